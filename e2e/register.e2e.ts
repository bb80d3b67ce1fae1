import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAccount, webSiteDeploymentUrl, webSiteUrl } from './helpers';

const signupHeading = (page: Page) => page.getByRole('heading', { name: 'Signup' });
/** A box of the form; the login page's own boxes stay in the page, hidden, under it. */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function openRegister(page: Page) {
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(signupHeading(page)).toBeVisible();
}

/** Presses "REGISTER NOW" and waits for the toast that answers it. */
async function registerExpecting(page: Page, message: string) {
  await page.getByRole('button', { name: 'REGISTER NOW' }).click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
}

test('a newcomer goes back to the login, is refused an incomplete form, registers and signs in with the new account', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/user/register')) sent.push(request.postDataJSON());
  });
  await page.goto('/');
  await openRegister(page);

  // "Already have an account?" leads back to the login sheet.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(signupHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await openRegister(page);

  await registerExpecting(page, 'First Name is required');
  // Names take letters and blanks only.
  await field(page, 'First Name').fill('Ann3');
  await expect(field(page, 'First Name')).toHaveValue('Ann');
  await registerExpecting(page, 'Last Name is required');
  await field(page, 'Last Name').fill('Lee');
  await field(page, 'Email').fill('ann.lee@');
  await registerExpecting(page, 'Email format is invalid');
  const email = 'ann.lee@example.com';
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Short@1');
  await registerExpecting(page, 'Password should be min 8 character long');
  await field(page, 'Password').fill('Newcomer@2024');
  await field(page, 'Confirm Password').fill('Newcomer@2025');
  await registerExpecting(page, 'Password and confirm password mismatch');
  await field(page, 'Confirm Password').fill('Newcomer@2024');
  await registerExpecting(page, 'Please Check User Agreement and Privacy Policy');
  expect(sent).toEqual([]);

  const agreement = page.getByRole('checkbox', { name: 'I agree to the User Agreement & Privacy Policy' });
  await agreement.check();
  await expect(agreement).toBeChecked();
  // Without a web site the agreement's words are plain text.
  await expect(page.getByRole('button', { name: 'User Agreement' })).toHaveCount(0);

  // An address already in use is refused by the server, and the form stays.
  await field(page, 'Email').fill(demoAccount.email);
  await registerExpecting(page, 'The email has already been taken.');
  await expect(signupHeading(page)).toBeVisible();
  await expect(field(page, 'Last Name')).toHaveValue('Lee');

  await field(page, 'Email').fill(email);
  await attachScreenshot(page, testInfo, 'filled');
  await registerExpecting(page, 'Your account has been created. Please sign in.');
  expect(sent.at(-1)).toMatchObject({ first_name: 'Ann', last_name: 'Lee', email, password: 'Newcomer@2024' });
  // The page closes by itself, back to the login.
  await expect(signupHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();

  await page.getByLabel('Enter Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Newcomer@2024');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The new account's home opens with its start-up announcement.
  await page.getByRole('dialog').getByRole('button', { name: "Don't show again" }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.User') ?? 'null')?.email)).toBe(
    email,
  );
  await attachScreenshot(page, testInfo, 'signed-in');
  // The browser logs the refused address's 400 itself.
  expect(errors.filter((error) => !/status of 400/.test(error))).toEqual([]);
});

test.describe('with the web site configured', () => {
  test.use({ baseURL: webSiteDeploymentUrl });

  test("the agreement's pages open from the form and leave its entries as they were", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The reserved domain stands for the publisher's site; the test answers for it.
    await page.route(`${webSiteUrl}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>${route.request().url().includes('privacy') ? 'Privacy' : 'Terms'} of the demo site</h1>`,
      }),
    );
    await page.goto('/');
    await openRegister(page);
    await field(page, 'First Name').fill('Ann');
    await field(page, 'Email').fill('ann.lee@example.com');

    await page.getByRole('button', { name: 'User Agreement' }).click();
    const terms = page.frameLocator('iframe[title="User Agreement"]');
    await expect(terms.getByRole('heading', { name: 'Terms of the demo site' })).toBeVisible();
    await attachScreenshot(page, testInfo, 'terms');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'First Name')).toHaveValue('Ann');

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const privacy = page.frameLocator('iframe[title="Privacy Policy"]');
    await expect(privacy.getByRole('heading', { name: 'Privacy of the demo site' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'Email')).toHaveValue('ann.lee@example.com');

    // The form still goes on from where it was.
    await page.getByRole('button', { name: 'REGISTER NOW' }).click();
    await expect(page.getByText('Last Name is required', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
