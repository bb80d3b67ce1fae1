import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAccount, openSideMenu } from './helpers';

const profileEntry = (page: Page) => page.getByRole('button', { name: new RegExp(demoAccount.email) });
const toasts = (page: Page) => page.locator('[data-sonner-toast]');

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element has no box');
  return found;
}

test('a screen whose code cannot be fetched offers a retry and the way back', async ({ page, context }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);

  await context.setOffline(true);
  await profileEntry(page).click();
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'offline');

  await context.setOffline(false);
  await page.getByRole('button', { name: /Retry/ }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  // The failed fetch is reported once; nothing else went wrong.
  const reported = errors.filter((error) => !error.startsWith('Failed to load resource'));
  expect(reported).toHaveLength(1);
  expect(reported[0]).toMatch(/Unable to preload|dynamically imported module/);
});

test('a toast never covers the main button, and a new one replaces the one showing', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await profileEntry(page).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  const submit = page.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await expect(toasts(page)).toHaveText('Please Enter Address Line Two');
  await submit.click();
  await expect(toasts(page)).toHaveCount(1);
  expect(overlaps(await box(toasts(page)), await box(submit))).toBe(false);
  await attachScreenshot(page, testInfo, 'toast');

  // While the red toast shows, a tap on SUBMIT still submits.
  await page.getByRole('textbox', { name: 'Address Line 2' }).fill('Suite 4');
  await expect(toasts(page)).toHaveText('Please Enter Address Line Two');
  await submit.click();
  await expect(toasts(page)).toHaveText('Your profile has been updated.');
  await expect(toasts(page)).toHaveCount(1);

  expect(errors).toEqual([]);
});
