import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors } from './helpers';

const scoringRuleSheet = (page: Page) => page.getByRole('region', { name: 'Scoring rule' });

test("a review page's NGN score bar opens the item's scoring rule, and the sheet closes again", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html?page=view_questions');
  const controls = page.getByRole('navigation', { name: 'Review controls' });
  await expect(page.getByRole('article', { name: 'Question 1201' })).toBeVisible({ timeout: 15_000 });
  await controls.getByRole('button', { name: 'Next', exact: true }).click();
  const caseItem = page.getByRole('article', { name: 'Question 1221' });
  await caseItem.getByRole('button', { name: /Scoring Rule/ }).click();
  const sheet = scoringRuleSheet(page);
  await expect(sheet.getByRole('heading')).toHaveText('0/1 SCORING RULE');
  await expect(sheet.getByRole('listitem').filter({ hasText: /^Correct Answer/ })).toContainText(
    '(1 point for each correct response)',
  );
  await expect(sheet.getByRole('group', { name: 'Your Score' })).toContainText('(Total = sum of correct responses)');
  await attachScreenshot(page, testInfo, `review-scoring-rule-${testInfo.project.name}`);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(caseItem).toBeVisible();
  expect(errors).toEqual([]);
});
