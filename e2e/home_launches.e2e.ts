/*
 * Follows what the product home starts and what it sends to the server on the way. The first test
 * registers lectures through two different cards, then opens three question banks, returning to
 * the home after each visit so that the next card can be tapped. The second accepts the
 * announcement and reloads to see that it stays away. Request waits are created before the click
 * that triggers them and awaited afterwards, because a request sent before the wait exists would
 * be missed.
 */
import { expect, test } from '@playwright/test';
import {
  answerWebSite,
  attachScreenshot,
  collectErrors,
  dismissOnboardingSheet,
  dismissStartupSheets,
  ownProducts,
  signIn,
  waitForToastsToGo,
} from './helpers';

test('the home launches its live-lecture pass and the programmes’ live-lecture and Q-Bank rows on their own products', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  const own = ownProducts(page);
  // Locators are resolved anew at each use, so this one serves both the pass's own lectures and
  // those opened from the pass guarantee.
  const lectures = page.getByRole('tabpanel', { name: 'Live Lectures' });

  // The user's own pass registers without a product.
  await own.getByRole('article', { name: 'Live Lectures', exact: true }).getByRole('button').click();
  await expect(lectures.getByRole('article')).toHaveCount(4);
  const enrol = page.waitForRequest(/\/v1\/live-lecture\/enroll$/);
  await lectures
    .getByRole('article', { name: 'Infection control' })
    .getByRole('button', { name: 'Register', exact: true })
    .click();
  // The whole body is compared, so an `active_product_id` sent along with the lecture would fail
  // here; the product's registration further down must carry one.
  expect((await enrol).postDataJSON()).toEqual({ live_lecture_id: 3 });
  await expect(page.getByText('Successfully enrolled in live lecture')).toBeVisible();
  await expect(
    lectures.getByRole('article', { name: 'Infection control' }).getByRole('button', { name: 'Zoom Link' }),
  ).toBeVisible();
  await attachScreenshot(page, testInfo, 'own-live-lectures');
  // A toast can lie over the top of the page, so the Back button is tapped only once it has gone.
  await waitForToastsToGo(page);
  await page.getByRole('button', { name: 'Back' }).click();

  // The pass guarantee's lectures are registered on that product, and show the one registered before.
  const passGuarantee = own.getByRole('article', { name: /^NCLEX-RN Pass Guarantee/ });
  const detail = page.waitForRequest(/\/v1\/active-product\/108\/detail$/);
  await passGuarantee.getByRole('button', { name: 'Live Lectures', exact: true }).click();
  await detail;
  await page.getByRole('tab', { name: 'Registered Lectures' }).click();
  // An array of one pattern requires exactly one article, so the lecture registered through the
  // user's own pass is the only one listed here.
  await expect(page.getByRole('tabpanel', { name: 'Registered Lectures' }).getByRole('article')).toHaveText([
    /Infection control/,
  ]);
  // The Register buttons used next are looked up in the Live Lectures panel, so that tab has to be
  // in front again.
  await page.getByRole('tab', { name: 'Live Lectures' }).click();
  const productEnrol = page.waitForRequest(/\/v1\/live-lecture\/enroll$/);
  await lectures
    .getByRole('article', { name: 'Fluid and electrolytes' })
    .getByRole('button', { name: 'Register', exact: true })
    .click();
  expect((await productEnrol).postDataJSON()).toEqual({ active_product_id: 108, live_lecture_id: 1 });
  await expect(
    lectures.getByRole('article', { name: 'Fluid and electrolytes' }).getByRole('button', { name: 'Zoom Link' }),
  ).toBeVisible();
  await waitForToastsToGo(page);
  await page.getByRole('button', { name: 'Back' }).click();

  // Each programme's Q-Bank row opens the question bank of that programme.
  for (const [card, id] of [
    [/^NCLEX-RN Pass Guarantee/, 108],
    [/^NCLEX-RN Complete Combo/, 105],
    [/^NCLEX-RN Intensive Review/, 107],
  ] as const) {
    // The closing `&` ends the id: 108 matches `active_product_id=108&` but not
    // `active_product_id=1080&`. This ties the opened bank to the tapped card, whose button name
    // is the same on all three.
    const usage = page.waitForRequest(new RegExp(`/v1/statistics/question/usage\\?active_product_id=${id}&`));
    await own.getByRole('article', { name: card }).getByRole('button', { name: 'Q-Bank', exact: true }).click();
    await usage;
    const dashboard = page.getByRole('tabpanel', { name: 'Dashboard' });
    await expect(dashboard.getByRole('heading', { name: 'Statistics', exact: true })).toBeVisible();
    await expect(dashboard).toContainText(/Total Questions :\s+\d+/);
    await attachScreenshot(page, testInfo, `q-bank-${id}`);
    await page.goBack();
    // The next round looks its card up in this list, so the home must be back first.
    await expect(own).toBeVisible();
  }

  expect(errors).toEqual([]);
});

test('the announcement’s "Click Here" opens its page, records the acceptance and is not shown again', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // The announcement's page is on the publisher's site, a reserved domain the test answers for.
  await answerWebSite(page, 'New NGN case studies');
  // The start-up sheets are not dismissed here as in the first test, because that helper would
  // answer the announcement with "Don't show again" before it could be accepted.
  await signIn(page);
  const sheet = page.getByRole('dialog').filter({ hasText: 'New NGN case studies' });
  await expect(sheet).toBeVisible();
  await attachScreenshot(page, testInfo, 'announcement');

  // The link opens a new tab, which is reported by the context and not by the page. The stubbed
  // site is routed on the context too, so it also answers in that tab.
  const opened = page.context().waitForEvent('page');
  const answer = page.waitForRequest(/\/v1\/announcement\/1\/user-status$/);
  await sheet.getByRole('button', { name: 'Click Here' }).click();
  expect((await answer).postDataJSON()).toEqual({ conversation_type: 'success' });
  const tab = await opened;
  await expect(tab).toHaveURL('https://www.example.com/ngn-case-studies');
  await expect(tab.getByRole('heading', { name: 'New NGN case studies' })).toBeVisible();
  await tab.close();
  // The home goes on to the programme onboarding.
  await dismissOnboardingSheet(page);
  await expect(sheet).toHaveCount(0);

  // Answered once, it stays away: the next start opens on the onboarding.
  await page.reload();
  // Waiting for the onboarding first gives the absence check below its meaning: right after a
  // reload the announcement would be missing simply because nothing had been drawn yet.
  await dismissOnboardingSheet(page);
  await expect(ownProducts(page)).toBeVisible();
  await expect(sheet).toHaveCount(0);

  expect(errors).toEqual([]);
});
