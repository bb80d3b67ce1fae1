/*
 * Takes an opening of the test screen to an address and back: the address is built from a test id
 * and a question id, and the deep link handler turns it into arguments again. What the address has
 * no room for is kept per test in sessionStorage and joined to the parsed ids. A reload in the
 * same tab therefore gets the full opening, while another test, or an entry that cannot be read,
 * gets the two ids alone.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { openTestScreen, setUpTestScreenSuite, testQuestionJson } from '../../../test/helpers';
import { parseDeepLink } from '../../authentication/deep_link_handler';
import { TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import { keepTestOpening } from '../../navigation/test_screen_opening';
import { testScreenAddress } from './test_screen_address';

setUpTestScreenSuite();

// Kept openings live in sessionStorage, so one left by an earlier test would turn up in the
// arguments parsed here.
beforeEach(() => sessionStorage.clear());

/** What a reload of the tab at `address` hands to the test screen. */
const reopened = (address: string) =>
  parseDeepLink(new URL(address, 'https://app.example.com'), undefined)?.argument;

it.each([
  [5, 7, '/test-screen/NQ==/Nw=='],
  [6002, 1105, '/test-screen/NjAwMg==/MTEwNQ=='],
  [6003, 1021, '/test-screen/NjAwMw==/MTAyMQ=='],
])('test %i at question %i has the address %s, which opens it there again', (testId, questionId, address) => {
  expect(testScreenAddress(testId, questionId)).toBe(address);
  expect(parseDeepLink(new URL(address, 'https://app.example.com'), undefined)).toEqual({
    route: '/launchTest',
    argument: new TestScreenArgs({ testId, isSampleTest: false, questionId }),
    rereadUser: false,
  });
});

it('a reload of the test screen opens the test with what it was opened with, at the question shown', async () => {
  const opening = {
    extraMinutes: 15,
    isSampleTest: true,
    activeProductId: 101,
    previousScreen: TestPreviousScreenEnum.performanceReview,
  };
  server.use(http.get(api('v1/test/notes'), () => HttpResponse.json({ status: true, notes: [] })));
  const { navigator } = await openTestScreen({ test_mode: 'timed' }, [testQuestionJson('single_choice', { id: 4321 })], opening);
  // The page's address; a reload hands it to the link handler.
  await waitFor(() => expect(navigator.address).toBe(testScreenAddress(900, 4321)));

  expect(reopened(navigator.address!)).toEqual(new TestScreenArgs({ testId: 900, questionId: 4321, ...opening }));
  // What was kept for test 900 is not another test's: a link to that one in the same tab opens it as a link.
  expect(reopened(testScreenAddress(901, 7))).toEqual(new TestScreenArgs({ testId: 901, questionId: 7 }));
});

it('an address whose kept opening cannot be read opens the test as a link does', () => {
  keepTestOpening(new TestScreenArgs({ testId: 5, extraMinutes: 15, isSampleTest: true }));
  // No JSON, JSON of the wrong shape, and a field of the wrong type. In the last the 15 extra
  // minutes are well formed but dropped too: one bad field discards the whole opening.
  for (const bad of ['not JSON', '[]', '{"isSampleTest":"yes","extraMinutes":15}']) {
    // Overwriting a key that exists leaves the number of keys as it was, so the walk by index
    // needs no key name.
    for (let i = 0; i < sessionStorage.length; i += 1) sessionStorage.setItem(sessionStorage.key(i)!, bad);
    expect(reopened('/test-screen/NQ==/Nw==')).toEqual(new TestScreenArgs({ testId: 5, questionId: 7 }));
  }
});
