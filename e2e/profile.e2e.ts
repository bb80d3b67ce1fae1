/*
 * Drives the profile form from the side menu: its pickers and required fields, the change of
 * password, and a save that is read back. openProfile signs in, clears the start-up sheets and
 * opens the menu, then hands over to openProfileFromMenu, which the tests also call alone once
 * Back or a new sign-in has brought them to the menu. pick works one picker box from the tap to
 * the closed list. Page errors are gathered from before the sign-in and compared at the end, the
 * password test first leaving out the refusals it provokes itself.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAccount,
  dismissOnboardingSheet,
  dismissStartupSheets,
  signIn,
  standIn,
  waitForToastsToGo,
} from './helpers';

/** From the open side menu: its profile row, the form filled in. */
async function openProfileFromMenu(page: Page) {
  // As a pattern the e-mail may stand anywhere in the row's name, next to other text.
  await page.getByRole('button', { name: new RegExp(demoAccount.email) }).click();
  // The filled-in name shows that the account's data has reached the form, so callers can work on
  // it at once.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');
}

/** Signs in and opens the profile from the side menu of the product home. */
async function openProfile(page: Page) {
  await signIn(page);
  // The sheets are dialogs over the home, so they go before the Menu button is tapped.
  await dismissStartupSheets(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await openProfileFromMenu(page);
}

test('the profile takes a country from its picker, checks the form and opens the change of password', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openProfile(page);
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  // Without exact, the name would match the Graduation Country box as well.
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('Country', { exact: true })).toBeVisible();
  await attachScreenshot(page, testInfo, 'country-picker');
  // No keyboard comes up over the list, and a row still shown takes a tap while the search waits its second.
  const search = picker.getByRole('textbox', { name: 'Search...' });
  await expect(search).not.toBeFocused();
  await search.fill('Can');
  // The limit of 500 ms is half that second, so the tap has to land while the unfiltered list is
  // still up. A longer wait could also pass on the filtered list and prove nothing about it.
  await picker.getByRole('button', { name: 'Canada' }).click({ timeout: 500 });
  await expect(picker).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Country', exact: true })).toHaveValue('Canada');
  // A state belongs to its country, so the box has to be empty once Canada is picked.
  await expect(page.getByRole('textbox', { name: 'State', exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please Enter Address Line Two')).toBeVisible();
  await attachScreenshot(page, testInfo, 'profile');

  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('textbox', { name: 'Old Password' })).toBeVisible();
  // The button that opened this form has the same name as the form's own submit; last() takes the
  // one that comes later in the page.
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await expect(page.getByText('Old password required')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Canada was never saved, since the submit was refused. Seeing it here shows that the profile
  // form kept its unsaved picks while the password form was open.
  await expect(page.getByRole('textbox', { name: 'Country', exact: true })).toHaveValue('Canada');

  expect(errors).toEqual([]);
});

/** Taps a picker box of the profile and the row of the list it opens. */
async function pick(page: Page, box: string, row: string) {
  await page.getByRole('button', { name: box, exact: true }).click();
  // The search box tells a picker from other dialogs.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Search...' }) });
  await picker.getByRole('button', { name: row }).click();
  // The next call looks for a picker in the same way, so the old list has to be gone or both could
  // match.
  await expect(picker).toHaveCount(0);
}

test('a wrong old password is refused; the change then holds, and only the new password signs in', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const newPassword = 'Fresh@5678';
  await openProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  const oldBox = page.getByRole('textbox', { name: 'Old Password', exact: true });
  // Looked up at each click, so the same locator serves the refused try and the good one.
  const submit = page.getByRole('button', { name: 'Change Password' }).last();
  await oldBox.fill('not-the-password');
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill(newPassword);
  await page.getByRole('textbox', { name: 'Confirm New Password', exact: true }).fill(newPassword);
  await submit.click();
  await expect(page.getByText('The old password is incorrect.')).toBeVisible();
  await attachScreenshot(page, testInfo, 'old-password-refused');

  // The refusal keeps the form as typed: only the old password needs mending.
  await oldBox.fill(demoAccount.password);
  await submit.click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  // Success closes the password form by itself and leaves the profile showing, with no Back
  // needed.
  await expect(oldBox).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  await waitForToastsToGo(page);
  // Back leads to the side menu the profile was opened from.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();

  // The form is filled by hand because the first try uses the old password and must fail. The
  // e-mail stays in its box, so the second try replaces just the password.
  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The announcement was put away for good at the first sign-in; only the onboarding comes again.
  await dismissOnboardingSheet(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await openProfileFromMenu(page);

  // The browser logs the refusals' 400 and 401 itself.
  expect(errors.filter((e) => !/status of 40[01]/.test(e))).toEqual([]);
});

test('the state, graduation country, year, school and dial code picked are saved and shown again', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openProfile(page);
  await expect(page.getByRole('button', { name: 'Dial code +1' })).toBeVisible();

  // The country goes before the state, because picking a country empties the state. The school
  // waits for the graduation country for the same reason.
  await pick(page, 'Country', 'Philippines');
  await expect(page.getByRole('textbox', { name: 'State', exact: true })).toHaveValue('');
  await pick(page, 'State', 'Metro Manila');
  await pick(page, 'Graduation Country', 'Canada');
  // The former school belongs to the former graduation country.
  await expect(page.getByRole('textbox', { name: 'School', exact: true })).toHaveValue('');
  await pick(page, 'School', 'Northern Health Sciences Institute');
  await pick(page, 'Graduation Year', '2019');
  await page.getByRole('button', { name: 'Dial code +1' }).click();
  // Done without pick, because this list is searched before a row is tapped, and the box's name
  // changes with its value: Dial code +1 here, Dial code +63 after the save.
  const codes = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Search...' }) });
  await codes.getByRole('textbox', { name: 'Search...' }).fill('Philipp');
  // The brackets and the plus are escaped to be matched as characters, and any white space may
  // stand between the country and its code.
  await codes.getByRole('button', { name: /Philippines\s+\(\+63\)/ }).click();
  await expect(codes).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Address Line 2' }).fill('Unit 4');
  await attachScreenshot(page, testInfo, 'picked');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await waitForToastsToGo(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // Opened anew from the menu, so that the boxes show what was saved and not what was typed.
  await openProfileFromMenu(page);
  // The keys are the accessible names of the text boxes. The dial code is missing because it is
  // shown on a button, which is checked on its own.
  const shown = {
    Country: 'Philippines',
    State: 'Metro Manila',
    'Graduation Country': 'Canada',
    'Graduation Year': '2019',
    School: 'Northern Health Sciences Institute',
    'Address Line 2': 'Unit 4',
  };
  for (const [box, value] of Object.entries(shown))
    await expect(page.getByRole('textbox', { name: box, exact: true })).toHaveValue(value);
  await expect(page.getByRole('button', { name: 'Dial code +63' })).toBeVisible();
  const profile = await standIn(page)('GET', 'v1/my-profile');
  expect(profile.body.user).toMatchObject({
    state: { id: 6 },
    graduation_country: { id: 38 },
    graduation_year: '2019',
    school: { id: 3 },
    country_code: '63#PH',
  });

  expect(errors).toEqual([]);
});
