import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAccount,
  demoAnswerSaves,
  demoCall,
  demoTestRecord,
  demoFault,
  endTest,
  newTestFields,
  openSideMenu,
  openTest,
  resumeFromPreviousTests,
  secondsOf,
  signInAtHome,
  testQuestion,
  testTools,
} from './helpers';

// The untimed test of 150 copies: a single choice (1101), a multiple choice (1102), an order (1103), a fill-in
// (1104), a single choice with a picture (1105), ...
const untimedTest = '/test-screen/NjAwMg==/MTEwMQ==';
const untimedTestId = 6002;
// The tutor test of the 21 fixtures, from 1001 on.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';
const tutorTestId = 6003;

const next = (page: Page) => testTools(page).getByRole('button', { name: 'Next', exact: true });
/** Failures the app reported on purpose; the tests check what the user sees instead. */
const unexpected = (errors: string[]) => errors.filter((e) => !/Failed to load resource|Failed to fetch/.test(e));

test('answers given while the connection is down all reach the stand-in once it is back, in order and once each', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, untimedTest);
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  await question.getByRole('radio').first().check();
  await expect.poll(() => demoAnswerSaves(page, untimedTestId)).toHaveLength(1);

  // The connection drops: the app says so, and every answer stays on the screen.
  await page.context().setOffline(true);
  await next(page).click();
  const boxes = question.getByRole('checkbox');
  await boxes.nth(0).check();
  await boxes.nth(2).check();
  await next(page).click();
  await next(page).click();
  const figure = question.getByRole('textbox', { name: 'Answer' });
  await figure.fill('125');
  await expect(page.getByText(/answers? could not be saved\. Check your internet connection\./)).toBeVisible();
  await attachScreenshot(page, testInfo, `answers-waiting-${testInfo.project.name}`);
  await expect(figure).toHaveValue('125');
  expect(await demoAnswerSaves(page, untimedTestId)).toHaveLength(1);

  // The connection returns; one more answer, and the waiting ones go out before it.
  await page.context().setOffline(false);
  await next(page).click();
  await question.getByRole('radio').first().check();
  await expect.poll(async () => (await demoAnswerSaves(page, untimedTestId)).length).toBe(4);
  const saves = await demoAnswerSaves(page, untimedTestId);
  expect(saves.map((save) => save.question_id)).toEqual([1101, 1102, 1104, 1105]);
  expect((saves[1]!.answer_ids as unknown[]).length).toBe(2);
  expect(saves[2]!.answer).toBe('125');
  // Nothing more is sent once everything is saved.
  await page.waitForTimeout(6000);
  expect(await demoAnswerSaves(page, untimedTestId)).toHaveLength(4);

  // Back on the second question, its answer is as it was given.
  for (let i = 0; i < 3; i++) await testTools(page).getByRole('button', { name: 'Prev', exact: true }).click();
  await expect(boxes.nth(0)).toBeChecked();
  await expect(boxes.nth(2)).toBeChecked();
  expect(unexpected(errors)).toEqual([]);
});

test('a test completed in another tab: the answers given here are refused, and the page leaves for the score', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, untimedTest);
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  // The other tab ends the test on the stand-in.
  await demoCall(page, 'POST', 'v2/complete-test', { test_id: untimedTestId, answer_selections: [] });

  await question.getByRole('radio').first().check();
  await next(page).click();
  await question.getByRole('checkbox').first().check();
  await expect(page.getByText('This test was completed elsewhere. Your latest answers were not saved.')).toBeVisible();
  await expect(question).toBeHidden();
  await expect(page.getByText(`Test - ${untimedTestId}`)).toBeVisible();
  await attachScreenshot(page, testInfo, `completed-elsewhere-${testInfo.project.name}`);
  expect(await demoAnswerSaves(page, untimedTestId)).toEqual([]);
  expect(unexpected(errors).filter((e) => !e.includes('status of 422'))).toEqual([]);
});

test('a save the server refuses stays on screen, is retried, and the test is not ended on it without asking', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, tutorTest);
  const question = testQuestion(page);
  const withhold = question.getByRole('radio', { name: /^B\. Withhold the digoxin/ });
  await expect(withhold).toBeVisible();

  await demoFault(page, { path: 'v2/select-answer', fault: '500' });
  await withhold.check();
  await expect(page.getByText('Something went wrong. Try Again Later').first()).toBeVisible();
  // The retry fails too: the user is told, and the answer stays.
  await expect(page.getByText('One answer could not be saved. Check your internet connection.')).toBeVisible();
  await expect(withhold).toBeChecked();

  // Ending the test tries the save again and asks, rather than ending on an answer the server never saw.
  await endTest(page);
  const unsaved = page.getByRole('dialog').filter({ hasText: 'Answers not saved' });
  await expect(unsaved).toContainText('One answer could not be saved.');
  await attachScreenshot(page, testInfo, `answers-not-saved-${testInfo.project.name}`);
  expect(await demoAnswerSaves(page, tutorTestId)).toEqual([]);

  // The server takes saves again: "TRY AGAIN" saves the answer, then ends the test.
  await demoFault(page, { clear: true });
  await unsaved.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('Test - 6003')).toBeVisible();
  const saves = await demoAnswerSaves(page, tutorTestId);
  expect(saves.map((save) => save.question_id)).toEqual([1001]);
  expect(unexpected(errors)).toEqual([]);
});

test('a tutor submission shows the question scored only once the server has it', async ({ page }) => {
  const errors = collectErrors(page);
  await openTest(page, tutorTest);
  const question = testQuestion(page);
  const withhold = question.getByRole('radio', { name: /^B\. Withhold the digoxin/ });
  const submit = page.getByRole('button', { name: 'SUBMIT ANSWER' });
  const scored = question.getByRole('img', { name: 'Correct answer', exact: true });
  await withhold.check();

  // The connection drops on the submission: the question stays open with its answer.
  await demoFault(page, { path: 'v2/submit-answer', fault: 'drop', times: 1 });
  await submit.click();
  await expect(page.getByText('Check your internet connection').first()).toBeVisible();
  await expect(submit).toBeVisible();
  await expect(scored).toHaveCount(0);
  await expect(withhold).toBeEnabled();
  await expect(withhold).toBeChecked();

  // A slow server: nothing is scored while the submission is on its way.
  await demoFault(page, { path: 'v2/submit-answer', fault: 'wait', wait_ms: 3000, times: 1 });
  await submit.click();
  await page.waitForTimeout(1500);
  await expect(scored).toHaveCount(0);
  await expect(submit).toBeHidden();
  await expect(scored).toHaveCount(1);
  await expect(withhold).toBeDisabled();
  expect(unexpected(errors)).toEqual([]);
});

/**
 * Answers, strikes out and types on the first questions of the untimed test, ending on the fifth, and gives the
 * check that all of it is back after the test was reopened there.
 */
async function answerUntimedTest(page: Page): Promise<() => Promise<void>> {
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  await question.getByRole('radio').first().check();
  await question.getByRole('button', { name: 'Strike out option B' }).click();
  await next(page).click();
  await question.getByRole('checkbox').nth(0).check();
  await question.getByRole('checkbox').nth(2).check();
  await next(page).click();
  await next(page).click();
  await question.getByRole('textbox', { name: 'Answer' }).fill('125');
  // Some time on the fourth question, reported as the test moves on.
  await page.waitForTimeout(3000);
  await next(page).click();
  await expect(question.getByRole('radio').first()).toBeVisible();
  const fifth = (await question.textContent()) ?? '';
  const prev = testTools(page).getByRole('button', { name: 'Prev', exact: true });
  return async () => {
    await expect(question).toHaveText(fifth);
    await prev.click();
    await expect(question.getByRole('textbox', { name: 'Answer' })).toHaveValue('125');
    await prev.click();
    await prev.click();
    await expect(question.getByRole('checkbox').nth(0)).toBeChecked();
    await expect(question.getByRole('checkbox').nth(2)).toBeChecked();
    await expect(question.getByRole('checkbox').nth(1)).not.toBeChecked();
    await prev.click();
    await expect(question.getByRole('radio').first()).toBeChecked();
    await expect(question.getByRole('button', { name: 'Strike out option B' })).toHaveAttribute('aria-pressed', 'true');
  };
}

for (const leaving of ['paused', 'reloaded'] as const) {
  test(`a test ${leaving} mid-way resumes from the Previous Test tab with its answers, strikes, question and time`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openTest(page, untimedTest);
    const restored = await answerUntimedTest(page);
    await page.waitForTimeout(2000);

    if (leaving === 'paused') {
      await page.goBack();
      await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
      await expect(testQuestion(page)).toBeHidden();
    } else {
      // The browser reopens the address, the test at the question shown; a phone's app restarts at its root.
      const shown = (await testQuestion(page).textContent()) ?? '';
      await page.reload();
      await expect(testQuestion(page)).toHaveText(shown);
      await page.goto('/');
    }
    await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
    const kept = await demoTestRecord(page, untimedTestId);
    expect(kept.last_active_question_id).toBe(1105);
    // The time counted on the device reached the stand-in: 3 s on the fourth question, 2 s more on the fifth
    // when paused (a reload cuts those short); a second of slack for the clock's ticks.
    expect(secondsOf(kept.time_spent_on_test)).toBeGreaterThanOrEqual(leaving === 'paused' ? 4 : 2);

    await resumeFromPreviousTests(page, untimedTestId);
    await restored();
    await attachScreenshot(page, testInfo, `resumed-after-${leaving}-${testInfo.project.name}`);
    expect(unexpected(errors)).toEqual([]);
  });
}

/** Answers the first two questions of the untimed test, each save seen by the stand-in. */
async function answerFirstTwo(page: Page) {
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  await question.getByRole('radio').first().check();
  await next(page).click();
  await question.getByRole('checkbox').nth(1).check();
  await expect.poll(() => demoAnswerSaves(page, untimedTestId)).toHaveLength(2);
  return async () => {
    await expect(question.getByRole('checkbox').nth(1)).toBeChecked();
    await testTools(page).getByRole('button', { name: 'Prev', exact: true }).click();
    await expect(question.getByRole('radio').first()).toBeChecked();
  };
}

/** Two answers in the untimed test, then a Next whose report the server answers 503 once: the maintenance screen. */
async function maintenanceMidTest(page: Page) {
  await openTest(page, untimedTest);
  const restored = await answerFirstTwo(page);
  await demoFault(page, { path: 'v2/update/question-time', fault: '503', times: 1 });
  await next(page).click();
  await expect(page.getByText('WE ARE UNDER MAINTENANCE')).toBeVisible();
  return restored;
}

test('maintenance mid-test: the maintenance screen, and after a reload the test resumes where it was', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const restored = await maintenanceMidTest(page);
  await attachScreenshot(page, testInfo, `maintenance-mid-test-${testInfo.project.name}`);

  // The server is back; the page is loaded again at the app's root.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await resumeFromPreviousTests(page, untimedTestId);
  await restored();
  expect(unexpected(errors).filter((e) => !e.includes('status of 503'))).toEqual([]);
});

test('maintenance mid-test: RELOAD PAGE, the server back, returns the signed-in user to the home and the test', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const restored = await maintenanceMidTest(page);
  await expect(testQuestion(page)).toHaveCount(0);

  // The fault was for one request only: the server answers again, and the session is kept.
  await page.getByRole('button', { name: 'RELOAD PAGE' }).click();
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await expect(page.getByText('WE ARE UNDER MAINTENANCE')).toHaveCount(0);
  await expect(page.getByLabel('Enter Email')).toHaveCount(0);
  await attachScreenshot(page, testInfo, `maintenance-reloaded-${testInfo.project.name}`);
  await resumeFromPreviousTests(page, untimedTestId);
  await restored();
  expect(await demoAnswerSaves(page, untimedTestId)).toHaveLength(2);
  expect(unexpected(errors).filter((e) => !e.includes('status of 503'))).toEqual([]);
});

test('a session ended mid-test leads to the login; signed in again, the test resumes with its saved answers', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openTest(page, untimedTest);
  const restored = await answerFirstTwo(page);

  await demoFault(page, { path: 'v2/update/question-time', fault: '401', times: 1 });
  await next(page).click();
  await expect(page.getByLabel('Enter Email')).toBeVisible();

  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await resumeFromPreviousTests(page, untimedTestId);
  await restored();
  expect(await demoAnswerSaves(page, untimedTestId)).toHaveLength(2);
  expect(unexpected(errors).filter((e) => !e.includes('status of 401'))).toEqual([]);
});

test('time running out while offline: the completion is retried and the result shows only once the server has it', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInAtHome(page);
  // A new timed test of five questions, its clock nearly run down.
  const created = await demoCall(
    page,
    'POST',
    'v2/create/test',
    newTestFields({ test_mode: 'timed', no_of_questions: 5 }),
  );
  const testId = (created.test as { id: number }).id;
  const launched = (await demoTestRecord(page, testId)).questions as { id: number }[];
  const first = launched[0]!.id;
  await demoCall(page, 'POST', 'v2/update/question-time', {
    test_id: testId,
    question_id: first,
    test_spent_time: '00:00:08',
    question_spent_time: '0',
    last_active_question: first,
  });
  await page.goto(`/test-screen/${btoa(String(testId))}/${btoa(String(first))}`);
  const question = testQuestion(page);
  await expect(question).toBeVisible();

  // The connection drops before the clock runs out: the completion fails, and the test is not shown finished.
  await demoFault(page, { path: 'v2/*', fault: 'drop' });
  const failed = page.getByRole('dialog').filter({ hasText: 'Your test could not be completed.' });
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Your Time is up!');
  await attachScreenshot(page, testInfo, `time-up-offline-${testInfo.project.name}`);
  await failed.getByRole('button', { name: 'RETRY' }).click();
  await expect(failed).toBeVisible();
  await expect(page.getByText('Test is completed')).toHaveCount(0);
  await demoFault(page, { clear: true });
  expect((await demoTestRecord(page, testId)).is_completed).toBe(0);

  // Back online, the retry completes it; only then does the result open.
  await failed.getByRole('button', { name: 'RETRY' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Test is completed' });
  await expect(done).toBeVisible();
  expect((await demoTestRecord(page, testId)).is_completed).toBe(1);
  await done.getByRole('button', { name: 'VIEW RESULTS' }).click();
  await expect(page.getByText(`Test - ${testId}`)).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('a page whose code cannot be fetched offline says to check the connection, and Retry opens it once back', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  await expect(page.getByText('Check your internet connection and tap Retry.')).toBeVisible();
  await attachScreenshot(page, testInfo, `page-offline-${testInfo.project.name}`);

  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /^ORD-100019\b/ })).toBeVisible();
  // The failed fetches are reported; nothing else went wrong.
  expect(unexpected(errors).filter((e) => !/Unable to preload CSS/.test(e))).toEqual([]);
});
