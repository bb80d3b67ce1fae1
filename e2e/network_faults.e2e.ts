import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAnswerSaves,
  demoFault,
  openTest,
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

/** Moves on and waits for the question with this text. */
async function moveTo(page: Page, text: string | RegExp) {
  await next(page).click();
  await expect(testQuestion(page)).toContainText(text);
}

test('answers given while the connection is down all reach the stand-in once it is back, in order and once each', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openTest(page, untimedTest);
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible({ timeout: 15_000 });
  await question.getByRole('radio').first().check();
  await expect.poll(() => demoAnswerSaves(page, untimedTestId)).toHaveLength(1);

  // The connection drops: the app says so, and every answer stays on the screen.
  await demoFault(page, { path: 'v2/*', fault: 'drop' });
  await next(page).click();
  const boxes = question.getByRole('checkbox');
  await boxes.nth(0).check();
  await boxes.nth(2).check();
  await expect(page.getByText('Check your internet connection').first()).toBeVisible();
  await next(page).click();
  await next(page).click();
  const figure = question.getByRole('textbox', { name: 'Answer' });
  await figure.fill('125');
  await expect(page.getByText(/answers? could not be saved\. Check your internet connection\./)).toBeVisible({
    timeout: 10_000,
  });
  await attachScreenshot(page, testInfo, `answers-waiting-${testInfo.project.name}`);
  await expect(figure).toHaveValue('125');
  expect(await demoAnswerSaves(page, untimedTestId)).toHaveLength(1);

  // The connection returns; one more answer, and the waiting ones go out before it.
  await demoFault(page, { clear: true });
  await next(page).click();
  await question.getByRole('radio').first().check();
  await expect.poll(async () => (await demoAnswerSaves(page, untimedTestId)).length, { timeout: 15_000 }).toBe(4);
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
