/*
 * Runs the course page through its real route against a mocked server, replacing the exams reply
 * where a test needs a special one. It covers how cards get their texts and pictures, which exam
 * of a reply counts, which replies are failed loads, and the trip to a description and back. The
 * helpers wait for the list before reading its cards, since the page loads its code and data
 * asynchronously.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { exams } from '../../../demo_api/data/catalogue';
import { server } from '../../../demo_api/node';
import * as toastAdapter from '../../platform/toast';
import { settings } from '../../settings';
import { openRoute, stubLayoutObservers, wholeLoad } from '../../../test/course_test_support';

const courses = () => screen.findByRole('list', { name: 'Courses' }, wholeLoad);
/**
 * Looks up the list afresh on each call, so after a reload it returns the current cards rather
 * than detached ones.
 */
const cards = async () => within(await courses()).getAllByRole('article');

// Loads both screens' modules beforehand, so the first test to open a route does not spend its
// waiting time on the imports.
beforeAll(() => Promise.all([import('./course_screen'), import('../course_description/course_description_screen')]));

beforeEach(() => {
  stubLayoutObservers();
  // Replaces the toast with an empty function, so no test shows one.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('CourseScreen', () => {
  it('gives the first card its own pitch and picture and every other card the second ones', async () => {
    // Renames the courses to Course 0 and Course 1, which proves that pitch and picture follow the
    // position and not the name.
    const renamed = {
      ...exams[0],
      sub_exams: exams[0]!.sub_exams.map((s, i) => ({ ...s, sub_exam_name: `Course ${i}` })),
    };
    server.use(http.get(api('v1/exams/all'), () => HttpResponse.json({ status: true, exams: [renamed] })));
    await openRoute('/course');
    const [first, second] = await cards();
    expect(first).toHaveAccessibleName('Course 0');
    expect(first).toHaveTextContent("Master the NCLEX with Orvane's 3-Step approach for exam success");
    expect(within(first!).getByAltText('Course 0')).toHaveAttribute(
      'src',
      `${settings.contentImageBaseUrl}storage/course-description/nurse_rn.png`,
    );
    expect(second).toHaveTextContent(
      "Elevate your exam results with Orvane's clear three-step approach for effective learning",
    );
    expect(within(second!).getByAltText('Course 1')).toHaveAttribute('src', expect.stringMatching(/nurse_pn\.png$/));
    expect(
      within(second!)
        .getAllByRole('listitem')
        .map((pill) => pill.textContent),
    ).toEqual(['Exclusive 3-Day Live Review', 'Experience Teaching Approach', 'Readiness Assessments + CAT']);
  });

  it('shows the sub-exams of the last exam 3 of the reply', async () => {
    // Both exams share the same id, as the second is a copy of the first with one sub-exam. The
    // later one wins, so just one card remains.
    const later = { ...exams[0], sub_exams: [exams[0]!.sub_exams[1]] };
    server.use(http.get(api('v1/exams/all'), () => HttpResponse.json({ status: true, exams: [exams[0], later] })));
    await openRoute('/course');
    expect((await cards()).map((card) => card.getAttribute('aria-label'))).toEqual(['NCLEX-PN']);
  });

  it.each([
    ['no exams', { status: true }],
    ['no exam 3', { status: true, exams: [{ id: 4, sub_exams: [] }] }],
    ['an exam 3 without its courses', { status: true, exams: [{ id: 3 }] }],
    ['no success', { exams: [{ id: 3, sub_exams: [{ id: 7, sub_exam_name: 'NCLEX-RN' }] }] }],
  ])('takes a reply with %s for a failed load, whose retry brings the list', async (_, body) => {
    // Answers a single request; the retry then falls through to the demo handlers, which bring the
    // two courses.
    server.use(http.get(api('v1/exams/all'), () => HttpResponse.json(body), { once: true }));
    const { user } = await openRoute('/course');
    await user.click(await screen.findByRole('button', { name: 'Retry' }, wholeLoad));
    expect(await cards()).toHaveLength(2);
  });

  it('offers a retry after a failed load, which brings the list', async () => {
    server.use(
      http.get(api('v1/exams/all'), () => HttpResponse.json({ status: false, error: 'Exams are resting.' }), {
        once: true,
      }),
    );
    const { user } = await openRoute('/course');
    await user.click(await screen.findByRole('button', { name: 'Retry' }, wholeLoad));
    expect(await cards()).toHaveLength(2);
  });

  it('opens the description of a card and loads the list again on the way back', async () => {
    const requests: string[] = [];
    // Records the path of each request from here on, so it has to be in place before the route
    // opens and sends the first one.
    server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
    const { user, courseDescription } = await openRoute('/course');
    const pn = (await cards())[1]!;
    await user.click(within(pn).getByRole('button', { name: 'Explore Now' }));
    await screen.findByRole('tab', { name: 'Combos' }, wholeLoad);
    expect(courseDescription.state.view.subExam?.subExamName).toBe('NCLEX-PN');
    expect(courseDescription.state.view.exam?.id).toBe(3);
    // The description was given its exam and sub-exam: it does not ask for the exams again.
    expect(requests.filter((path) => path.endsWith('v1/exams/all'))).toHaveLength(1);

    // The last Back button in the document is taken, as more than one can be present at a time.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The second request comes from the card, which loads the list again once the pushed route has
    // ended.
    await waitFor(() => expect(requests.filter((path) => path.endsWith('v1/exams/all'))).toHaveLength(2), wholeLoad);
    expect(await cards()).toHaveLength(2);
    // The server is shared by the tests, so the listener is taken off again.
    server.events.removeAllListeners();
  });
});
