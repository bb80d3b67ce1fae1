import { expect, test, type Page } from '@playwright/test';
import { demoAccount, collectErrors, attachScreenshot, dismissStartupSheets } from './helpers';

/** Signs in and opens the profile from the side menu of the product home. */
async function openProfile(page: Page) {
  await page.goto('/');
  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await dismissStartupSheets(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(demoAccount.email) }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toBeVisible();
}

test('the profile takes a country from its picker, checks the form and opens the change of password', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openProfile(page);
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  await page.getByRole('button', { name: 'Country', exact: true }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('Country', { exact: true })).toBeVisible();
  await attachScreenshot(page, testInfo, 'country-picker');
  // No keyboard comes up over the list, and a row still shown takes a tap while the search waits its second.
  const search = picker.getByRole('textbox', { name: 'Search...' });
  await expect(search).not.toBeFocused();
  await search.fill('Can');
  await picker.getByRole('button', { name: 'Canada' }).click({ timeout: 500 });
  await expect(picker).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Country', exact: true })).toHaveValue('Canada');
  await expect(page.getByRole('textbox', { name: 'State', exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please Enter Address Line Two')).toBeVisible();
  await attachScreenshot(page, testInfo, 'profile');

  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('textbox', { name: 'Old Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await expect(page.getByText('Old password required')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('textbox', { name: 'Country', exact: true })).toHaveValue('Canada');

  expect(errors).toEqual([]);
});
