/*
 * Follows the course list into a course description and back, then covers the list's failure and
 * retry and the layout of the highlights strip. Two helpers run code inside the browser to read
 * scroll positions and boxes, and the tests judge the plain numbers they return. Where a scroll or
 * a new layout may still be under way, the helpers are called again through a poll until the
 * numbers fit. The strip test depends on the project: its last part, on a tablet turned sideways,
 * runs only for the one named tablet.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, openCourseList } from './helpers';

/** The list's scroll position and the furthest it can go toward the element of `type`. */
function scrollOf(page: Page, panel: string, type: string) {
  // The function runs in the page and cannot see this file's variables, so the panel's name and
  // the element type are handed over as one array argument.
  return page.evaluate(
    ([name, elementType]) => {
      const list = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
      const item = list?.querySelector<HTMLElement>(`[data-element-type="${elementType}"]`);
      // With the panel or the element not drawn yet, the result is undefined, which the polling
      // caller takes as "not there yet" and tries again.
      if (!list || !item) return undefined;
      // A list cannot scroll past its end, so the goal is capped. For an element at 1500 in a list
      // 2000 high with 800 in view, the goal is 1200 and not 1500.
      return { top: list.scrollTop, target: Math.min(item.offsetTop, list.scrollHeight - list.clientHeight) };
    },
    [panel, type],
  );
}

test('the course list opens a course description with its tabs, banners and "Buy Now"', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openCourseList(page);

  const courses = page.getByRole('list', { name: 'Courses' });
  const rn = courses.getByRole('article', { name: 'NCLEX-RN' });
  await expect(rn).toContainText("Master the NCLEX with Orvane's 3-Step approach for exam success");
  await expect(courses.getByRole('article', { name: 'NCLEX-PN' })).toContainText(
    "Elevate your exam results with Orvane's clear three-step approach for effective learning",
  );
  // Only the end of the address is compared, so the host and folder the picture comes from do not
  // matter.
  await expect(rn.getByRole('img', { name: 'NCLEX-RN' })).toHaveAttribute('src', /nurse_rn\.png$/);
  await expect(rn.getByText('Readiness Assessments + CAT')).toBeVisible();
  await attachScreenshot(page, testInfo, 'course-list');

  await rn.getByRole('button', { name: 'Explore Now' }).click();
  const tabs = page.getByRole('tablist', { name: 'Course' });
  await expect(tabs.getByRole('tab')).toHaveText(['Q-Bank', 'On-Demand Videos', 'Combos']);
  await expect(tabs.getByRole('tab', { name: 'Q-Bank' })).toHaveAttribute('aria-selected', 'true');

  const qbank = page.getByRole('tabpanel', { name: 'Q-Bank' });
  await expect(qbank.getByText('Pass the NCLEX-RN with 2400+ practice questions')).toBeVisible();
  await expect(qbank.getByRole('group', { name: 'High pass rate' })).toContainText('96%');
  await expect(qbank.getByRole('group', { name: 'Low pass rate' })).toContainText('88%');
  await expect(qbank.getByText('Readiness assessments')).toBeVisible();
  await attachScreenshot(page, testInfo, 'qbank-tab');

  // "Buy Now" takes the list as far toward the plans as it goes, and the bar gives way.
  await page.getByRole('button', { name: 'Buy Now' }).click();
  // Counting to zero asserts that the bar's button has left the page, and retries until it has.
  await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
  // The scroll may take a while, so the position is polled. One pixel of slack allows for
  // fractional scroll positions; an undefined result is not true either, so it leads to another
  // try.
  await expect
    .poll(async () => {
      const scroll = await scrollOf(page, 'Q-Bank', 'product_showcase');
      return scroll && Math.abs(scroll.top - scroll.target) <= 1;
    })
    .toBe(true);

  await tabs.getByRole('tab', { name: 'Combos' }).click();
  await expect(tabs.getByRole('tab', { name: 'Combos' })).toHaveAttribute('aria-selected', 'true');
  const combos = page.getByRole('tabpanel', { name: 'Combos' });
  await expect(combos.getByText('Save with NCLEX-RN combos')).toBeVisible();
  await expect(combos.getByRole('group', { name: 'Q-Bank + CAT' })).toContainText('2400+ Practice Questions');
  await expect(combos.getByRole('group', { name: 'Passing Rate' })).toContainText('96%*');
  await expect(combos.getByRole('group', { name: 'On-Demand Videos' })).toContainText(
    '120+ hours of high-yield video content',
  );
  // The exact match keeps longer texts that merely contain this phrase from counting.
  await expect(combos.getByText('450+ NGN Questions', { exact: true })).toBeVisible();
  // A new tab brings the bar back.
  await expect(page.getByRole('button', { name: 'Buy Now' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'combos-tab');

  await tabs.getByRole('tab', { name: 'On-Demand Videos' }).click();
  const videos = page.getByRole('tabpanel', { name: 'On-Demand Videos' });
  await expect(videos.getByText('120 hours of NCLEX-RN video lessons')).toBeVisible();
  await expect(videos.getByText('Study on any device')).toBeVisible();

  // Back on the list, which loads again.
  await page.getByRole('button', { name: 'Back' }).click();
  // `courses` was made before the description opened, but a locator looks its element up afresh at
  // each use, so it works on the reloaded list too.
  await expect(courses.getByRole('article')).toHaveCount(2);
  await courses.getByRole('article', { name: 'NCLEX-PN' }).getByRole('button', { name: 'Explore Now' }).click();
  // More than one text on the tab may name NCLEX-PN, and the visibility check refuses a locator
  // with several matches; the first is enough.
  await expect(
    page
      .getByRole('tabpanel', { name: 'Q-Bank' })
      .getByText(/NCLEX-PN/)
      .first(),
  ).toBeVisible();
  await attachScreenshot(page, testInfo, 'pn-description');
  expect(errors).toEqual([]);
});

for (const fault of ['500', 'drop']) {
  test(`with the exams failing (${fault}) the course list offers a retry, which brings the courses`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    // The fault is limited to one time, so the list's first load fails while the request made by
    // "Retry" gets its courses.
    await openCourseList(page, () => demoFault(page, { path: 'v1/exams/all', fault, times: 1 }));
    await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
    await attachScreenshot(page, testInfo, `course-list-failed-${fault}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('list', { name: 'Courses' }).getByRole('article')).toHaveCount(2);
    // The failure brought about here leaves such messages in the browser, so these two are set
    // aside; any other error still fails the test.
    expect(errors.filter((e) => !/Failed to load resource|Failed to fetch/.test(e))).toEqual([]);
  });
}

/** The strip's box and its cards' boxes, in the page's coordinates. */
function stripBoxes(page: Page) {
  return page
    .getByRole('tabpanel', { name: 'Q-Bank' })
    .getByRole('region', { name: 'Highlights' })
    .getByRole('list')
    .evaluate((row) => {
      // Only two plain numbers are copied from the rectangle, as the result has to travel from the
      // browser back to the test. Row and cards are measured in the same call, so the numbers
      // belong to one moment.
      const box = (element: Element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left, right };
      };
      return { row: box(row), cards: [...row.children].map(box), overflows: row.scrollWidth > row.clientWidth };
    });
}

test('a strip of cards wider than the screen starts at its first card; one that fits is centred', async ({
  page,
}, testInfo) => {
  await openCourseList(page);
  await page
    .getByRole('list', { name: 'Courses' })
    .getByRole('article', { name: 'NCLEX-RN' })
    .getByRole('button', { name: 'Explore Now' })
    .click();
  const strip = page.getByRole('tabpanel', { name: 'Q-Bank' }).getByRole('region', { name: 'Highlights' });
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByRole('listitem')).toHaveCount(3);

  // Three cards are wider than a phone or a tablet held upright: the first starts inside the strip.
  const upright = await stripBoxes(page);
  expect(upright.overflows).toBe(true);
  // With 0 digits, toBeCloseTo accepts a difference below 0.5: an inset of 15.6 passes and 16.5
  // does not. A negative inset would mean the first card is cut off at the start.
  expect(upright.cards[0]!.left - upright.row.left).toBeCloseTo(16, 0);
  await attachScreenshot(page, testInfo, `strip-start-${testInfo.project.name}`);
  // ... and the last can be scrolled into view.
  await strip.getByRole('list').evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  // The strip's own edge stays put while its content scrolls, so the earlier measurement still
  // serves as the limit for the third card.
  await expect.poll(async () => (await stripBoxes(page)).cards[2]!.right).toBeLessThanOrEqual(upright.row.right);

  if (testInfo.project.name !== 'tablet') return;
  // A tablet on its side has room for the three: they are centred.
  await page.setViewportSize({ width: 1180, height: 820 });
  // Centred means the gap before the first card equals the gap after the third. In a row from 0 to
  // 1180 with cards from 200 to 980, both gaps are 200 and the difference is 0. Polling gives the
  // layout time to follow the new window size.
  await expect
    .poll(async () => {
      const { row, cards, overflows } = await stripBoxes(page);
      return !overflows && Math.abs(cards[0]!.left - row.left - (row.right - cards[2]!.right)) <= 1;
    })
    .toBe(true);
  await attachScreenshot(page, testInfo, 'strip-centred-tablet');
});
