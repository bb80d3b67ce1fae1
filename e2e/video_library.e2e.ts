/*
 * Exercises the video library: filtering and searching topics, playing and resuming from a card,
 * downloading notes, and choosing how a course is arranged. The first two tests enter through
 * openVideoLibrary; the third starts at the signed-in home page, because it needs a course for
 * which no arrangement has been chosen. Locators are kept in constants and evaluated on use, so
 * they stay valid while the player opens and closes over the library and after a reload. The three
 * tests end by expecting no collected browser errors.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissOnboardingSheet,
  dismissStartupSheets,
  openVideoLibrary,
  ownProducts,
  signIn,
} from './helpers';

/**
 * Used inside expect.poll, because a single reading of a running clip depends on timing.
 */
const videoSeconds = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

test('the Topics tab filters by chip, highlights a search and opens the hidden topics', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openVideoLibrary(page);
  // Arranged by subject: Subject comes first and is emphasised.
  await expect(page.getByRole('tab')).toHaveText([/^Subject/, /^Topics/]);
  await expect(page.getByRole('tab', { name: /^Subject/ })).toHaveAttribute('data-emphasised', '');

  await page.getByRole('tab', { name: /^Topics/ }).click();
  // The emphasis follows the selected tab; it was on Subject before the click.
  await expect(page.getByRole('tab', { name: /^Topics/ })).toHaveAttribute('data-emphasised', '');
  const topics = page.getByRole('tabpanel', { name: /^Topics/ });
  const chips = topics.getByRole('group', { name: 'Filters' });
  // A chip's text is its label directly followed by its badge, so "Medical-Surgical4" is the chip
  // Medical-Surgical with the number 4.
  await expect(chips.getByRole('button')).toHaveText(['Medical-Surgical4', 'Pharmacology2']);

  // Matched by its beginning, which holds whether or not the badge counts towards the accessible
  // name.
  await chips.getByRole('button', { name: /^Medical-Surgical/ }).click();
  // The chosen chip moves to the applied filters, and the chips then offer the next level below
  // it.
  await expect(topics.getByRole('navigation', { name: 'Applied filters' })).toContainText('Medical-Surgical');
  // Renal has no videos, so no chip; Endocrine's single video gives no badge.
  await expect(chips.getByRole('button')).toHaveText(['Cardiovascular2', 'Endocrine']);
  // The node's own video, then its children's: a video under two nodes is listed twice.
  await expect(topics.getByRole('article')).toHaveCount(6);
  // Two of the six articles are the same video, so code that removes duplicates from this list
  // would break both counts.
  await expect(topics.getByRole('article', { name: /Shock in a Minute/ })).toHaveCount(2);

  const respiratory = topics.getByRole('list', { name: 'Topics of Respiratory Assessment' });
  // Six topics and the row that opens the others make 7 items. Three topics are hidden, so opening
  // them gives 6 + 3 = 9, with the row itself gone.
  await expect(respiratory.getByRole('listitem')).toHaveCount(7);
  await expect(respiratory.getByRole('listitem').last()).toContainText('Show more+3');

  await page.getByRole('button', { name: 'Open search' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('spirometry');
  await expect(topics.getByRole('article')).toHaveCount(1);
  // The single-entry array also rules out a "Show more" row: a search lists its matches and
  // nothing else.
  await expect(respiratory.getByRole('listitem')).toHaveText([/Incentive spirometry/]);
  await expect(respiratory.locator('mark')).toHaveText('spirometry');
  await attachScreenshot(page, testInfo, `library-search-${testInfo.project.name}`);

  await page.getByRole('button', { name: 'Clear search' }).click();
  // Back to the six articles of the chip, so clearing the search leaves the filter in place.
  await expect(topics.getByRole('article')).toHaveCount(6);
  await respiratory.getByRole('button', { name: /Show more/ }).click();
  await expect(respiratory.getByRole('listitem')).toHaveCount(9);
  // The last item is now a topic, which confirms that the "Show more" row was replaced and not
  // just pushed down.
  await expect(respiratory.getByRole('listitem').last()).toContainText('COPD teaching');

  await topics.getByRole('navigation', { name: 'Applied filters' }).getByRole('button', { name: 'All videos' }).click();
  await expect(topics.getByRole('navigation', { name: 'Applied filters' })).toHaveCount(0);
  // Removing the filter makes this list shorter, 5 articles against 6, because under the chip a
  // video may be listed at two nodes.
  await expect(topics.getByRole('article')).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('a topic of the topics sheet plays from its start, the card resumes, and a note downloads', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openVideoLibrary(page);
  const subject = page.getByRole('tabpanel', { name: /^Subject/ });
  const card = subject.getByRole('article', { name: 'Shock in a Minute' });

  await card.getByRole('button', { name: 'Topics' }).click();
  // Searched from the page and not from the card, since the sheet is a region of its own.
  const sheet = page.getByRole('region', { name: 'Topics of Shock in a Minute' });
  await expect(sheet.getByText('2 Topics')).toBeVisible();
  await sheet.getByRole('button', { name: /Fluid resuscitation/ }).click();
  await expect(page.locator('video')).toBeVisible();
  // Two polls in a row each get their own timeout: one for arriving at second 6, one for playing
  // on to 11.
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(6);
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(11);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('video')).toHaveCount(0);

  // The sheet stayed under the player.
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the card under it is used again.
  await expect(sheet).toHaveCount(0);
  await card.getByRole('button', { name: 'Play Shock in a Minute' }).click();
  await expect(page.locator('video')).toBeVisible();
  // The player was left at 11 or later, so a resumed card gets to 10 at once; the second of slack
  // allows for a position stored slightly earlier.
  await expect.poll(() => videoSeconds(page)).toBeGreaterThanOrEqual(10);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('video')).toHaveCount(0);

  await subject.getByRole('article', { name: 'Diabetes Management' }).getByRole('button', { name: 'Notes' }).click();
  const notes = page.getByRole('region', { name: 'Notes' });
  // A note that is still to come is listed, but its button must not start a download.
  await expect(notes.getByRole('button', { name: 'Download Insulin chart (coming soon)' })).toBeDisabled();
  // Registered before the click, so that the download event cannot slip by.
  const download = page.waitForEvent('download');
  await notes.getByRole('button', { name: 'Download Diabetes Management notes' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Diabetes Management notes\d+\.pdf$/);
  await attachScreenshot(page, testInfo, `library-notes-${testInfo.project.name}`);
  await notes.getByRole('button', { name: 'Close' }).click();
  await expect(notes).toHaveCount(0);

  // Not at the video platform yet: nothing plays.
  await subject.getByRole('button', { name: 'Play Renal Care Preview' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  // The video that could not play is reported on the page; it must not leave a browser error
  // behind.
  expect(errors).toEqual([]);
});

test('a video course without an arrangement asks for one, opens in the chosen one and keeps it', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  // Being lazy, the locators built from this one can be reused after returning from the library
  // and after the reload.
  const own = ownProducts(page);
  // The combo's video course, listed on its own, has no arrangement yet; the combo's card opens another one.
  const course = own
    .getByRole('article', { name: /^NCLEX-RN Video Course/ })
    .filter({ hasText: 'Discounted Combos' })
    .getByRole('button', { name: 'On-Demand Videos' });
  // A second entry to a video course from a different card, used below to show that a choice for
  // one course leaves the other alone.
  const comboCourse = own
    .getByRole('article', { name: /^NCLEX-RN Complete Combo/ })
    .getByRole('button', { name: 'On-Demand Videos' });
  const byTopics = page.getByRole('region', { name: 'View by Topics' });
  const tabs = page.getByRole('tablist', { name: 'Video arrangement' }).getByRole('tab');

  // Leaving without a choice asks again next time.
  await course.click();
  // The arrangement question is recognised by its regions; here it is left with Back and nothing
  // is chosen.
  await expect(page.getByRole('region', { name: 'View by Subject' })).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await course.click();
  await attachScreenshot(page, testInfo, `video-preference-${testInfo.project.name}`);

  // Awaited from before the click, so the saving request is caught however fast it goes out.
  const saved = page.waitForRequest((request) => request.url().endsWith('v1/update-video-view-preference'));
  await byTopics.getByRole('button', { name: 'Set as default' }).click();
  // Checks which product the choice is stored for, and that the code sent is "by_topic". Further
  // fields in the body are allowed.
  expect((await saved).postDataJSON()).toMatchObject({ active_product_id: 106, preference: 'by_topic' });
  // The chosen arrangement comes first. In a library arranged by subject the same two tabs stand
  // the other way round.
  await expect(tabs).toHaveText([/^Topics/, /^Subject/]);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('data-emphasised', '');

  // The question does not stay under the library, and it is not asked again.
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  // One step back must land on the products; a question left in the history would show up here
  // instead.
  await expect(own).toBeVisible();
  await course.click();
  await expect(tabs).toHaveText([/^Topics/, /^Subject/]);
  // The tabs are already there at this point, so the absence of the question is not just a page
  // that has yet to load.
  await expect(byTopics).toHaveCount(0);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();

  // The choice belongs to that course alone.
  await comboCourse.click();
  // The combo's course still asks, although a choice has just been saved for the other one.
  await expect(byTopics).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();

  // The server keeps it.
  await page.reload();
  // The reload brings the onboarding sheet back, and it has to be closed before the course is
  // clicked.
  await dismissOnboardingSheet(page);
  await course.click();
  await expect(tabs).toHaveText([/^Topics/, /^Subject/]);
  await expect(tabs.first()).toHaveAttribute('data-emphasised', '');
  expect(errors).toEqual([]);
});
