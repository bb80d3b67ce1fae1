import { expect, test, type Page } from '@playwright/test';
import { collectErrors, endTest, openTest, testQuestion, testTools } from './helpers';

// The untimed test of 150 copies, opened at its first question (1101); its third is 1103.
const untimedTest = '/test-screen/NjAwMg==/MTEwMQ==';
const thirdQuestion = '/test-screen/NjAwMg==/MTEwMw==';

const next = (page: Page) => testTools(page).getByRole('button', { name: 'Next', exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the open test screen’s address follows the question, a reload reopens it there, and back leaves as before', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openTest(page, untimedTest);
  const question = testQuestion(page);
  await expect(question.getByRole('radio').first()).toBeVisible();
  const first = (await question.textContent()) ?? '';

  await next(page).click();
  await expect(question).not.toHaveText(first);
  await next(page).click();
  await expect.poll(() => pathOf(page)).toBe(thirdQuestion);
  const third = (await question.textContent()) ?? '';

  await page.reload();
  // The order list's drag instructions come with its later code, so the text read before may lack them.
  await expect(question).toContainText(third);
  expect(pathOf(page)).toBe(thirdQuestion);

  // Back on a running test asks as it always did; pausing leaves the test, and the address with it.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
  await expect(question).toBeHidden();
  await expect.poll(() => pathOf(page)).toBe('/');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await expect(question).toBeHidden();
  expect(errors).toEqual([]);
});

test('a test opened by its address and finished leaves no address behind, over reload after reload', async ({ page }) => {
  const errors = collectErrors(page);
  await openTest(page, '/test-screen/NjAwMw==/MTAwMQ==');
  await expect(testQuestion(page)).toContainText('digoxin');
  await endTest(page);
  await expect(page.getByText('Test - 6003')).toBeVisible();
  for (const _ of [1, 2]) {
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
  }
  await expect(testQuestion(page)).toBeHidden();
  expect(errors).toEqual([]);
});
