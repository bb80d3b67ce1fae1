import { expect, test } from '@playwright/test';
import { demoAccount, attachScreenshot, dismissStartupSheets } from './helpers';

/** A day a month ahead, as the date field takes it and as the banner shows it. */
function aMonthAhead() {
  const day = new Date();
  day.setDate(day.getDate() + 30);
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = day.toLocaleString('en-US', { month: 'short' });
  return {
    field: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    banner: `${pad(day.getDate())} ${month}, ${day.getFullYear()}`,
  };
}

test('the side menu sets the exam date and signs out', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();

  // The start-up announcement goes out of the way first.
  await dismissStartupSheets(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();

  const banner = page.getByRole('button', { name: /Exam Date/ });
  await expect(banner).toContainText('15 Sep, 2026');
  await expect(page.getByText(/^App Version - \d/)).toBeVisible();
  await attachScreenshot(page, testInfo, 'menu');

  await banner.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('textbox')).toHaveValue('2026-09-15');
  await dialog.getByRole('button', { name: 'Choose date' }).click();
  const picker = page.getByRole('dialog').last();
  const day = aMonthAhead();
  await picker.getByLabel('Date').fill(day.field);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByRole('textbox')).toHaveValue(day.field);
  await attachScreenshot(page, testInfo, 'exam-date');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(banner).toContainText(day.banner);

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByLabel('Enter Email')).toBeVisible();
});
