/*
 * Follows the answer changes of one finished test from its score screen through the statistics,
 * the dialog that counts them and the article behind it. Each step opens from the one before, so
 * their order is fixed. The phone project shows the article as a page and the others as a second
 * dialog, and both ways must end on the counts dialog again.
 */
import { expect, test } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  openScoreFromPreviousTests,
  signIn,
  statisticsShowcase,
} from './helpers';

// The seeded finished test: one answer changed away from the right one, three onto it, one between wrong ones.
const finishedTest = 6001;

test('"Click Here" shows the answer changes with their advice, and the article explains them', async ({
  page,
}, testInfo) => {
  // Collecting starts before sign-in, so that errors of the whole walk reach the check at the end.
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  await openScoreFromPreviousTests(page, finishedTest);
  await expect(statisticsShowcase(page)).toBeVisible();
  // A click lands on an element's centre by default; the position moves it to the veil's left
  // side, away from the middle.
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();

  // The result bars over the invitation, each with its share.
  const card = page.getByRole('region', { name: 'Result' });
  await expect(card.getByRole('figure', { name: 'Correct, Incorrect and Omitted' })).toBeVisible();
  await expect(card.getByText('60%')).toBeVisible();
  await expect(card.getByText('40%')).toBeVisible();
  await attachScreenshot(page, testInfo, `answer-changes-card-${testInfo.project.name}`);

  await card.getByRole('button', { name: 'Click Here' }).click();
  // Filtering by text keeps this locator on the counts when the article opens as a further dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: 'YOUR ANSWER CHANGES' });
  await expect(dialog).toBeVisible();
  // Names match as substrings, ignoring case, unless exact: "Correct to Incorrect" would also find
  // "Incorrect to Incorrect".
  for (const [name, count] of [
    ['Correct to Incorrect', '1'],
    ['Incorrect to Correct', '3'],
    ['Incorrect to Incorrect', '1'],
  ] as const)
    await expect(dialog.getByRole('group', { name, exact: true })).toHaveText(count);
  // Three changes onto the right answer against one away from it bring this favourable advice.
  await expect(
    dialog.getByText('On this test, you did good second guessing but continue to monitor your answer changes.'),
  ).toBeVisible();
  await attachScreenshot(page, testInfo, `answer-changes-dialog-${testInfo.project.name}`);

  await dialog.getByRole('button', { name: 'Why is this important?' }).click();
  const heading = page.getByRole('heading', { name: 'Understanding Your Answer Change History' });
  await expect(heading).toBeVisible();
  await expect(page.getByText('Kruger, J., Wirtz, D., & Miller, D. T. (2005)', { exact: false })).toBeVisible();
  await attachScreenshot(page, testInfo, `answer-changes-article-${testInfo.project.name}`);
  if (testInfo.project.name === 'phone') {
    // A page of its own, with its title; back returns to the dialog.
    await expect(page.getByRole('heading', { name: 'Why is this important?' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  } else {
    // A further dialog, with its own close button.
    await page.getByRole('dialog').filter({ has: heading }).getByRole('button', { name: 'Close' }).click();
  }
  await expect(heading).toBeHidden();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  expect(errors).toEqual([]);
});
