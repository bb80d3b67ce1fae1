import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  openTest,
  resumeFromPreviousTests,
  signIn,
  standIn,
  testQuestion,
  testTools,
  type Json,
} from './helpers';

// The seeded tutor test of every question type, opened at its first question.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';
/** The fewest items after which the stand-in may end a baseline assessment. */
const baselineMinimum = 12;

const next = (page: Page) => testTools(page).getByRole('button', { name: 'Next' });

const openSettings = async (page: Page) => {
  await page.getByRole('button', { name: 'Settings' }).click();
  const dialog = page.getByRole('group', { name: 'Settings' });
  await expect(dialog).toBeVisible();
  return dialog;
};

const closeSettings = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('group', { name: 'Settings' })).toHaveCount(0);
};

test('a baseline assessment taken to its end in the test screen shows its completion, then its report', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  // Begun through the stand-in and left one short of its minimum length, so the screen takes it to its end.
  const call = standIn(page);
  const created = await call('POST', 'v2/create/test', { active_product_id: 101, is_bla: true });
  expect(created.status).toBe(200);
  const testId = (created.body.test as Json).id as number;
  const launched = (await call('POST', 'v2/launch/test', { test_id: testId, page: 1 })).body.test as Json;
  let current = (launched.questions as Json[]).at(-1)!;
  for (let served = 1; served < baselineMinimum; served++) {
    const reply = await call('POST', 'v2/update/question-time', {
      test_id: testId,
      question_id: current.id,
      test_spent_time: '00:01:00',
      question_spent_time: '30',
      is_omitted: 1,
    });
    expect(reply.body.is_completed).toBeFalsy();
    current = reply.body.questions as Json;
  }

  await resumeFromPreviousTests(page, testId);
  await expect(page.getByText(`QID - ${current.id as number}`)).toBeVisible();
  // An adaptive test goes forward only: Next submits, and the first unanswered item asks.
  await expect(testTools(page).getByRole('button', { name: 'Prev' })).toHaveCount(0);
  await next(page).click();
  const omitted = page.getByRole('dialog').filter({ hasText: 'No answer selected!' });
  await omitted.getByRole('checkbox', { name: "Don't show this again" }).check();
  await omitted.getByRole('button', { name: 'YES' }).click();

  const completed = page.getByRole('dialog').filter({ hasText: 'Your test has been completed' });
  const qid = page.getByText(/^QID - \d+$/);
  // Each item is passed over with Next until the stand-in's rules end the assessment (30 items at most).
  let shown = `QID - ${current.id as number}`;
  for (let served = baselineMinimum; ; served++) {
    await expect(completed.or(qid.filter({ hasNotText: new RegExp(`^${shown}$`) }))).toBeVisible();
    if (await completed.isVisible()) break;
    expect(served).toBeLessThan(30);
    shown = await qid.innerText();
    await next(page).click();
  }
  await expect(completed).toContainText("Discover the outcome of the completed test by clicking 'View Results.'");
  await attachScreenshot(page, testInfo, `baseline-completed-${testInfo.project.name}`);
  // The finished assessment cannot be gone back into.
  await page.keyboard.press('Escape');
  await expect(completed).toBeVisible();

  await completed.getByRole('button', { name: 'View results' }).click();
  await expect(completed).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Performance report' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'Performance report' }).getByRole('heading', { name: 'Performance Results' }),
  ).toBeVisible();
  await expect(testQuestion(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the settings change the text size both ways and switch the question before an unanswered submission', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, tutorTest);
  // Read through the page itself: an open dialog hides the question from the accessibility tree.
  const text = page.locator('section[aria-label="Question"] p').first();
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('font-size', '14px');

  // Reset goes back to the first size from any step; smaller stops at its limit.
  const dialog = await openSettings(page);
  for (let step = 0; step < 3; step++) await dialog.getByRole('button', { name: 'Larger text' }).click();
  await expect(text).toHaveCSS('font-size', '20px');
  await dialog.getByRole('button', { name: 'Reset text size' }).click();
  await expect(text).toHaveCSS('font-size', '14px');
  await dialog.getByRole('button', { name: 'Smaller text' }).click();
  await expect(text).toHaveCSS('font-size', '12px');
  await dialog.getByRole('button', { name: 'Smaller text' }).click();
  await expect(text).toHaveCSS('font-size', '12px');
  await attachScreenshot(page, testInfo, `settings-smaller-${testInfo.project.name}`);

  // Switched off, an unanswered question is submitted, as omitted, without asking.
  const omission = dialog.getByRole('switch', { name: 'Confirm Answer Omisson' });
  await expect(omission).toHaveAttribute('aria-checked', 'true');
  await omission.click();
  await expect(omission).toHaveAttribute('aria-checked', 'false');
  await closeSettings(page);
  const submit = page.getByRole('button', { name: 'SUBMIT ANSWER' });
  const omittedReport = page.waitForRequest(
    (request) => request.url().includes('v2/update/question-time') && request.postDataJSON()?.is_omitted === 1,
  );
  await submit.click();
  await omittedReport;
  await expect(submit).toBeHidden();
  const asked = page.getByRole('dialog').filter({ hasText: 'No answer selected!' });
  await expect(asked).toHaveCount(0);
  await expect(text).toHaveCSS('font-size', '12px');

  // On again, the next unanswered question asks; NO keeps it open, and "Don't show this again" turns it off.
  await next(page).click();
  await expect(submit).toBeVisible();
  await openSettings(page);
  await expect(omission).toHaveAttribute('aria-checked', 'false');
  await omission.click();
  await expect(omission).toHaveAttribute('aria-checked', 'true');
  await closeSettings(page);
  await submit.click();
  await expect(asked).toBeVisible();
  await asked.getByRole('button', { name: 'NO' }).click();
  await expect(asked).toHaveCount(0);
  await expect(submit).toBeVisible();
  await submit.click();
  await asked.getByRole('checkbox', { name: "Don't show this again" }).check();
  await asked.getByRole('button', { name: 'YES' }).click();
  await expect(submit).toBeHidden();
  await openSettings(page);
  await expect(omission).toHaveAttribute('aria-checked', 'false');
  await closeSettings(page);
  expect(errors).toEqual([]);
});
