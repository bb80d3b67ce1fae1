/*
 * Drives the test screen through its less usual courses: an adaptive test taken until the server
 * ends it, a launch that fails twice before it loads, and an answer whose save keeps failing while
 * the user pauses, resumes and ends. A fault set with demoFault lasts until it is cleared, so the
 * place of those calls among the clicks decides what fails. Errors are collected from the start
 * and filtered through unexpected at the end, so failures caused on purpose do not count.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAnswerSaves,
  demoFault,
  demoTestRecord,
  endTest,
  newTestFields,
  openTest,
  resumeFromPreviousTests,
  signInAtHome,
  standIn,
  testQuestion,
  testTools,
  type Json,
} from './helpers';

// The tutor test of the 21 fixtures, from the single choice 1001 on.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';
const tutorTestId = 6003;

const next = (page: Page) => testTools(page).getByRole('button', { name: 'Next', exact: true });
/** Failures the tests cause on purpose; they check what the user sees instead. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|Failed to fetch|status of 500/.test(e));

/** The reply that decides what follows an adaptive question: its submission, or the report of its omission. */
const adaptiveReply = (response: Response) => {
  // A time report without the omission mark goes to the same address and is passed over, since its
  // reply is not the one that decides what follows. postDataJSON() may be null, hence the optional
  // access.
  const request = response.request();
  if (request.method() !== 'POST') return false;
  if (response.url().endsWith('/v2/submit-answer')) return true;
  return response.url().endsWith('/v2/update/question-time') && request.postDataJSON()?.is_omitted === 1;
};

test('an adaptive test taken to its end in the test screen: each next question from the server, then its verdict and ability graph', async ({
  page,
}, testInfo) => {
  test.slow();
  const errors = collectErrors(page);
  await signInAtHome(page);
  const created = await standIn(page)(
    'POST',
    'v2/create/test',
    newTestFields({ test_mode: 'timed', no_of_questions: 5, is_cat: 1 }),
  );
  expect(created.status).toBe(200);
  const testId = (created.body.test as Json).id as number;
  // Both parts of the address are Base64. The word start takes the place of a question id, as the
  // test has not read one yet.
  await page.goto(`/test-screen/${btoa(String(testId))}/${btoa('start')}`);
  const question = testQuestion(page);
  const qid = page.getByText(/^QID - \d+$/);
  await expect(qid).toBeVisible();

  // While it runs, an adaptive test can only be paused: the server decides when it ends.
  await page.goBack();
  const end = page.getByRole('dialog').filter({ hasText: 'You have chosen to end the test.' });
  await expect(end.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(end.getByRole('button', { name: 'Complete Test' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, `adaptive-end-dialog-${testInfo.project.name}`);
  await end.getByRole('button', { name: 'Cancel' }).click();
  // The loop below waits for any dialog, so one left open here would end its first wait at once.
  await expect(end).toHaveCount(0);
  await expect(question).toBeVisible();

  // A question with options gets its first one; anything else is passed over, asked about once.
  const omitted = page.getByRole('dialog').filter({ hasText: 'No answer selected!' });
  let verdict: Json | undefined;
  // Nine rounds leave room beyond the five questions asked for. If no verdict comes in them,
  // verdict stays undefined and the check after the loop fails.
  for (let served = 1; served <= 9; served++) {
    const shown = await qid.innerText();
    const choices = question.getByRole('radio').or(question.getByRole('checkbox'));
    // count() does not wait, so it relies on the question already being on screen; the QID is
    // waited for before each round.
    if ((await choices.count()) > 0) await choices.first().check();
    // Listening starts before the click so that a quick reply is not missed. The reply is awaited
    // further down, because a question without an answer may first be asked about.
    const reply = page.waitForResponse(adaptiveReply);
    await next(page).click();
    // The anchors make this compare the whole label: with QID - 10 shown, QID - 101 counts as
    // moved on.
    const moved = qid.filter({ hasNotText: new RegExp(`^${shown}$`) });
    // Three outcomes are possible: the omission question, the next question or the closing dialog.
    // isVisible() below does not wait, so one of them must be on screen first.
    await expect(omitted.or(moved).or(page.getByRole('dialog'))).toBeVisible();
    if (await omitted.isVisible()) {
      await omitted.getByRole('checkbox', { name: "Don't show this again" }).check();
      await omitted.getByRole('button', { name: 'YES' }).click();
    }
    const body = (await (await reply).json()) as Json;
    if (body.is_completed === true) {
      verdict = body;
      break;
    }
    // A reply naming question 1004 must bring up QID - 1004 before the next round reads the label,
    // or that round would start from the old one.
    await expect(qid).toHaveText(`QID - ${(body.questions as Json).id as number}`);
  }
  expect(verdict?.is_pass).toBe(false);

  const completed = page.getByRole('dialog').filter({ hasText: 'Oops! You have not passed the test.' });
  await expect(completed).toContainText('Better luck next time!');
  await attachScreenshot(page, testInfo, `adaptive-failed-${testInfo.project.name}`);
  await completed.getByRole('button', { name: 'VIEW RESULTS' }).click();
  await expect(completed).toHaveCount(0);
  const result = page.getByRole('region', { name: 'Adaptive test result' });
  await expect(result.getByText('Fail', { exact: true })).toBeVisible();
  await expect(result.getByRole('img', { name: 'Ability graph' }).locator('svg path').first()).toBeVisible();
  await expect(question).toHaveCount(0);
  expect((await demoTestRecord(page, testId)).is_completed).toBe(1);
  expect(unexpected(errors)).toEqual([]);
});

test('a test that fails to load says whether the server or the connection failed, and Refresh loads it once back', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await signInAtHome(page);
  await demoFault(page, { path: 'v2/launch/test', fault: '500' });
  await page.goto(tutorTest);
  await expect(page.getByText('The server could not send this test. Please try again in a while.')).toBeVisible();
  await expect(testQuestion(page)).toHaveCount(0);
  await attachScreenshot(page, testInfo, `load-server-fault-${testInfo.project.name}`);

  // Refreshed while the connection is down, the page says so instead.
  await demoFault(page, { clear: true });
  await demoFault(page, { path: 'v2/launch/test', fault: 'drop' });
  await refresh.click();
  await expect(page.getByText('You may not be connected with the internet.', { exact: false })).toBeVisible();
  // The first message has to go, so a page that merely adds the second one fails.
  await expect(page.getByText('The server could not send this test.', { exact: false })).toHaveCount(0);
  await attachScreenshot(page, testInfo, `load-no-connection-${testInfo.project.name}`);

  await demoFault(page, { clear: true });
  await refresh.click();
  await expect(testQuestion(page)).toContainText('digoxin');
  await expect(page.getByText('QID - 1001')).toBeVisible();
  await expect(refresh).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test('answers the server never took: pausing and ending ask, try again, and go on without them when told to', async ({
  page,
}, testInfo) => {
  test.slow();
  const errors = collectErrors(page);
  await openTest(page, tutorTest);
  const question = testQuestion(page);
  const withhold = question.getByRole('radio', { name: /^B\. Withhold the digoxin/ });
  await expect(withhold).toBeVisible();
  // Set once the question is on screen and before the choice, because choosing an option sends the
  // save at once.
  await demoFault(page, { path: 'v2/select-answer', fault: '500' });
  await withhold.check();
  await expect(page.getByText('One answer could not be saved. Check your internet connection.')).toBeVisible();

  // Pausing asks first; TRY AGAIN tries the save once more, and asks again when it fails.
  const unsaved = page.getByRole('dialog').filter({ hasText: 'Answers not saved' });
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
  await expect(unsaved).toContainText(
    'One answer could not be saved. Check your internet connection. Try again, or pause and answer again later.',
  );
  await attachScreenshot(page, testInfo, `pause-unsaved-${testInfo.project.name}`);
  const retried = page.waitForResponse((response) => response.url().endsWith('/v2/select-answer'));
  await unsaved.getByRole('button', { name: 'TRY AGAIN' }).click();
  // A 500 here shows that TRY AGAIN really sent the save again instead of only keeping the dialog
  // open.
  expect((await retried).status()).toBe(500);
  await expect(unsaved).toBeVisible();
  await unsaved.getByRole('button', { name: 'PAUSE ANYWAY' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  expect(await demoAnswerSaves(page, tutorTestId)).toEqual([]);

  // Resumed with the saves still failing; ending asks, and END ANYWAY ends the test without the answer.
  await resumeFromPreviousTests(page, tutorTestId);
  // The answer kept on the device is back on screen, and still unsaved.
  await expect(withhold).toBeChecked();
  await endTest(page);
  await expect(unsaved).toContainText('Try again, or end the test without them.');
  await unsaved.getByRole('button', { name: 'END ANYWAY' }).click();
  await expect(page.getByText('Test - 6003')).toBeVisible();
  await expect(question).toHaveCount(0);
  await attachScreenshot(page, testInfo, `ended-without-answer-${testInfo.project.name}`);
  await demoFault(page, { clear: true });
  const record = await demoTestRecord(page, tutorTestId);
  expect(record.is_completed).toBe(1);
  // Still empty: the test was completed without the kept answer slipping through later.
  expect(await demoAnswerSaves(page, tutorTestId)).toEqual([]);
  expect(unexpected(errors)).toEqual([]);
});
