/*
 * These tests finish a seeded tutor test, open its statistics from the score screen and check them
 * in a narrow and a wide layout. The helpers build on each other: one ends the test and clears the
 * showcase, the next goes on to the statistics, and the failure test uses only the first so that
 * it can set a fault in between. The locators are functions of the page, so each use finds what is
 * on screen at that moment. In the narrow layout the statistics are a screen of their own; after
 * the window is widened they are a tab beside the score.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, endTest, openTest, testQuestion } from './helpers';

// The seeded tutor test of both families: five classic questions and the NGN items.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';

/** Ends the seeded tutor test at once and waits for its score screen, showcase put away. */
async function finishTutorTest(page: Page) {
  await openTest(page, tutorTest);
  // Waits until the question is on screen, so the test is not ended while it is still loading.
  await expect(testQuestion(page)).toContainText('digoxin');
  await endTest(page);
  await expect(page.getByText('Test - 6003')).toBeVisible();
  const showcase = page.getByRole('tooltip').filter({ hasText: 'Explore comprehensive test insights' });
  await expect(showcase).toBeVisible();
  // The showcase has to be visible first, as its veil takes this click. A click goes to an
  // element's centre by default; the position moves it to the left edge, beside the showcase.
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(showcase).toBeHidden();
}

/**
 * Without `exact`, a button whose name merely contains the word would match too, and a click on
 * several matches fails.
 */
const statisticsAction = (page: Page) => page.getByRole('button', { name: 'Statistics', exact: true });
const filter = (page: Page) => page.getByRole('combobox', { name: 'Filter' });

/** The finished tutor test's statistics, opened from its score screen. */
async function openTutorTestStatistics(page: Page) {
  await finishTutorTest(page);
  await statisticsAction(page).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
}

test('the statistics screen filters, sorts, searches and switches family, and keeps them', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTutorTestStatistics(page);
  // The same text may be in the page more than once; only a visible copy counts here.
  await expect(page.getByText('Test - 6003').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Question Distribution' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Peer Comparison' })).toBeVisible();
  await attachScreenshot(page, testInfo, `statistics-subject-${testInfo.project.name}`);

  // Lesson: one page per subject, with its tab bar.
  await filter(page).click();
  await page.getByRole('option', { name: 'Lesson' }).click();
  const pageTabs = page.getByRole('tablist', { name: 'Pages' });
  await expect(pageTabs).toBeVisible();
  await expect(pageTabs.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');

  // The answer distribution as a table, sorted by Correct through its cycle.
  const answers = page.getByRole('region', { name: 'Answer Distribution' });
  await answers.getByRole('button', { name: 'List view' }).click();
  const table = answers.getByRole('table', { name: 'Answer Distribution' });
  await expect(table).toBeVisible();
  // The heading cell is found through the sort button inside it, because aria-sort is read from
  // the cell and not from the button.
  const correct = table
    .getByRole('columnheader')
    .filter({ has: page.getByRole('button', { name: 'Sort by Correct' }) });
  await expect(correct).toHaveAttribute('aria-sort', 'none');
  // Each state is awaited before the next click, so no click is lost in a change still under way.
  // The cycle ends on none, which leaves the table unsorted for the search below.
  for (const direction of ['ascending', 'descending', 'none']) {
    await correct.click();
    await expect(correct).toHaveAttribute('aria-sort', direction);
  }
  await attachScreenshot(page, testInfo, `statistics-lesson-list-${testInfo.project.name}`);

  // A search without a match, then cleared.
  const search = answers.getByRole('searchbox', { name: 'Search' });
  await search.fill('zzzz');
  await expect(answers.getByText('Sorry!')).toBeVisible();
  await answers.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  // A single row would be the heading alone, with the data rows still missing after the search is
  // cleared.
  await expect(table.getByRole('row')).not.toHaveCount(1);

  // The NGN family keeps the Lesson filter and starts on the graph view again.
  await page.getByRole('button', { name: /^NGN/ }).click();
  await expect(page.getByRole('button', { name: /^NGN/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(filter(page)).toHaveText(/Lesson/);
  // List view was chosen above for the classic questions, so a pressed Graph view shows that the
  // view starts over while the filter stays.
  await expect(answers.getByRole('button', { name: 'Graph view' })).toHaveAttribute('aria-pressed', 'true');
  await expect(answers.getByText('Your score')).toBeVisible();

  // Back on the score screen and in again: the filter is kept.
  await page.getByRole('button', { name: 'Score', exact: true }).click();
  await expect(page.getByText('Your Score : ').first()).toBeVisible();
  // The test is already finished, so the statistics are entered again from the score screen and
  // not through the opening helper, which would start from the test itself.
  await statisticsAction(page).click();
  await expect(filter(page)).toHaveText(/Lesson/);
  await expect(page.getByRole('tablist', { name: 'Pages' })).toBeVisible();

  // The wide layout's Statistics tab shows the same statistics.
  await page.getByRole('button', { name: 'Score', exact: true }).click();
  // At this width the filter is a row of tabs in place of the combobox, so `filter` no longer
  // serves and `wideFilter` takes over. LESSON must already be selected, carried over from the
  // narrow layout.
  await page.setViewportSize({ width: 1400, height: 1100 });
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const wideFilter = page.getByRole('tablist', { name: 'Statistics filter' });
  await expect(wideFilter.getByRole('tab', { name: 'LESSON' })).toHaveAttribute('aria-selected', 'true');
  await wideFilter.getByRole('tab', { name: 'SUBJECT' }).click();
  await expect(page.getByRole('region', { name: 'Question Distribution' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Peer Comparison' })).toBeVisible();
  await attachScreenshot(page, testInfo, `statistics-wide-${testInfo.project.name}`);
  // The browser's own messages about resources that did not load are left out; other collected
  // errors still fail the test.
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});

test('a failed analysis shows the error view with Retry; loaded, the filter bar stays pinned and the NGN labels apart', async ({
  page,
}, testInfo) => {
  // Replaces the configured time limit for this test alone with two minutes.
  test.setTimeout(120_000);
  await finishTutorTest(page);
  // Set once the score screen is up and before Statistics is tapped, so the analysis request made
  // on opening meets the 500.
  await demoFault(page, { path: 'v2/test/analysis', fault: '500' });
  await statisticsAction(page).click();
  await expect(page.getByText('Unable to load your data at the moment.')).toBeVisible();
  await expect(page.getByText('Total Subjects')).toHaveCount(0);
  await attachScreenshot(page, testInfo, `statistics-failed-${testInfo.project.name}`);
  // The fault has to be cleared before Retry is pressed, or the second request would fail like the
  // first.
  await demoFault(page, { clear: 'v2/test/analysis' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();

  // Scrolled to the end, the filter bar is still right under the app bar.
  const appBarBottom = await page.getByRole('banner').evaluate((bar) => bar.getBoundingClientRect().bottom);
  // Climbs from the filter's parent to the nearest ancestor whose vertical overflow is auto, and
  // scrolls that one. Its full scrollHeight is more than it can scroll, and the browser stops at
  // the end. If no ancestor qualifies nothing moves, and the check that Peer Comparison is in view
  // has to tell.
  await filter(page).evaluate((box) => {
    let scroller = box.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
  await expect(page.getByRole('region', { name: 'Peer Comparison' })).toBeInViewport();
  await expect(filter(page)).toBeInViewport();
  const filterTop = (await filter(page).boundingBox())!.y;
  // With an app bar that ends at 56, the filter's top may lie from 56 up to, but not at, 96: not
  // under the bar and not adrift from it.
  expect(filterTop).toBeGreaterThanOrEqual(appBarBottom);
  expect(filterTop).toBeLessThan(appBarBottom + 40);
  await attachScreenshot(page, testInfo, `statistics-scrolled-${testInfo.project.name}`);

  // The NGN graph's two labels stand apart.
  await page.getByRole('button', { name: /^NGN/ }).click();
  const graph = page.getByRole('figure', { name: 'Your score and Max Score' });
  const yours = (await graph.getByText('Your score', { exact: true }).boundingBox())!;
  const max = (await graph.getByText('Max Score', { exact: true }).boundingBox())!;
  // If "Your score" starts at 100 and is 60 wide, "Max Score" must start beyond 164, which leaves
  // a gap of more than 4.
  expect(max.x).toBeGreaterThan(yours.x + yours.width + 4);
});

/** Drags the page in view sideways by most of its width: to the right shows the page before it. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByRole('tabpanel').boundingBox())!;
  const y = box.y + 60;
  const [from, to] =
    direction === 'right' ? [box.x + 30, box.x + box.width - 30] : [box.x + box.width - 30, box.x + 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The twelve steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** The names that the question distribution in view lists. */
const shares = (page: Page) =>
  page.getByRole('region', { name: 'Question Distribution' }).filter({ visible: true }).getByRole('listitem');

test('the statistics break down by lesson and topic, a page per subject and per client-need area', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTutorTestStatistics(page);

  // Lesson: a tab turns the page, a swipe turns it back.
  await filter(page).click();
  await page.getByRole('option', { name: 'Lesson' }).click();
  const pageTabs = page.getByRole('tablist', { name: 'Pages' });
  // The subject names are read from the tabs and not written out, and they serve again as tab
  // names in the wide layout.
  const [firstSubject, secondSubject] = await pageTabs.getByRole('tab').allTextContents();
  // The first page's lessons are the yardstick: the second page must differ from them, and the
  // swipe back must bring them again.
  const firstLessons = await shares(page).allTextContents();
  await pageTabs.getByRole('tab', { name: secondSubject }).click();
  await expect(pageTabs.getByRole('tab', { name: secondSubject })).toHaveAttribute('aria-selected', 'true');
  await expect(shares(page)).not.toHaveText(firstLessons);
  await attachScreenshot(page, testInfo, `statistics-lesson-page-${testInfo.project.name}`);
  await swipe(page, 'right');
  await expect(pageTabs.getByRole('tab', { name: firstSubject })).toHaveAttribute('aria-selected', 'true');
  await expect(shares(page)).toHaveText(firstLessons);

  // Client Needs: the areas come by their own request, as the test's analysis has none.
  await filter(page).click();
  await page.getByRole('option', { name: 'Client Needs' }).click();
  await expect(page.getByRole('img', { name: 'Total Test Plans 4' })).toBeVisible();
  await expect(shares(page).first()).toContainText('Pharmacological and Parenteral Therapies');
  await expect(page.getByRole('region', { name: 'Peer Comparison' })).toBeVisible();

  // Topic: one page per area; a swipe moves the tab along.
  await filter(page).click();
  await page.getByRole('option', { name: 'Topic' }).click();
  const areaTabs = page.getByRole('tablist', { name: 'Pages' });
  await expect(areaTabs.getByRole('tab').first()).toHaveText('Pharmacological and Parenteral Therapies');
  // The patterns are tied only to the start of each item, so whatever follows the name is left
  // open. The list still demands exactly two items in this order.
  await expect(shares(page)).toHaveText([/^Dosage Calculation/, /^Medication Administration/]);
  await swipe(page, 'left');
  await expect(areaTabs.getByRole('tab', { name: 'Physiological Adaptation' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Being selected is not enough: at least nine tenths of the tab must be in view, so the tab bar
  // has to follow the swipe.
  await expect(areaTabs.getByRole('tab', { name: 'Physiological Adaptation' })).toBeInViewport({ ratio: 0.9 });
  await expect(shares(page)).toHaveText([/^Alterations in Body Systems/]);
  await attachScreenshot(page, testInfo, `statistics-topic-page-${testInfo.project.name}`);

  // The wide layout: a tab per subject and per area above the chosen one's blocks.
  await page.getByRole('button', { name: 'Score', exact: true }).click();
  await page.setViewportSize({ width: 1400, height: 1100 });
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const wideFilter = page.getByRole('tablist', { name: 'Statistics filter' });
  await wideFilter.getByRole('tab', { name: 'LESSON' }).click();
  const subjects = page.getByRole('tablist', { name: 'Subjects' });
  await expect(subjects.getByRole('tab', { name: firstSubject })).toHaveAttribute('aria-selected', 'true');
  // These lessons were gathered in the narrow layout, so both layouts must list the same items for
  // the same subject.
  await expect(shares(page)).toHaveText(firstLessons);
  await subjects.getByRole('tab', { name: secondSubject }).click();
  await expect(subjects.getByRole('tab', { name: secondSubject })).toHaveAttribute('aria-selected', 'true');
  await expect(shares(page)).not.toHaveText(firstLessons);

  await wideFilter.getByRole('tab', { name: 'TOPIC' }).click();
  const areas = page.getByRole('tablist', { name: 'Test plans' });
  await areas.getByRole('tab', { name: 'Physiological Adaptation' }).click();
  await expect(shares(page)).toHaveText([/^Alterations in Body Systems/]);
  await attachScreenshot(page, testInfo, `statistics-topic-wide-${testInfo.project.name}`);

  // The other family's areas, from the first tab again.
  await page.getByRole('button', { name: /^NGN/ }).click();
  // The second area was chosen just above, so a selected first tab shows that changing the family
  // resets the choice.
  await expect(areas.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(areas.getByRole('tab')).toHaveText([
    'Pharmacological and Parenteral Therapies',
    'Physiological Adaptation',
    'Reduction of Risk Potential',
  ]);
  // The same area listed two topics for the classic questions and lists one here, which proves
  // that the blocks changed with the family and not just the tabs.
  await expect(shares(page)).toHaveText([/^Medication Administration/]);
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});
