/*
 * Follows one exam date through the app: picked in a dialog, submitted, shown on the menu's banner
 * and read again after a reload. The helper builds both spellings of a day from today's date, so
 * the test can type one into the picker and look for the other on the page. The cancelled pick
 * comes first, while the field still holds the seeded date to compare with.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, dismissOnboardingSheet, openSideMenu } from './helpers';

/** A day `days` ahead, as the date picker takes it and as the menu shows it. */
function dayAhead(days: number) {
  const day = new Date();
  // A day past the end of the month rolls over: 40 days from 10 March is setDate(50), which gives
  // 19 April.
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the added one.
  return {
    picked: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: `${pad(day.getDate())} ${day.toLocaleString('en-US', { month: 'short' })}, ${day.getFullYear()}`,
  };
}

test('the exam date picked in the side menu is kept: when the menu opens again and after a reload', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  const banner = page.getByRole('button', { name: /Exam Date/ });
  // Read before anything changes, because the field must still show this value after the cancelled
  // pick.
  const seeded = await banner.getByText(/^\d{2} [A-Z][a-z]{2}, \d{4}$/).innerText();
  const chosen = dayAhead(40);
  const cancelled = dayAhead(50);

  await banner.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Pick Your Exam Date' });
  const field = dialog.getByRole('textbox', { name: 'Choose date' });
  const picker = page.getByRole('dialog').filter({ hasText: 'Select date' });
  // A pick that is cancelled leaves the field as it was.
  await dialog.getByRole('button', { name: 'Choose date' }).click();
  await picker.getByLabel('Date').fill(cancelled.picked);
  await picker.getByRole('button', { name: 'CANCEL' }).click();
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue(seeded);

  await dialog.getByRole('button', { name: 'Choose date' }).click();
  await picker.getByLabel('Date').fill(chosen.picked);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue(chosen.shown);
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // The menu opened again reads the session's user, which now has the day.
  await page.getByRole('button', { name: 'Close' }).click();
  // The old banner has to be gone first, or the next check could pass on the menu that was already
  // open.
  await expect(banner).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(banner).toContainText(chosen.shown);

  // The server keeps it; the dialog opens on it.
  await page.reload();
  await dismissOnboardingSheet(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(banner).toContainText(chosen.shown);
  await banner.click();
  await expect(field).toHaveValue(chosen.shown);
  await attachScreenshot(page, testInfo, `exam-date-kept-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});
