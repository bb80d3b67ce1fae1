/*
 * Checks the video player from deep links and from the library: where playback starts and resumes,
 * which events get uploaded, how refused credentials are shown, and how topics and search behave.
 * Position is read from the video element itself and polled, because it moves while the test runs.
 * Uploads are read back with demoVideoEvents after the player has closed or the page has reloaded.
 * The deep-link tests must sign in before they navigate, which openDeepLink takes care of.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { attachScreenshot, collectErrors, demoVideoEvents, openVideoLibrary, signIn } from './helpers';

/**
 * Evaluating through a locator waits for the element and fails if two videos match, so it relies
 * on one player being open.
 */
const videoSeconds = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * A partial match: additional event fields are ignored, and the time of the event may be any
 * string because it differs from run to run.
 */
const loadAt = (seconds: number) =>
  expect.objectContaining({ event_type: 'load', video_time: seconds, event_time: expect.any(String) });

/**
 * Waiting for the LOGIN button to go away lets sign-in finish first; page.goto is a full page load
 * and could otherwise cut it short.
 */
async function openDeepLink(page: Page, link: string): Promise<void> {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeHidden();
  // The product home under the player keeps its start-up sheets until it is on top again.
  await page.goto(link);
}

test('a deep-linked video plays from the link’s second and its events reach the stand-in when the player closes', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openDeepLink(page, '/product/videos/x/demo-vid-503?time=3');

  await expect(page.locator('video')).toBeVisible();
  // The link asks for second 3, so reaching 4 shows that the clip is running and not just parked
  // at its start position.
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(4);
  await attachScreenshot(page, testInfo, `deep-linked-video-${testInfo.project.name}`);

  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  // The uploaded events are looked up once the player is gone, as closing it is what should send
  // them.
  await expect(page.locator('video')).toHaveCount(0);
  // Opened without ids: the video id the server may rely on, and the product the credentials came with.
  await expect
    .poll(() => demoVideoEvents(page))
    .toContainEqual(
      expect.objectContaining({
        video_id: 1,
        active_product_id: 102,
        session_events: expect.arrayContaining([loadAt(3)]),
      }),
    );
  expect(errors).toEqual([]);
});

test('events left on the device when the app went away are uploaded at the next start', async ({ page }) => {
  await openDeepLink(page, '/product/videos/x/demo-vid-503');
  // Lets the clip run for a while, so that there are events to leave behind when the page goes
  // away.
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(2);
  // Remembers how many entries had arrived already. With 2 of them, slice(2) below looks at the
  // third and later ones, so an earlier upload cannot satisfy the check.
  const before = (await demoVideoEvents(page)).length;

  // Leaves the player without its Back button, unlike the previous test, and starts the app again.
  await page.reload();
  // Polled because the upload happens some time after the start. The link carries no time, hence a
  // load event at second 0.
  await expect
    .poll(async () => (await demoVideoEvents(page)).slice(before))
    .toContainEqual(expect.objectContaining({ session_events: expect.arrayContaining([loadAt(0)]) }));
});

test('a video whose credentials are refused shows the failure page, whose retry asks again', async ({ page }) => {
  const errors = collectErrors(page);
  await openDeepLink(page, '/product/videos/x/demo-vid-unavailable');

  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  // Registered after the first failure is on screen and before the click, so the request that led
  // to that failure cannot count as the retry.
  const asked = page.waitForRequest((request) => request.url().includes('video_cipher_vid=demo-vid-unavailable'));
  await page.getByRole('button', { name: 'Retry' }).click();
  // Without this wait the next check could pass on the message that is still showing from the
  // first failure.
  await asked;
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  // The refusal itself is the only thing the browser logs.
  expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});

test('from the library entry the topics follow the playback, the next topic is announced and held, and it resumes', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html?page=vdo_player_screen');
  await page.getByRole('button', { name: 'Play Shock in a Minute' }).click();

  await expect(page.getByText('Shock in a Minute', { exact: true })).toBeVisible();
  // The count is part of the name, so this locator stops matching as soon as the number of topics
  // changes.
  const topics = page.getByRole('tabpanel', { name: 'Topics (2)' });
  await expect(page.getByRole('tab', { name: 'Topics (2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notes (1)' })).toBeVisible();

  // A tapped topic turns the automatic next topic on.
  await topics.getByRole('button', { name: /Recognising shock/ }).click();
  await expect(topics.locator('[aria-current="true"]')).toContainText('Recognising shock');
  // The number of seconds counts down, so any number is accepted.
  await expect(page.getByText(/^Next topic playing in \d+ sec$/)).toBeVisible();
  // The title may be on the page more than once, and an assertion on several matches would fail;
  // hence first().
  await expect(page.getByText('Fluid resuscitation', { exact: true }).first()).toBeVisible();
  await attachScreenshot(page, testInfo, `next-topic-${testInfo.project.name}`);
  // Held before the next topic: the ring shows, and the clip stands still.
  await expect(page.getByRole('button', { name: 'Play next topic' })).toBeVisible();
  // Two readings 1.5 seconds apart must be identical; a running clip would have moved on by about
  // that much.
  const held = await videoSeconds(page);
  // A fixed wait is needed here: standing still cannot be polled for, since the first reading
  // would already pass.
  await page.waitForTimeout(1500);
  expect(await videoSeconds(page)).toBe(held);

  // Nothing was clicked since the hold, so the step to the next topic has to happen by itself.
  await expect(topics.locator('[aria-current="true"]')).toContainText('Fluid resuscitation');
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(11);

  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await page.getByRole('button', { name: 'Play Shock in a Minute' }).click();
  // Playback had reached 11 before Back, so a resume close to that point meets the bound with a
  // second to spare, while a start from zero would first have to play ten seconds.
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(10);
  expect(errors).toEqual([]);
});

test('the player’s search narrows its topics and notes, and a found note downloads', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openVideoLibrary(page);
  // Looked up inside the Subject panel, so that a button of the same name under another tab is not
  // picked.
  await page
    .getByRole('tabpanel', { name: /^Subject/ })
    .getByRole('button', { name: 'Play Diabetes Management' })
    .click();
  await expect(page.getByRole('tab', { name: 'Topics (2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notes (2)' })).toBeVisible();

  await page.getByRole('button', { name: 'Open search' }).click();
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('insulin');
  // An array makes toHaveText check the number and the order of the tabs as well as their text.
  await expect(page.getByRole('tab')).toHaveText(['Topics (1)', 'Notes (1)']);
  const topics = page.getByRole('tabpanel', { name: 'Topics (1)' });
  // The query is lower case and the mark is not: matching ignores case, while the highlight keeps
  // the spelling of the title.
  await expect(topics.locator('mark')).toHaveText('Insulin');
  await expect(topics).not.toContainText('Hypoglycaemia');

  // Only a note matches: its tab is the one left, and shown.
  await search.fill('notes');
  // A tab without a match disappears altogether and is not shown as "Topics (0)".
  await expect(page.getByRole('tab')).toHaveText(['Notes (1)']);
  const notes = page.getByRole('tabpanel', { name: 'Notes (1)' });
  await expect(notes.locator('mark')).toHaveText('notes');
  await attachScreenshot(page, testInfo, `player-search-${testInfo.project.name}`);
  const download = page.waitForEvent('download');
  await notes.getByRole('button', { name: 'Download Diabetes Management notes' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Diabetes Management notes\d+\.pdf$/);
  // Latin-1 turns every byte into one character, so a binary file can be tested with a pattern.
  // The header shows that a PDF arrived and not, for instance, an error page under its name.
  expect((await readFile(await file.path())).toString('latin1')).toMatch(/^%PDF-/);

  await page.getByRole('button', { name: 'Clear search' }).click();
  // Clearing the search restores both tabs with their full counts.
  await expect(page.getByRole('tab')).toHaveText(['Topics (2)', 'Notes (2)']);
  expect(errors).toEqual([]);
});
