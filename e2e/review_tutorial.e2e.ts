/*
 * Two browser tests reach the Review tab's how-to video by its two entrances: the region shown on
 * a first visit, and the card on a review screen without answers. Both start collecting page
 * errors before signing in, so the closing check covers the whole run. In the first test the order
 * matters, as the video must play in the dialog before it is enlarged, and must leave full screen
 * before Close can be used.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, signInToQuestionBank, tapControl } from './helpers';

test('the first-visit tutorial plays in its dialog, full screen and back', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Review' }).click();

  const tutorial = page.getByRole('region', { name: 'How to use Question Review' });
  const close = tutorial.getByRole('button', { name: 'Close' });
  await expect(tutorial).toBeVisible();
  await attachScreenshot(page, testInfo, 'tutorial-thumbnail');
  await tutorial.getByRole('button', { name: 'Play the tutorial video' }).click();
  const video = tutorial.locator('video');
  await expect(video).toBeVisible();
  await expect(close).toBeVisible();
  // Either sign of playback is enough, a position past zero or a player that is not paused, and
  // polling gives the video time to start.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true);
  // The player fits the dialog: within the window, beside the close row.
  const viewport = page.viewportSize()!;
  const inline = (await video.boundingBox())!;
  expect(inline.x).toBeGreaterThanOrEqual(0);
  expect(inline.x + inline.width).toBeLessThanOrEqual(viewport.width);
  expect(inline.y + inline.height).toBeLessThanOrEqual(viewport.height);
  await attachScreenshot(page, testInfo, 'tutorial-inline');

  await tapControl(tutorial, 'Enter full screen');
  await expect(close).toHaveCount(0);
  await expect
    .poll(async () => {
      // The box is measured afresh on each poll, as the resize takes time. With a window 390 wide,
      // 388.6 rounds to 389 and passes, while 388.4 rounds to 388 and polling goes on.
      const box = await video.boundingBox();
      return box !== null && Math.round(box.width) >= viewport.width - 1;
    })
    .toBe(true);
  await attachScreenshot(page, testInfo, 'tutorial-full-screen');
  await tapControl(tutorial, 'Exit full screen');
  await expect(close).toBeVisible();

  await close.click();
  await expect(tutorial).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Review questions' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('before any answer the badge wears its lock and the tutorial card opens the player screen', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // Registered before signing in, so the first request for the chart already gets the zero counts
  // that make the review empty.
  await page.route('**/v1/review-stat/dashboard-chart?**', (route) =>
    route.fulfill({
      json: { status: true, count: { incorrect: 0, correct: 0 }, subject_chart: [], review_history: [] },
    }),
  );
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Review' }).click();

  const badge = page.getByText('Unlock Your Review');
  await expect(badge).toBeVisible();
  // The lock sits on the badge's top right corner.
  const badgeBox = (await badge.boundingBox())!;
  const lockBox = (await badge.locator('img').boundingBox())!;
  // For a badge 200 wide and 40 high, the lock's centre must lie more than 160 from the left edge
  // and less than 12 from the top.
  expect(lockBox.x + lockBox.width / 2).toBeGreaterThan(badgeBox.x + badgeBox.width * 0.8);
  expect(lockBox.y + lockBox.height / 2).toBeLessThan(badgeBox.y + badgeBox.height * 0.3);
  await attachScreenshot(page, testInfo, 'review-empty');

  await page.getByRole('button', { name: 'How to use Question Review Watch Video' }).click();
  await expect(page.locator('video')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Product' })).toBeHidden();
  expect(errors).toEqual([]);
});
