/*
 * Covers the product settings: saving the extra time, resetting the question bank, and opening the
 * screen by its address. The first test carries one product through in order, since the saved time
 * must exist before the reset to be seen surviving it, and the refusal needs a reset already done.
 * The second test starts from the untouched value and makes one load fail.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissOnboardingSheet,
  openQuestionBank,
  signIn,
  signInToQuestionBank,
} from './helpers';

/**
 * Also serves as the sign of whether the settings are open: a count of zero means the screen is
 * gone.
 */
const extraTime = (page: Page) => page.getByRole('slider', { name: 'Extra Time for the Exam' });

test('the product settings save the extra exam time and reset the question bank, which the home shows renamed', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await page.getByRole('button', { name: 'Product settings' }).click();

  await expect(extraTime(page)).toHaveValue('0');
  // Key presses go to the focused element, so the slider needs the focus first.
  await extraTime(page).focus();
  // The slider counts in half-hour steps: three presses take it from 0 to 3, read out as 1 hour 30
  // minutes.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(extraTime(page)).toHaveAttribute('aria-valuetext', '1 hour 30 minutes');
  await expect(page.getByText('Active product updated successfully')).toBeVisible();
  await attachScreenshot(page, testInfo, 'settings');

  // The dialog asks for the fresh-start box before it resets anything.
  await page.getByRole('button', { name: 'Reset Q-Bank Data' }).click();
  // Looked up at each use, so the same locator serves every later opening of the dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Reset Q-Bank Data' }).click();
  await dialog.getByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Test Reset Successful')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // The shell holds the product that replaced the reset one; its settings keep the saved time.
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  // Waiting for the slider to go makes sure the value read next comes from a newly opened screen.
  await expect(extraTime(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Product settings' }).click();
  await expect(extraTime(page)).toHaveValue('3');
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await page.goBack();
  await expect(page.getByRole('article', { name: /^NCLEX-RN Question Bank 90 days \(Reset\)/ })).toBeVisible();
  await attachScreenshot(page, testInfo, 'home-after-reset');

  // A bank is reset once; the refusal leaves the screen usable.
  await openQuestionBank(page);
  await page.getByRole('button', { name: 'Product settings' }).click();
  await page.getByRole('button', { name: 'Reset Q-Bank Data' }).click();
  // A click toggles, so this counts on the box being empty again each time the dialog opens.
  await dialog.getByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The question bank of this product has already been reset.')).toBeVisible();
  await expect(extraTime(page)).toBeEnabled();
  // The browser logs the refusal's status.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test('the address "product/<id>/settings" opens the settings, and a failed load offers a retry', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page);
  // Going to an address reloads the page, so the sign-in has to be finished first.
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeHidden();
  await page.goto('/product/MTAx/settings');
  await expect(extraTime(page)).toHaveValue('0');
  await expect(page.getByRole('heading', { name: 'Reset Q-Bank' })).toBeVisible();

  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(extraTime(page)).toHaveCount(0);
  // Back on top, the home greets the user with its start-up sheets.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await dismissOnboardingSheet(page);

  // The settings' product load fails once; Retry loads it.
  await openQuestionBank(page);
  // The fetch runs inside the page, so its relative address resolves against the app's own origin.
  // Its promise is awaited, which puts the fault in place before the settings are opened; one
  // failure uses it up, and Retry gets the real answer.
  await page.evaluate(() =>
    fetch('/demo-api/__faults', {
      method: 'POST',
      body: JSON.stringify({ path: 'v1/active-product/:id/detail', fault: '500', times: 1 }),
    }),
  );
  await page.getByRole('button', { name: 'Product settings' }).click();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(extraTime(page)).toHaveValue('0');
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
