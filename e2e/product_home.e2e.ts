import { expect, test } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAccount,
  demoFault,
  dismissOnboardingSheet,
  dismissStartupSheets,
  onboardingSheet,
  ownProducts,
  signIn,
  testQuestion,
} from './helpers';

test('a new user signs in, reads the announcement, sees the products by group and then the expired ones', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);

  const sheet = page.getByRole('dialog');
  // The sign-in, the home's code and its first replies come one after another: on a busy machine that takes a while.
  await expect(sheet.getByText('New NGN case studies')).toBeVisible();
  await attachScreenshot(page, testInfo, 'announcement');
  await sheet.getByRole('button', { name: "Don't show again" }).click();
  await expect(sheet.getByText('New NGN case studies')).toBeHidden();
  // The announcement leads on to the programme onboarding.
  await dismissOnboardingSheet(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const active = page.getByRole('tabpanel', { name: 'Active Subscriptions' });
  const own = active.getByRole('region', { name: 'Orvane Product' });
  const card = (name: RegExp) => own.getByRole('article', { name });
  await expect(card(/^NCLEX-RN Complete Combo/)).toContainText('Discounted Combos');
  await expect(card(/^NCLEX-RN Intensive Review/)).toContainText('Dravik - Live & Tutor');
  await expect(card(/^NCLEX-RN Pass Guarantee/)).toContainText('Brevant');
  await expect(own.getByRole('article', { name: 'Live Lectures', exact: true })).toContainText('Live Lectures');
  const educator = active.getByRole('region', { name: 'Riverside College of Nursing' });
  await expect(educator.getByRole('article', { name: /^NCLEX-RN Classroom Bank/ })).toContainText('Notes');
  await attachScreenshot(page, testInfo, 'active-products');

  await page.getByRole('tab', { name: 'Expired Subscriptions' }).click();
  const expired = page.getByRole('tabpanel', { name: 'Expired Subscriptions' });
  const expiredBank = expired.getByRole('article', { name: 'NCLEX-PN Question Bank 90 days' });
  await expect(expiredBank).toContainText('Q-Bank');
  // An expired card offers nothing to open.
  await expect(expiredBank.getByRole('button')).toBeHidden();
  await attachScreenshot(page, testInfo, 'expired-products');

  // The educator's logo lives on a server the demo does not reach; its placeholder stands in.
  expect(errors.filter((e) => !/educators\/5\.png|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(e))).toEqual([]);
});

for (const [path, fault] of [
  ['v1/active-product', '500'],
  ['v2/app/version', 'drop'],
] as const) {
  test(`a first load of the home whose ${path} fails (${fault}) shows the error view, whose Retry brings the products`, async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByLabel('Enter Email')).toBeVisible();
    // Set on the login page, whose stand-in the signed-in home goes on using.
    await demoFault(page, { path, fault, times: 1 });
    await page.getByLabel('Enter Email').fill(demoAccount.email);
    await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('No active products found')).toHaveCount(0);
    await attachScreenshot(page, testInfo, `home-failed-${fault}-${testInfo.project.name}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await dismissStartupSheets(page);
    await expect(ownProducts(page)).toBeVisible();
  });
}

test('a test opened by its address is not covered by the home’s start-up sheets', async ({ page }, testInfo) => {
  await signIn(page);
  await expect(page.getByRole('dialog').getByText('New NGN case studies')).toBeVisible({ timeout: 15_000 });
  // The tutor test of the 21 fixtures, at its first question; the home under it loads again.
  await page.goto('/test-screen/NjAwMw==/MTAwMQ==');
  await expect(testQuestion(page)).toBeVisible({ timeout: 15_000 });
  // Time for the home's replies and its announcement.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(onboardingSheet(page)).toHaveCount(0);
  await attachScreenshot(page, testInfo, `test-by-address-${testInfo.project.name}`);
});
