/*
 * Drives the sign-in page through its password, social and forgotten-password paths, checking both
 * what the user sees and what the app sends. Each test starts collecting errors before it opens
 * the root page and ends by comparing them with the failures it provoked itself, so an unplanned
 * error fails a run whose screens all looked right. Request waits, listeners and route handlers
 * are likewise set up before the click that causes the traffic. A successful sign-in is checked
 * twice: by the home's announcement and by the user kept in local storage.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccount, collectErrors, attachScreenshot } from './helpers';

/** A finger drag, as on a phone. */
async function dragDown(page: Page, target: Locator, distance: number) {
  // The box is null for an element that isn't rendered, so the target must already be showing when
  // this is called; boundingBox doesn't wait for it to become visible.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // Raw touch input goes through the DevTools protocol, which Playwright offers on Chromium only,
  // so a test that drags can't run on another engine.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y }] });
  // The finger travels in eight equal moves so that the page sees a drag and not one jump. For a
  // distance of 350 each move adds 43.75 px, and the eighth lands exactly 350 px below the
  // target's top edge, where the touch began.
  for (let step = 1; step <= 8; step += 1)
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + (distance * step) / 8 }],
    });
  // The protocol wants an empty list here: the finger has left the screen, so no point remains.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a new user reads the testimonials, fails once with a wrong password and signs in', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');

  // An element scrolled out of sight still counts as visible to Playwright, so the slides are
  // checked against the viewport instead.
  await expect(page.getByText('Priya N.')).toBeInViewport();
  // The carousel moves on by itself after five seconds.
  await expect(page.getByText('Marcus T.')).toBeInViewport();

  // Dragging the sheet down past half its height closes it; the top bar's button opens it again.
  await dragDown(page, page.getByText('Login', { exact: true }), 350);
  const reopen = page.getByRole('button', { name: 'Open the login form' });
  await expect(reopen).toBeVisible();
  await reopen.click();
  // Without exact, a name matches as a case-insensitive part of the text, so "Login with Facebook"
  // would match too and the strict locator would throw.
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeInViewport();

  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await attachScreenshot(page, testInfo, 'refused');

  // Only the password is typed again. The sign-in therefore also relies on the form keeping the
  // e-mail after the refusal.
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The product home opens with its start-up announcement.
  await expect(page.getByRole('dialog').getByRole('button', { name: "Don't show again" })).toBeVisible();
  // Capacitor's web storage puts this prefix before its keys. A missing entry parses to null and
  // yields undefined, so the comparison fails rather than the script in the page. The value is
  // read once, without retrying, which is why the wait for the home comes first.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.User') ?? 'null')?.email)).toBe(
    demoAccount.email,
  );
  // The browser logs the refused sign-in's 401 itself.
  const expected = [/status of 401/];
  expect(errors.filter((e) => !expected.some((pattern) => pattern.test(e)))).toEqual([]);
});

test('a forgotten password sends its request and closes its dialog', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/^Lost your password \?/)).toBeVisible();
  await dialog.getByLabel('Enter Email').fill(demoAccount.email);
  await attachScreenshot(page, testInfo, 'forgot-password');

  // Started before the click and awaited after it; a wait begun later could miss a request that
  // had already gone out.
  const request = page.waitForRequest((r) => r.url().endsWith('/v2/forgot-password') && r.method() === 'POST');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await request).postDataJSON()).toMatchObject({ email: demoAccount.email });
  await expect(dialog).toBeHidden();
  await expect(page.getByText('We have e-mailed your password reset link.')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the forgotten password's dialog, its code not fetched, says so and opens once the connection is back", async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  // The route handler reads this flag anew for every request, so setting it to false lets the same
  // route through without removing it.
  let offline = true;
  // The pattern needs a hyphen and a suffix after the chunk's name, as in a built bundle. Served
  // under a plain file name, the code would load and the test would see no failure.
  await context.route(/\/login_dialogs-[\w-]+\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Check your internet connection')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  offline = false;
  // The same button has to fetch the code again; an app that held on to its first failed load
  // would stop here.
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('dialog').getByText(/^Lost your password \?/)).toBeVisible();
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('a social account without an e-mail is asked for one: refused, cancelled, then signed in', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // The demo's providers always hand over an account with an e-mail; the stand-in's "demo-no-email" credential
  // stands for one without, so each provider's credential goes to it as that one.
  const sent: Record<string, string>[] = [];
  await page.route('**/demo-api/v3/oauth/token', async (route) => {
    const body = route.request().postDataJSON() as Record<string, string>;
    // Recorded before the credential is swapped, so the later checks see what the app itself sent
    // and not the altered body.
    sent.push(body);
    // A request that carries an e-mail is the follow-up from the dialog and must arrive unchanged.
    // For Facebook, the first body goes out with "demo-no-email" as its token, while the second
    // keeps "demo-facebook-token" beside the typed address.
    if ('email' in body || 'password' in body) return route.continue();
    const credential = ['facebook_access_token', 'linked_in_auth_code'].find((key) => key in body);
    return route.continue({ postData: credential === undefined ? body : { ...body, [credential]: 'demo-no-email' } });
  });
  await page.goto('/');
  // Filtered by its text because the home's announcement is a dialog as well.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Email Required' });
  const emailBox = dialog.getByRole('textbox', { name: 'Enter Email' });

  await page.getByRole('button', { name: 'Login with Facebook' }).click();
  await expect(dialog.getByText('Email is required to continue login. Please enter email to proceed.')).toBeVisible();
  await attachScreenshot(page, testInfo, 'email-required');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  // The dialog's own sentence also begins with "Email is required", so only an exact match singles
  // out the message for the empty field.
  await expect(page.getByText('Email is required', { exact: true })).toBeVisible();
  await emailBox.fill('nobody@example.com');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('No account uses this e-mail address.')).toBeVisible();
  // The refused address is cleared for the next, and the provider's token went with it.
  await expect(emailBox).toHaveValue('');
  // Safe to read without retrying, since the refusal shown above means the request has already
  // passed through the route handler.
  expect(sent.at(-1)).toMatchObject({ facebook_access_token: 'demo-facebook-token', email: 'nobody@example.com' });
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Login with LinkedIn' }).click();
  // The dialog opened for the second provider must start empty, with nothing carried over from the
  // cancelled Facebook attempt.
  await expect(emailBox).toHaveValue('');
  await emailBox.fill(demoAccount.email);
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  // The product home opens with its start-up announcement.
  await expect(page.getByRole('dialog').getByRole('button', { name: "Don't show again" })).toBeVisible();
  // The first LinkedIn request is matched by its auth code, but the one with the e-mail carries an
  // access token, so the app has to keep the token between the two steps.
  expect(sent.at(-1)).toMatchObject({ linked_in_access_token: 'demo-linkedin-access', email: demoAccount.email });
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.User') ?? 'null')?.email)).toBe(
    demoAccount.email,
  );
  // The browser logs the refused address's 400 itself.
  expect(errors.filter((error) => !/status of 400/.test(error))).toEqual([]);
});

test('signing in with Google goes straight to the home', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const request = page.waitForRequest((r) => r.url().endsWith('/v3/oauth/token') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Login with Google' }).click();
  const body = (await request).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ google_authorize_code: 'demo-google-code' });
  expect(body).not.toHaveProperty('email');
  // No e-mail is asked for: the product home opens with its start-up announcement.
  await expect(page.getByRole('dialog').getByRole('button', { name: "Don't show again" })).toBeVisible();
  // Checked after the home has appeared. Any earlier, a count of zero would pass at once, before
  // the dialog had a chance to open.
  await expect(page.getByRole('dialog').filter({ hasText: 'Email Required' })).toHaveCount(0);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.User') ?? 'null')?.email)).toBe(
    demoAccount.email,
  );
  expect(errors).toEqual([]);
});

test('a forgotten password for an unknown address is refused in place and sent once corrected', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Lost your password ?' });
  const emailBox = dialog.getByLabel('Enter Email');
  const sent: string[] = [];
  // A listener keeps the whole list of sent addresses, so the test can show that nothing went out,
  // which a wait for one request can't do.
  page.on('request', (r) => {
    if (r.url().endsWith('/v2/forgot-password')) sent.push((r.postDataJSON() as { email: string }).email);
  });

  // A malformed address is stopped before anything is sent.
  await emailBox.fill('nobody@localhost');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Email format is invalid')).toBeVisible();
  // The message is already on screen, so the form has finished judging the address and the empty
  // list means it was held back.
  expect(sent).toEqual([]);

  await emailBox.fill('nobody@example.com');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText("We can't find a user with that email address.")).toBeVisible();
  await attachScreenshot(page, testInfo, 'unknown-email');
  // The dialog stays open with the address kept, so it can be corrected.
  await expect(emailBox).toHaveValue('nobody@example.com');
  await expect(dialog.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  expect(sent).toEqual(['nobody@example.com']);

  await emailBox.fill(demoAccount.email);
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('We have e-mailed your password reset link.')).toBeVisible();
  // Comparing the whole list checks order and number together: three submits, the first stopped in
  // the page, leave exactly two requests.
  expect(sent).toEqual(['nobody@example.com', demoAccount.email]);
  // The browser logs the refused address's 400 itself.
  expect(errors.filter((error) => !/status of 400/.test(error))).toEqual([]);
});
