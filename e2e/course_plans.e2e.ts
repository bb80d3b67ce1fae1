/*
 * Drives the NCLEX-RN course description as a user would, from the course list into its plans, its
 * short introduction and its step list. The tests share one opening helper, which sets up the
 * network answers before the list loads, and one filter, which drops failed-resource messages
 * before the collected errors are compared with an empty list. Links out of the hints are followed
 * into real new tabs, so their final addresses can be checked. The introduction test splits by
 * project name, as a tablet shows a row where a phone shows a pager.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openCourseList } from './helpers';

/**
 * Serves both as the prefix of the route pattern and as the start of the expected addresses, which
 * are joined on without a slash of their own; the trailing slash here has to stay.
 */
const site = 'https://www.example.com/';

/** Opens the NCLEX-RN description from the course list; pictures of the content host are answered as missing. */
async function openRnDescription(page: Page) {
  // Routes have to be in place before the course list opens, or the first requests would go past
  // them.
  await page
    .context()
    .route('**/demo-api/__files/cdn.example.com/**', (route) => route.fulfill({ status: 404, body: '' }));
  // Set on the context and not on the page, because the hint links open new tabs, and a page's own
  // routes would not cover those.
  await page
    .context()
    .route(`${site}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Demo site page</h1>' }));
  await openCourseList(page);
  await page
    .getByRole('list', { name: 'Courses' })
    .getByRole('article', { name: 'NCLEX-RN' })
    .getByRole('button', { name: 'Explore Now' })
    .click();
}

/** Missing pictures of the content host are the stand-in's, not faults of the page. */
const pageFaults = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e));

test('the plans: chips switch the cards, which show prices, validity, tags and feature hints', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openRnDescription(page);
  const qbank = page.getByRole('tabpanel', { name: 'Q-Bank' });
  // "Buy Now" brings the description to its plans, which the rest of the test works on.
  await page.getByRole('button', { name: 'Buy Now' }).click();
  const showcase = qbank.getByRole('region', { name: 'Choose your plan' });
  await expect(showcase.getByText('Every plan comes with all question types.')).toBeVisible();
  const kinds = showcase.getByRole('group', { name: 'Plan kinds' });

  await kinds.getByRole('button', { name: 'On-Demand Videos' }).click();
  // Waiting for the pressed state first makes sure the cards counted next belong to the new kind
  // and not to the one before.
  await expect(kinds.getByRole('button', { name: 'On-Demand Videos' })).toHaveAttribute('aria-pressed', 'true');
  await expect(showcase.getByRole('article')).toHaveCount(2);
  await expect(showcase.getByRole('article', { name: 'NCLEX-RN Video Course' }).first()).toContainText('$149');

  await kinds.getByRole('button', { name: 'Q-Bank' }).click();
  await expect(kinds.getByRole('button', { name: 'Q-Bank' })).toHaveAttribute('aria-pressed', 'true');
  await expect(kinds.getByRole('button', { name: 'On-Demand Videos' })).toHaveAttribute('aria-pressed', 'false');
  // Both cards have the same name, so only their position tells them apart: the first is valid for
  // 30 days, the second for 90. The later `!` marks are for the type checker; the map yields
  // exactly two locators.
  const [month, quarter] = [0, 1].map((i) => showcase.getByRole('article', { name: 'NCLEX-RN Question Bank' }).nth(i));
  await expect(month!.locator('s')).toHaveText('$49.50');
  await expect(month!).toContainText('$99');
  await expect(month!).toContainText('Validity 30 days');
  await expect(month!).not.toContainText('Recommended');
  await expect(quarter!).toContainText('Recommended');
  // A plan without a struck-out price must have no `s` element at all; an empty one would fail
  // here.
  await expect(quarter!.locator('s')).toHaveCount(0);
  await expect(quarter!).toContainText('$198');
  await expect(quarter!).toContainText('Validity 90 days');
  await expect(quarter!.getByText('Q-Bank', { exact: true })).toBeVisible();
  await expect(month!.getByRole('img', { name: 'Not included' })).toHaveCount(3);
  await attachScreenshot(page, testInfo, 'plans');

  // A hint with a link on the site opens that page in a new tab.
  await month!.getByRole('button', { name: 'About Every NGN item type' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('All six NGN item types, in case studies and stand-alone items.');
  await attachScreenshot(page, testInfo, 'hint');
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opened quickly.
  const opened = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'See the item types' }).click();
  const tab = await opened;
  await expect(tab).toHaveURL(`${site}nclex/ngn-item-types`);
  // Following the link also closes the hint, which leaves the cards free for the next button.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tab.close();

  // A path dressed as a host stays a path on the site.
  await month!.getByRole('button', { name: 'About Study planner' }).click();
  const planner = page.context().waitForEvent('page');
  await page.getByRole('dialog').getByRole('button', { name: 'Read more' }).click();
  const plannerTab = await planner;
  await expect(plannerTab).toHaveURL(`${site}@evil.example/planner`);
  await plannerTab.close();

  // A link that would leave the site gets no button; neither does a hint without a link.
  for (const [feature, text] of [
    ['Pass guarantee', 'Study again for free if you do not pass.'],
    ['Timed readiness test', 'A timed assessment that predicts how you will do on exam day.'],
  ] as const) {
    await month!.getByRole('button', { name: `About ${feature}` }).click();
    // The text is checked before the buttons are counted, because a count of zero would also hold
    // if no dialog had opened.
    await expect(page.getByRole('dialog')).toContainText(text);
    await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(0);
    // The dialog must be gone before the next round, so that the locator there can only find the
    // new hint.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(pageFaults(errors)).toEqual([]);
});

test('the short introduction pages with its dots on a phone and stands in one row on a tablet', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openRnDescription(page);
  await page.getByRole('tablist', { name: 'Course' }).getByRole('tab', { name: 'On-Demand Videos' }).click();
  const intro = page.getByRole('tabpanel', { name: 'On-Demand Videos' }).getByRole('region', { name: 'Introduction' });
  await intro.scrollIntoViewIfNeeded();
  await expect(intro.getByRole('article')).toHaveCount(4);
  await expect(intro.getByRole('article', { name: 'Short lessons' })).toContainText('TEN MINUTES');
  await expect(intro.getByRole('article', { name: 'Short lessons' })).toContainText('SHORT LESSONS');

  // The row has no page dots and nothing to swipe, so the tablet project finishes here with its
  // own error check; other projects go on to the pager.
  if (testInfo.project.name === 'tablet') {
    await expect(intro.getByRole('img', { name: /Page/ })).toHaveCount(0);
    await expect(intro.getByRole('article', { name: 'Captions' })).toContainText('In every lesson');
    await attachScreenshot(page, testInfo, 'introduction-row');
    expect(pageFaults(errors)).toEqual([]);
    return;
  }
  const dots = intro.getByRole('img', { name: /Page/ });
  await expect(dots).toHaveAccessibleName('Page 1 of 4');
  // Measured once, while the first card is in place; both swipes below reuse these coordinates.
  // boundingBox gives null for an element that is not visible, hence the `!`.
  const box = (await intro.getByRole('group', { name: 'Card 1 of 4' }).boundingBox())!;
  for (const next of [2, 3]) {
    const y = box.y + 100;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // A drag to the left, from 20 pixels inside the card's right edge to 20 inside its left. The
    // 12 steps send moves in between, so the page sees a movement and not a single jump.
    await page.mouse.move(box.x + 20, y, { steps: 12 });
    await page.mouse.up();
    // Besides checking the page number, this holds back the second swipe until the first has taken
    // effect: 1 to 2, then 2 to 3.
    await expect(dots).toHaveAccessibleName(`Page ${next} of 4`);
    await expect(dots.locator('[data-lit="true"]')).toHaveCount(1);
  }
  // The swipes paged the cards, not the description's tabs.
  await expect(page.getByRole('tab', { name: 'On-Demand Videos' })).toHaveAttribute('aria-selected', 'true');
  await attachScreenshot(page, testInfo, 'introduction-pager');
  expect(pageFaults(errors)).toEqual([]);
});

test('the step list numbers its steps, fills the public figures and opens a tooltip', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openRnDescription(page);
  const stepper = page.getByRole('tabpanel', { name: 'Q-Bank' }).getByRole('region', { name: 'Your road to passing' });
  await stepper.scrollIntoViewIfNeeded();
  // Only direct children count as steps; items of a list inside a step would upset the count of
  // five.
  const steps = stepper.getByRole('list', { name: 'Steps' }).locator(':scope > li');
  await expect(steps).toHaveCount(5);
  await expect(steps.nth(1)).toContainText('Practise^');
  // 2400 is the question count of NCLEX-RN, filled into the step's text in place of a placeholder.
  await expect(steps.nth(1)).toContainText('Work through 2400 questions.');
  await expect(steps.nth(0)).not.toContainText('^');
  await attachScreenshot(page, testInfo, 'stepper');

  await steps.nth(1).getByRole('button', { name: 'More information' }).click();
  await expect(page.getByRole('dialog')).toContainText('Questions are added every month.');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageFaults(errors)).toEqual([]);
});
