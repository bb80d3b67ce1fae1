/*
 * Tests the player by itself on a gallery page that holds a working clip and a failing one:
 * playback, seeking, speed, chapters, captions, full screen and retry. Since both are on the page,
 * controls are looked up inside the region of one player. Controls can hide themselves, so tests
 * go through tapControl or revealControls before using them. Results are checked on the player's
 * "Last event" label and on the video element, and unexpected drops the 503 messages that the
 * failing clip causes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, tapControl } from './helpers';

// The failing video on the same page has its files answered with 503, which the browser logs.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !/status of 503/.test(error));

/**
 * Returns once the video is visible, so callers can use the player right away. The region's name
 * keeps the failing video out of every lookup made through it.
 */
async function openGallery(page: Page): Promise<Locator> {
  await page.goto('/gallery.html?page=video_player');
  const player = page.getByRole('region', { name: 'Demo video' });
  await expect(player.locator('video')).toBeVisible();
  return player;
}

/**
 * isVisible answers at once without waiting, so this does nothing while the controls are already
 * showing.
 */
async function revealControls(player: Locator): Promise<void> {
  const reveal = player.getByRole('button', { name: 'Show controls' });
  if (await reveal.isVisible()) await reveal.click();
}

test('the demo clip plays, pauses, seeks and changes its speed', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const player = await openGallery(page);
  const lastEvent = player.getByLabel('Last event');
  // Any of three events is accepted, because the clip may have loaded, started or been paused by
  // the time the label is read.
  await expect(lastEvent).toHaveText(/^(load|play|pause) at \d+ s$/);

  await revealControls(player);
  await expect(player.getByText(/ \/ 00:12$/)).toBeVisible();
  // Tapped only if the clip is not already running. The exact name matters: "Play" as a partial
  // match would also find "Playback speed".
  if (await player.getByRole('button', { name: 'Play', exact: true }).isVisible()) await tapControl(player, 'Play');
  // Asks the element itself, since a changed button alone would not prove that the clip is
  // running.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  await tapControl(player, 'Pause');
  await expect(lastEvent).toHaveText(/^pause at \d+ s$/);
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // The slider is used directly and not through tapControl, so the controls have to be brought
  // back first if they have hidden.
  await revealControls(player);
  await player.getByRole('slider', { name: 'Seek' }).fill('6');
  await expect(lastEvent).toHaveText('seeking at 6 s');
  await expect(player.getByText('00:06 / 00:12')).toBeVisible();
  await expect(player.getByText('• Assessment')).toBeVisible();
  // The clip is paused, so it stays where the seek put it. Truncating allows for a fraction: 6.04
  // counts as 6.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => Math.trunc(v.currentTime))).toBe(6);

  await tapControl(player, 'Playback speed');
  const speedSheet = page.getByRole('dialog', { name: 'Select Playback Speed' });
  await expect(speedSheet.getByRole('option', { name: 'Normal' })).toHaveAttribute('aria-selected', 'true');
  await speedSheet.getByRole('option', { name: '1.5x' }).click();
  await expect(speedSheet).toBeHidden();
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  // Opened again to see that the selection moved from Normal to the new speed.
  await tapControl(player, 'Playback speed');
  await expect(speedSheet.getByRole('option', { name: '1.5x' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(speedSheet).toBeHidden();

  await tapControl(player, 'Chapters');
  const chapterSheet = page.getByRole('dialog', { name: 'Select Chapters' });
  await chapterSheet.getByRole('option', { name: 'Summary' }).click();
  // Picking a chapter seeks to its start, 8 s for Summary. Second 6, used above, still lies in
  // Assessment.
  await expect(lastEvent).toHaveText('seeking at 8 s');

  await attachScreenshot(page, testInfo, 'video-player-controls');
  expect(unexpected(errors)).toEqual([]);
});

test('captions are chosen and searched, with hits marked and misses told', async ({ page }) => {
  const errors = collectErrors(page);
  const player = await openGallery(page);

  await tapControl(player, 'Subtitles');
  const subtitleSheet = page.getByRole('dialog', { name: 'Select Subtitles' });
  await expect(subtitleSheet.getByRole('option')).toHaveText(['Disable Subtitles', 'en', 'es']);
  // Names match by substring, and "en" occurs in one option only. "es" would also match "Disable
  // Subtitles" and would need an exact name.
  await subtitleSheet.getByRole('option', { name: 'en' }).click();

  // Needs a chosen subtitle language; the end of this test shows that the button goes away without
  // one.
  await tapControl(player, 'Search Captions');
  const searchSheet = page.getByRole('dialog', { name: 'Search Captions' });
  // With an empty search box all three captions are listed.
  await expect(searchSheet.getByRole('option')).toHaveCount(3);
  // Upper case on purpose: both hits are found and marked as "weight", in the spelling of the
  // captions.
  await searchSheet.getByRole('textbox', { name: 'Search Captions' }).fill('WEIGHT');
  await expect(searchSheet.getByRole('option')).toHaveText([
    'Check the lung sounds and the daily weight.',
    'Report a weight gain of two pounds in a day.',
  ]);
  await expect(searchSheet.locator('mark')).toHaveText(['weight', 'weight']);

  await searchSheet.getByRole('textbox', { name: 'Search Captions' }).fill('tachycardia');
  await expect(searchSheet.getByText('No Search Results Found')).toBeVisible();
  // The last search left nothing to pick, so it is cleared to get the captions back.
  await searchSheet.getByRole('button', { name: 'Clear search' }).click();
  await searchSheet.getByRole('option', { name: /daily weight/ }).click();
  await expect(searchSheet).toBeHidden();
  // Choosing a caption closes the sheet and seeks to the moment it belongs to, here second 4.
  await expect(player.getByLabel('Last event')).toHaveText('seeking at 4 s');

  // Switching subtitles off takes the search away.
  await tapControl(player, 'Subtitles');
  await subtitleSheet.getByRole('option', { name: 'Disable Subtitles' }).click();
  await revealControls(player);
  // This button proves that the controls are showing. Without it the next check could pass simply
  // because all controls were hidden.
  await expect(player.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Search Captions' })).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test('the player goes full screen and back', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const player = await openGallery(page);
  // Matches while the player is full screen; back inline the count has to be zero.
  const box = player.locator('[data-full-screen]');
  // The size is null when no fixed viewport is set, so this test relies on a project that sets
  // one.
  const viewport = page.viewportSize()!;

  await tapControl(player, 'Enter full screen');
  await expect(box).toBeVisible();
  // Polled until the layout settles. A box that is not there yet gives undefined, which just leads
  // to another try.
  await expect.poll(async () => (await box.boundingBox())?.width).toBe(viewport.width);
  await expect.poll(async () => (await box.boundingBox())?.height).toBe(viewport.height);
  await attachScreenshot(page, testInfo, 'video-player-full-screen');

  await tapControl(player, 'Exit full screen');
  await expect(box).toHaveCount(0);
  const inline = await player.locator('video').boundingBox();
  expect(inline!.width).toBeLessThanOrEqual(viewport.width);
  // The height must be smaller than the viewport, while the width may equal it, as on a narrow
  // screen.
  expect(inline!.height).toBeLessThan(viewport.height);
  expect(unexpected(errors)).toEqual([]);
});

test('a video that fails shows its error and retries on a tap', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html?page=video_player');
  const failing = page.getByRole('region', { name: 'Failing video' });
  const errorLayer = failing.getByRole('alert');
  await expect(errorLayer).toContainText('Tap to retry');
  // Two wordings are accepted, for example "Error: 4 - Not supported" and "An error occurred:: 4
  // Tap to retry".
  await expect(errorLayer).toContainText(/^(Error: \d+ - .+|An error occurred:: \d+ Tap to retry)/);
  await attachScreenshot(page, testInfo, 'video-player-error');

  // Set up after the first failure and before the tap, so a request made by the first attempt does
  // not count.
  const clipLoads = page.waitForRequest((request) => request.url().includes(`demo/clips/demo-video-failing.webm`));
  await errorLayer.click();
  await clipLoads;
  // The clip fails again, and the layer must go on offering another try.
  await expect(errorLayer).toContainText('Tap to retry');
  expect(unexpected(errors)).toEqual([]);
});
