import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAccount,
  dismissStartupSheets,
  onboardingSheet,
  openScoreFromPreviousTests,
  signIn,
  statisticsShowcase,
} from './helpers';

const finishedTest = 6001;

/** Opens the finished test's score screen and waits for its figures. */
async function openScore(page: Page) {
  await openScoreFromPreviousTests(page, finishedTest);
  await expect(page.getByText(`Test - ${finishedTest}`)).toBeVisible();
  await expect(page.getByText('Your Score : ').first()).toBeVisible();
}

/** The showcase does not come: the preference it waits for has been read by now. */
async function expectNoShowcase(page: Page) {
  await page.waitForTimeout(1000);
  await expect(statisticsShowcase(page)).toHaveCount(0);
}

test('the Statistics showcase shows on the first score screen only, not after a reload or a sign-out', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  // The programme onboarding comes with every start of the home; put away as a tap outside does.
  await page.addLocatorHandler(onboardingSheet(page), () => page.keyboard.press('Escape'));

  await openScore(page);
  await expect(statisticsShowcase(page)).toBeVisible();
  await attachScreenshot(page, testInfo, `showcase-first-${testInfo.project.name}`);
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(statisticsShowcase(page)).toBeHidden();

  // A reload starts again from the home.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await openScore(page);
  await expectNoShowcase(page);

  // Signed out and in again.
  await page.reload();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await openScore(page);
  await expectNoShowcase(page);
  await attachScreenshot(page, testInfo, `showcase-gone-${testInfo.project.name}`);

  // A desktop-sized window: the wide summary panel, led by the brand strip.
  await page.setViewportSize({ width: 1400, height: 1100 });
  await expect(page.getByTestId('brand-strip')).toBeVisible();
  await expect(page.getByText(`Test ID - ${finishedTest}`).filter({ visible: true })).toBeVisible();
  await attachScreenshot(page, testInfo, `score-summary-wide-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});
