/*
 * Walks one signed-in page through a question bank: the classic figures of its dashboard, a change
 * of lesson, the NGN figures, then the Create Test tab and back. The locators are declared once
 * and looked up afresh at each use, so the one for the classic answers also proves the return at
 * the end. Page errors are gathered from before the sign-in and compared last.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, signInToQuestionBank } from './helpers';

test('a newcomer opens a question bank, reads its dashboard and goes through its five tabs', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);

  const tabs = page.getByRole('tablist', { name: 'Product' });
  const tab = (name: string) => tabs.getByRole('tab', { name });
  await expect(tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
  // Given a list, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(tabs.getByRole('tab')).toHaveText(['Dashboard', 'Review', 'Create Test', 'Previous Test', 'Notes']);

  const statistics = page.getByRole('region', { name: 'Statistics' });
  const answers = statistics.getByRole('img', { name: 'Questions: Correct 3, Incorrect 2, Omitted 0' });
  await expect(answers).toBeVisible();
  // 3 correct of 3 + 2 + 0 answers make 60.0%.
  await expect(statistics.getByText('60.0%')).toBeVisible();
  // The ring is drawn in the answers' colours, and as large as the screen class wants.
  await expect(answers.locator('path[fill="rgb(86 198 77)"]')).toHaveCount(1);
  const diameter = testInfo.project.name === 'tablet' ? 180 : 100;
  // boundingBox reads once and does not retry, so it relies on the visibility check above. It
  // gives null for an element that is not visible; the width is then undefined and the comparison
  // fails.
  expect((await answers.boundingBox())?.width).toBe(diameter);
  const lessons = page.getByRole('group', { name: 'Lessons Statistics' });
  await expect(page.getByRole('group', { name: 'Subjects Statistics' })).toContainText('Cardiovascular');
  await attachScreenshot(page, testInfo, 'dashboard-classic');

  // Another lesson, picked in its card's drop-down.
  await lessons.getByRole('button', { name: 'Cardiac Medications' }).click();
  const choice = page.getByRole('dialog');
  await expect(choice).toContainText('Classic Lessons');
  await choice.getByRole('button', { name: 'Dysrhythmias' }).click();
  await expect(choice).toHaveCount(0);
  await expect(lessons.getByRole('button', { name: 'Dysrhythmias' })).toBeVisible();

  await page.getByRole('button', { name: /^NGN/ }).click();
  await expect(statistics.getByText('Your score')).toBeVisible();
  await expect(statistics.getByRole('img', { name: /^Usage: Used 128, Unused 272/ })).toBeVisible();
  await attachScreenshot(page, testInfo, 'dashboard-ngn');

  await tab('Create Test').click();
  await expect(page.getByRole('tabpanel', { name: 'Create Test' })).toContainText('Regular Test');
  await attachScreenshot(page, testInfo, 'create-test-tab');

  // Back on the Dashboard, a fresh start on classic questions.
  await tab('Dashboard').click();
  await expect(page.getByRole('button', { name: /^Classic/ })).toHaveAttribute('aria-pressed', 'true');
  // The NGN figures were showing when the tab was left, so the classic ring has to be drawn again
  // here.
  await expect(answers).toBeVisible();
  expect(errors).toEqual([]);
});
