/*
 * Tests a course's description page: its webinars, key features, testimonials, detail tabs and
 * lecture player. Every test starts from the course list through the same helper and then works
 * inside one tab panel, which keeps its locators from matching like-named controls elsewhere.
 * Content further down is scrolled into view first, as some of it loads or counts as shown only
 * then. The last test changes state by registering for a webinar, and checks it both on the
 * description and on the webinar's own page.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openCourseList } from './helpers';

/**
 * Finds the button within the named course's article, since other courses can offer the same
 * "Explore Now". It returns once the description's tabs are visible, so callers can go straight to
 * a panel.
 */
async function openDescription(page: Page, course: string) {
  await openCourseList(page);
  await page
    .getByRole('list', { name: 'Courses' })
    .getByRole('article', { name: course })
    .getByRole('button', { name: 'Explore Now' })
    .click();
  await expect(page.getByRole('tablist', { name: 'Course' })).toBeVisible();
}

test('the webinars of a description run to the closing card, and a free one opens its page', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openDescription(page, 'NCLEX-RN');
  const webinars = page.getByRole('tabpanel', { name: 'Q-Bank' }).getByRole('region', { name: 'Webinars' });
  const pager = webinars.getByRole('list', { name: 'Upcoming webinars' });
  await webinars.scrollIntoViewIfNeeded();
  // Its pages, not the tutor pictures listed inside them.
  await expect(pager.locator(':scope > [role="listitem"]')).toHaveCount(3);
  await expect(webinars.getByRole('img', { name: 'Page 1 of 3' })).toBeVisible();

  const paid = pager.getByRole('article', { name: 'Pharmacology Essentials' });
  await paid.scrollIntoViewIfNeeded();
  // Being visible isn't enough in a pager, where a page scrolled aside still counts as visible;
  // this asks that the button be within the viewport.
  await expect(paid.getByRole('button', { name: 'Register ($29)' })).toBeInViewport();
  const closing = pager.getByText('More webinars are on the way.');
  await closing.scrollIntoViewIfNeeded();
  await expect(closing).toBeInViewport();
  // The closing card is a page itself: with it in view the indicator reads 3 of 3, having started
  // at 1 of 3.
  await expect(webinars.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'webinars-closing-card');

  // The free webinar comes before the closing card, so this scrolls the pager back.
  const free = pager.getByRole('article', { name: 'Prioritisation with NGN Case Studies' });
  await free.scrollIntoViewIfNeeded();
  await free.getByRole('button', { name: 'Register For Free' }).click();
  await expect(
    page.getByText('Prioritisation with NGN Case Studies: a live session with time for your questions.'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('key features switch tabs, and the testimonials show their age', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openDescription(page, 'NCLEX-RN');
  const qbank = page.getByRole('tabpanel', { name: 'Q-Bank' });
  const features = qbank.getByRole('tablist', { name: 'Key features' });
  await features.scrollIntoViewIfNeeded();
  // Each string must match a tab's whole text, the caret included, and the tabs must come in this
  // order.
  await expect(features.getByRole('tab')).toHaveText(['Q-Bank^', 'NGN', 'Analytics', 'Assessments']);
  const featurePage = qbank.getByRole('tabpanel', { name: 'Key features page' });
  // The same panel locator serves both features: its text changes from the question count to the
  // client-need scores when the tab switches.
  await expect(featurePage).toContainText('2400 questions');
  await features.getByRole('tab', { name: 'Analytics' }).click();
  await expect(featurePage).toContainText('Scores by client need');
  await attachScreenshot(page, testInfo, 'key-features');

  // The testimonials load as they come into view, and their element keeps its height when they come.
  const testimonials = qbank.getByRole('region', { name: 'Testimonials' });
  // Measured before scrolling, because coming into view is what starts the loading.
  const heightBefore = (await testimonials.boundingBox())?.height;
  await testimonials.scrollIntoViewIfNeeded();
  await expect(testimonials.getByRole('listitem', { name: 'Priya N.' })).toContainText('3 hours ago');
  // Compared only after a testimonial is on screen; any growth on loading would shift the content
  // below it.
  expect((await testimonials.boundingBox())?.height).toBe(heightBefore);
  expect(errors).toEqual([]);
});

test('detail tabs switch their tiles, and a lecture cover opens the player', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openDescription(page, 'NCLEX-RN');
  await page.getByRole('tablist', { name: 'Course' }).getByRole('tab', { name: 'On-Demand Videos' }).click();
  const videos = page.getByRole('tabpanel', { name: 'On-Demand Videos' });
  const details = videos.getByRole('tablist', { name: 'Learn from our educators' });
  await details.scrollIntoViewIfNeeded();
  // The tiles are looked for in the whole panel, as they sit outside the tab list that switches
  // them.
  await details.getByRole('tab', { name: 'Pharmacology' }).click();
  await expect(videos.getByText('Anticoagulants')).toBeVisible();

  const lecture = videos.getByRole('button', { name: 'Play lecture' });
  await lecture.scrollIntoViewIfNeeded();
  await attachScreenshot(page, testInfo, 'lecture');
  await lecture.click();
  // Looked up on the page rather than in the panel, so the player may open anywhere.
  await expect(page.locator('video')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a free webinar of a description registers on its page, and the description then shows it registered', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openDescription(page, 'NCLEX-RN');
  const webinars = page.getByRole('tabpanel', { name: 'Q-Bank' }).getByRole('region', { name: 'Webinars' });
  // Locators are resolved at each use, so this one also finds the card after the way back from the
  // webinar's page.
  const free = webinars.getByRole('article', { name: 'Prioritisation with NGN Case Studies' });
  await free.scrollIntoViewIfNeeded();
  await free.getByRole('button', { name: 'Register For Free' }).click();

  // Exact, as "Register" would otherwise match "Registered" and "Register For Free" too; of the
  // buttons left, the last in page order is taken.
  await page.getByRole('button', { name: 'Register', exact: true }).last().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Webinar Registered Successfully');
  await dialog.getByRole('button', { name: 'View more webinars' }).click();
  await expect(dialog).toHaveCount(0);

  // The dialog's button leads back to the description, without the course being opened again.
  await expect(page.getByRole('tablist', { name: 'Course' })).toBeVisible();
  await free.scrollIntoViewIfNeeded();
  await expect(free.getByRole('button', { name: 'Registered' })).toBeVisible();
  // The old button must be gone, not merely joined by the new one.
  await expect(free.getByRole('button', { name: 'Register For Free' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, `webinar-registered-${testInfo.project.name}`);

  // The page itself now offers the meeting link.
  await free.getByRole('button', { name: 'Registered' }).click();
  await expect(page.getByRole('button', { name: 'Join Link' })).toBeVisible();
  expect(errors).toEqual([]);
});
