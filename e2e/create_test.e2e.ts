import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, dismissStartupSheets, signIn, testQuestion } from './helpers';

/** Signs in, opens the question bank and its Create Test tab; the demo account has three tests, so it is asked to choose. */
async function openCreateTest(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
  await page
    .getByRole('article', { name: /^NCLEX-RN Question Bank/ })
    .first()
    .getByRole('button', { name: 'Q-Bank' })
    .click();
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Create Test' }).click();
  await expect(page.getByRole('region', { name: 'Choose your test' })).toBeVisible();
}

/** Chooses the regular test on the choice screen. */
async function chooseRegularTest(page: Page) {
  await page.getByRole('region', { name: 'Regular Test' }).getByRole('button', { name: 'Create Test' }).click();
  await expect(page.getByRole('region', { name: 'Q-Bank Mode' })).toBeVisible();
}

const wizard = (page: Page) => page.getByRole('navigation', { name: 'Wizard' });
const press = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click();
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** The test screen opened over the Previous Test tab. */
async function expectTestOpened(page: Page) {
  await expect(testQuestion(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Previous Test', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('a tutor test from two subjects opens the test screen', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openCreateTest(page);
  await attachScreenshot(page, testInfo, 'choice');
  await chooseRegularTest(page);
  await expect(switchOf(page, 'Tutorial')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: 'Test Length' }).fill('5');
  await attachScreenshot(page, testInfo, 'page-one');
  await press(page, 'Next');

  const subjects = page.getByRole('region', { name: 'Subjects' });
  await subjects.getByRole('checkbox', { name: /^Cardiovascular \d+$/ }).check();
  await subjects.getByRole('checkbox', { name: /^Endocrine \d+$/ }).check();
  await press(page, 'Next');
  const lessons = page.getByRole('region', { name: 'Lessons' });
  await lessons.getByRole('checkbox', { name: 'Select All' }).check();
  await expect(lessons.getByRole('checkbox', { name: /^Diabetes Mellitus \d+$/ })).toBeChecked();
  await attachScreenshot(page, testInfo, 'lessons');
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  expect(errors).toEqual([]);
});
