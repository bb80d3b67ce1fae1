/*
 * Drives the demo home page through three flows: the side menu with no web site set, the same menu
 * with one, and products that belong to another exam. Each test takes its error list before
 * signing in and expects it to be empty at the end. Routes are also registered before sign-in, so
 * that the requests made on the way to the home page already meet them. The two menu tests share
 * the sign-in and sign-out helpers, while the product test signs in directly and works on a
 * rewritten product list.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  ownProducts,
  signIn,
  webSiteDeploymentUrl,
  webSiteUrl,
} from './helpers';

/** Signs in, puts the announcement away and checks the demo appointment under the product groups. */
async function signInToAppointments(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
  const section = page.getByRole('tabpanel', { name: 'Active Subscriptions' }).getByRole('region', {
    name: 'Upcoming appointments',
  });
  await section.scrollIntoViewIfNeeded();
  const appointment = section.getByRole('article', { name: 'One To One Tutoring' });
  await expect(appointment).toContainText('Daniel Reyes');
  await expect(appointment.getByRole('button', { name: 'Tutoring Link' })).toBeVisible();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).click();
  // YES is looked up inside the confirmation dialog. The wait for the email field afterwards makes
  // the helper end on the login form, so a logout that leaves the user signed in fails here.
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByLabel('Enter Email')).toBeVisible();
}

test('without a web site the side menu offers no terms or privacy page', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToAppointments(page);
  await attachScreenshot(page, testInfo, 'appointments');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Invite Friends' })).toBeVisible();
  // A count of zero also holds while the menu is not drawn yet, so the wait for Invite Friends has
  // to come first.
  await expect(page.getByRole('button', { name: 'Terms And Conditions' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toHaveCount(0);
  await signOut(page);
  expect(errors).toEqual([]);
});

test.describe('with the web site configured', () => {
  // Applies only to the tests of this group; the ones outside it keep the configured base URL.
  test.use({ baseURL: webSiteDeploymentUrl });

  test('the side menu opens the terms page of the web site', async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The reserved domain stands for the publisher's site; the test answers for it.
    await page.route(`${webSiteUrl}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms of the demo site</h1>' }),
    );
    await signInToAppointments(page);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Terms And Conditions' }).click();
    await expect(page.getByText('User Agreement', { exact: true })).toBeVisible();
    const frame = page.frameLocator('iframe[title="User Agreement"]');
    await expect(frame.getByRole('heading', { name: 'Terms of the demo site' })).toBeVisible();
    await expect(page.getByLabel('Loading page')).toHaveCount(0);
    await attachScreenshot(page, testInfo, 'terms');

    await page.getByRole('button', { name: 'Back' }).click();
    await signOut(page);
    expect(errors).toEqual([]);
  });
});

test('a product of another exam is not opened: the dialog points to its app', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Every demo product is of this app's exam; the reply is changed so that one is of the TEAS exam and one of an
  // exam without an app of its own.
  await page.route(/\/demo-api\/v1\/active-product$/, async (route) => {
    // The request really goes out, so everything but the exam_id of two products stays as the demo
    // serves it.
    const reply = await route.fetch();
    const body = (await reply.json()) as { activeProducts: { id: number; product: { exam_id: number } }[] };
    for (const product of body.activeProducts) {
      if (product.id === 101) product.product.exam_id = 5;
      if (product.id === 102) product.product.exam_id = 1;
    }
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page);
  await dismissStartupSheets(page);
  const own = ownProducts(page);
  const dialog = page.getByRole('dialog');
  const message = 'Please use the correct USMLE / NCLEX / FNP / TEAS to access this product.';

  await own
    .getByRole('article', { name: /^NCLEX-RN Question Bank/ })
    .getByRole('button', { name: 'Q-Bank' })
    .click();
  await expect(dialog).toContainText(message);
  await attachScreenshot(page, testInfo, `wrong-app-${testInfo.project.name}`);
  // The demo configures no store page to send the user to.
  await dialog.getByRole('button', { name: 'GO TO APP' }).click();
  await expect(page.getByText('Something went wrong. Try Again Later')).toBeVisible();
  // After the failed attempt this dialog is still open and Escape has to close it; in the second
  // case below it goes away by itself after the same button.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Product' })).toHaveCount(0);

  await own
    .getByRole('article', { name: /^NCLEX-RN Video Course/ })
    .first()
    .getByRole('button', { name: 'On-Demand Videos' })
    .click();
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'GO TO APP' }).click();
  await expect(page.getByText('This App is coming soon')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Video arrangement' })).toHaveCount(0);
  await expect(own).toBeVisible();
  expect(errors).toEqual([]);
});
