import { expect, test } from '@playwright/test';
import { collectErrors, attachScreenshot, dismissOnboardingSheet, signIn } from './helpers';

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
