/*
 * Plays a library video in the development server and checks that playback really advances and
 * that the topics and notes tabs show their counts.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, openVideoLibrary } from '../helpers';

// The development server mounts every view twice (StrictMode); the player must survive its own remount.
test('a video of the library plays in the development server, with its topics and notes', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await openVideoLibrary(page);
  const subject = page.getByRole('tabpanel', { name: /^Subject/ });
  await subject.getByRole('button', { name: 'Play Shock in a Minute' }).click();

  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /demo-vid-/);
  // A set source does not prove playback, so the position is polled until it reaches two seconds,
  // for at most 15 seconds within the test's 90.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('tab', { name: 'Topics (2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notes (1)' })).toBeVisible();
  await attachScreenshot(page, testInfo, `dev-server-player-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});
