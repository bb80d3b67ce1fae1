import { expect, test, type Page } from '@playwright/test';
import {
  clockSeconds,
  closeStartupSheetsWhenShown,
  collectErrors,
  confirmLeavingPage,
  demoAnswerSaves,
  demoFault,
  demoTestRecord,
  openQuestionBank,
  openTest,
  secondsOf,
  testQuestion,
  testTools,
  unsavedAnswersMark,
} from './helpers';

// The untimed test of 150 copies: a single choice (1101), then a multiple choice (1102).
const untimedTest = '/test-screen/NjAwMg==/MTEwMQ==';
const untimedTestId = 6002;

const next = (page: Page) => testTools(page).getByRole('button', { name: 'Next', exact: true });
const prev = (page: Page) => testTools(page).getByRole('button', { name: 'Prev', exact: true });
/** Failures the tests cause on purpose; they check what the user sees instead. */
const unexpected = (errors: string[]) => errors.filter((e) => !/Failed to load resource|Failed to fetch/.test(e));

/** Chooses the first option of the first question and two options of the second, ending on the second. */
async function answerFirstTwo(page: Page) {
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  await question.getByRole('radio').first().check();
  await next(page).click();
  await question.getByRole('checkbox').nth(0).check();
  await question.getByRole('checkbox').nth(2).check();
}

/** Both answers are on screen, read from the second question back to the first. */
async function expectAnswersShown(page: Page) {
  const question = testQuestion(page);
  await expect(question.getByRole('checkbox').nth(0)).toBeChecked();
  await expect(question.getByRole('checkbox').nth(2)).toBeChecked();
  await expect(question.getByRole('checkbox').nth(1)).not.toBeChecked();
  await prev(page).click();
  await expect(question.getByRole('radio').first()).toBeChecked();
}

/**
 * The stand-in holds both answers (the latest save of each question), and the mark went only once it did: no
 * answer counted as saved before the server had it.
 */
async function expectAnswersSaved(page: Page) {
  await expect(unsavedAnswersMark(page)).toHaveCount(0);
  const saves = await demoAnswerSaves(page, untimedTestId);
  const latest = new Map(saves.map((save) => [save.question_id, save]));
  expect(typeof latest.get(1101)?.answer_id).toBe('number');
  expect((latest.get(1102)?.answer_ids as unknown[] | undefined)?.length).toBe(2);
}

test('saves failing, then a reload: the test reopens at the question shown with both answers, then saves them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const leaving = confirmLeavingPage(page);
  await openTest(page, untimedTest);
  await demoFault(page, { path: 'v2/select-answer', fault: '500' });
  await answerFirstTwo(page);
  await expect(unsavedAnswersMark(page)).toHaveText('2 answers not saved yet');
  expect(await demoAnswerSaves(page, untimedTestId)).toEqual([]);

  await page.reload();
  expect(leaving.asked).toBe(1);
  await demoFault(page, { clear: true });
  await expectAnswersShown(page);
  await expectAnswersSaved(page);
  expect(unexpected(errors)).toEqual([]);
});

test('saves in flight at a reload: both answers are back and reach the stand-in', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const leaving = confirmLeavingPage(page);
  await openTest(page, untimedTest);
  await demoFault(page, { path: 'v2/select-answer', fault: 'wait', wait_ms: 10_000 });
  await answerFirstTwo(page);
  await expect(unsavedAnswersMark(page)).toHaveText('2 answers not saved yet');

  await page.reload();
  expect(leaving.asked).toBe(1);
  await demoFault(page, { clear: true });
  await expectAnswersShown(page);
  await expectAnswersSaved(page);
  expect(unexpected(errors)).toEqual([]);
});

test('the tab closed offline and the test reopened later: both answers are back and reach the stand-in', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openTest(page, untimedTest);
  await expect(testQuestion(page).getByRole('radio').first()).toBeVisible();
  await context.setOffline(true);
  await answerFirstTwo(page);
  await expect(unsavedAnswersMark(page)).toHaveText('2 answers not saved yet');
  await page.close();
  await context.setOffline(false);

  // Later, online again, the test is opened from the app rather than by its address.
  const later = await context.newPage();
  const errors = collectErrors(later);
  await closeStartupSheetsWhenShown(later);
  await later.goto('/');
  await expect(later.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  // The server had no answer of it; whether the card offers to start or to resume depends on what else got there.
  await openQuestionBank(later);
  await later.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  const card = later.getByRole('listitem', { name: `Test ID - ${untimedTestId}` });
  await card.click();
  await card.getByRole('button', { name: /^(Start|Resume) Test$/ }).click();
  const question = testQuestion(later);
  // What the closing page sent as it went may still get through once the network is back (the browser finishes
  // such requests after the page is gone), so the test can go on at the second question, where it was left.
  await expect(question.getByRole('radio').or(question.getByRole('checkbox')).first()).toBeVisible();
  if ((await question.getByRole('checkbox').count()) > 0) await prev(later).click();
  await expect(question.getByRole('radio').first()).toBeChecked();
  await next(later).click();
  await expectAnswersShown(later);
  await expectAnswersSaved(later);
  expect(unexpected(errors)).toEqual([]);
});

test('the network back and a reload within a second: both answers are back and reach the stand-in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  confirmLeavingPage(page);
  await openTest(page, untimedTest);
  await demoFault(page, { path: 'v2/select-answer', fault: 'drop' });
  await answerFirstTwo(page);
  await expect(unsavedAnswersMark(page)).toHaveText('2 answers not saved yet');

  await demoFault(page, { clear: true });
  await page.reload();
  await expectAnswersShown(page);
  await expectAnswersSaved(page);
  expect(unexpected(errors)).toEqual([]);
});

test('question time counted while its reports fail, then a reload: the clock goes on from it, and the stand-in gets it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openTest(page, untimedTest);
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  await demoFault(page, { path: 'v2/update/question-time', fault: '500' });
  await page.waitForTimeout(5000);
  await next(page).click();
  await expect(question.getByRole('checkbox').first()).toBeVisible();
  const counted = await clockSeconds(page);
  expect(counted).toBeGreaterThanOrEqual(5);

  // The stand-in never took a time: without what the device kept, the clock would start again from nothing.
  await expect(page).toHaveURL(/\/MTEwMg==$/);
  await page.reload();
  await demoFault(page, { clear: true });
  await expect(question.getByRole('checkbox').first()).toBeVisible();
  expect(await clockSeconds(page)).toBeGreaterThanOrEqual(counted - 1);
  await expect
    .poll(async () => {
      const kept = await demoTestRecord(page, untimedTestId);
      const first = (kept.questions as { id: number; pivot: { time_spent_on_question: number } }[]).find(
        (entry) => entry.id === 1101,
      );
      return [secondsOf(kept.time_spent_on_test) >= counted - 1, (first?.pivot.time_spent_on_question ?? 0) >= 5];
    })
    .toEqual([true, true]);
  expect(unexpected(errors).filter((e) => !e.includes('status of 500'))).toEqual([]);
});
