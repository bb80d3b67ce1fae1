import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, signInToQuestionBank, testQuestion } from './helpers';

test('a question is found by a word of its text, paged, read in full and opened in its test', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await page.getByRole('button', { name: 'Search questions' }).click();
  await expect(page.getByText('Search your questions')).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Enter Search Term Here' });
  const hits = page.getByRole('article', { name: /^Question \d+$/ });

  // A word of most questions fills page after page as the list is scrolled to its end.
  await field.fill('nurse');
  await expect(hits).toHaveCount(15);
  await hits.last().scrollIntoViewIfNeeded();
  await expect(hits).toHaveCount(30);
  await attachScreenshot(page, testInfo, `search-paged-${testInfo.project.name}`);

  // A failed search keeps the hits shown and says so.
  await demoFault(page, { path: 'v1/active-product/:id/question-search', fault: '500', times: 1 });
  await field.fill('zebra');
  await expect(page.getByText('Something went wrong').first()).toBeVisible();
  await expect(hits).toHaveCount(30);
  await field.fill('zebras');
  await expect(page.getByText('No search results found')).toBeVisible();

  // A long question text is folded to two lines until read in full.
  await field.fill('arthroplasty');
  const longHit = hits.first();
  await expect(longHit.getByText('Omitted Question')).toBeVisible();
  await longHit.getByRole('button', { name: '...read more' }).click();
  await expect(longHit).toContainText('shortness of breath');
  await expect(longHit.getByRole('button', { name: 'read less' })).toBeVisible();

  // The answered hit of the finished test shows the user's choice, and opens in that test at the question.
  await field.fill('digoxin');
  const answered = hits.filter({ hasText: 'TID - 6001' });
  await expect(answered).toHaveCount(1);
  await answered.getByRole('button', { name: 'View your answer' }).click();
  await expect(answered.getByRole('listitem')).toHaveCount(1);
  await attachScreenshot(page, testInfo, `search-answer-${testInfo.project.name}`);
  await answered.getByRole('button', { name: 'View', exact: true }).click();
  await expect(testQuestion(page)).toContainText('digoxin');
  // Besides the refused search's own report, nothing went wrong.
  expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});
