import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAccount, signIn, standIn } from './helpers';

/**
 * Takes the country, state and college out of the demo account's profile on the stand-in, as for an account that
 * never gave them; the home then asks for them at the next sign-in.
 */
async function forgetWhereabouts(page: Page) {
  // A page of the app has to be open first: the fetch below uses a relative address, which needs
  // the app's origin.
  await page.goto('/');
  // The function runs in the browser and cannot see this module's variables, so the account is
  // passed in and just the status number comes back.
  const status = await page.evaluate(async ({ email, password }) => {
    const post = (path: string, body: object, token?: string) =>
      fetch(`/demo-api/${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body),
      });
    // A dollar sign with no brace after it is plain text in a template, so this gives 10
    // characters and 53 letters a, 63 in all.
    const captcha = `mob$2a$10$${'a'.repeat(53)}`;
    const signedIn = (await (await post('v3/oauth/token', { email, password, captcha_response: captcha })).json()) as {
      token?: string;
    };
    // The token stays inside this function and is not stored for the app, so the test still signs
    // in through the form afterwards.
    return (await post('v1/user/update', { country_id: null, state_id: null, school_id: null }, signedIn.token)).status;
  }, demoAccount);
  // Stops here if the profile was not blanked, instead of later at a sheet that does not come.
  expect(status).toBe(200);
}

/** Taps a picker box of the sheet and picks the row from the list it opens. */
async function pick(page: Page, sheet: Locator, box: string, row: string) {
  await sheet.getByRole('button', { name: box, exact: true }).click();
  // The profile sheet is a dialog too; the search box singles out the picker on top of it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Search...' }) });
  await picker.getByRole('button', { name: row, exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: box, exact: true })).toHaveValue(row);
}

const profileSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Please complete your profile' });
const announcement = (page: Page) => page.getByRole('dialog').filter({ hasText: 'New NGN case studies' });

test('the home asks a user without a country to complete the profile, and its close leads on to the announcement', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await forgetWhereabouts(page);
  await signIn(page);

  const sheet = profileSheet(page);
  await expect(sheet.getByRole('button', { name: 'Update Preferences' })).toBeVisible();
  await expect(sheet.getByText('Please complete your profile', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Select Country' })).toHaveValue('');
  await attachScreenshot(page, testInfo, 'profile-sheet');

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(announcement(page).getByRole('button', { name: "Don't show again" })).toBeVisible();
  expect(errors).toEqual([]);
});

test('once shown three times the sheet cannot be closed, and its update asks for each choice, saves them and leads on', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // An init script runs before the page's own scripts on each load, so the count is already 3 when
  // the app reads it. It has to be registered before forgetWhereabouts, which makes the first
  // load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.profileShownCount', '3'));
  await forgetWhereabouts(page);
  await signIn(page);

  const sheet = profileSheet(page);
  const update = sheet.getByRole('button', { name: 'Update Preferences' });
  await expect(update).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // With no Close button, Escape is the other way out to rule out.
  await page.keyboard.press('Escape');
  await expect(update).toBeVisible();

  await update.click();
  await expect(page.getByText('Country required', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Select State', exact: true }).click();
  await expect(page.getByText('Select Country First', { exact: true })).toBeVisible();

  // The refusals come one at a time, for country, then state, then college, so each gap is filled
  // before the next try.
  await pick(page, sheet, 'Select Country', 'United States');
  await update.click();
  await expect(page.getByText('State required', { exact: true })).toBeVisible();
  await pick(page, sheet, 'Select State', 'California');
  await update.click();
  await expect(page.getByText('Medical College required', { exact: true })).toBeVisible();
  await pick(page, sheet, 'Select College', 'Bayside College of Nursing');
  await attachScreenshot(page, testInfo, 'filled');

  await update.click();
  await expect(sheet).toHaveCount(0);
  await expect(announcement(page).getByRole('button', { name: "Don't show again" })).toBeVisible();
  const profile = await standIn(page)('GET', 'v1/my-profile');
  // The sheet's college is the record's school. The ids are compared with the names, and fields
  // not listed are ignored.
  expect(profile.body.user).toMatchObject({
    country: { id: 101, country_name: 'United States' },
    state: { id: 1, state_name: 'California' },
    school: { id: 1, school_name: 'Bayside College of Nursing' },
  });
  expect(errors).toEqual([]);
});
