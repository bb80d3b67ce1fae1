/*
 * Runs one failure-and-recovery scenario over five screens, with each screen described as a row of
 * `cases`. A row gives the request to break, the message expected, the steps that reach the screen
 * and a locator for its loaded content. The loop at the bottom passes `open` a callback that arms
 * a 500 on that request, and the row decides when to call it: after the preparatory navigation,
 * just before the tap that opens the screen. The loop then checks the error view, lifts the fault
 * and retries.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoFault,
  dismissStartupSheets,
  finishBaselineAssessment,
  openCourseList,
  openScoreFromPreviousTests,
  ownProducts,
  signIn,
  standIn,
} from './helpers';

const scoreMessage = 'Unable to load your data at the moment. Please retry after sometime to continue';
const pageMessage = 'Oops! Something Went Wrong';

interface ErrorViewCase {
  readonly screen: string;
  /** The request that fails, relative to the API base. */
  readonly path: string;
  readonly message: string;
  /** Goes to the screen; `fail` is called just before the tap that opens it. */
  readonly open: (page: Page, fail: () => Promise<void>) => Promise<void>;
  /** What the screen shows once it has loaded. */
  readonly content: (page: Page) => Locator;
}

/**
 * `fail` is optional because the webinar case only passes through this page and breaks a later
 * request, while the description case breaks this page's own. It runs once the course list has
 * been asked for and before the tap.
 */
async function openDescription(page: Page, fail?: () => Promise<void>) {
  await openCourseList(page);
  await fail?.();
  await page
    .getByRole('list', { name: 'Courses' })
    .getByRole('article', { name: 'NCLEX-RN' })
    .getByRole('button', { name: 'Explore Now' })
    .click();
}

const cases: readonly ErrorViewCase[] = [
  {
    screen: 'the score screen',
    path: 'v1/test/result',
    message: scoreMessage,
    open: async (page, fail) => {
      await signIn(page);
      await dismissStartupSheets(page);
      await fail();
      await openScoreFromPreviousTests(page, 6001);
    },
    content: (page) => page.getByRole('region', { name: 'Classic score' }),
  },
  {
    screen: "a baseline assessment's performance report",
    path: 'v1/test/result',
    message: scoreMessage,
    open: async (page, fail) => {
      await signIn(page);
      await dismissStartupSheets(page);
      // Needs the sign-in above, since the calls are sent from the page with the token kept in its
      // local storage. The fault is armed only after the assessment is finished.
      const testId = await finishBaselineAssessment(standIn(page));
      await fail();
      await openScoreFromPreviousTests(page, testId);
      // The result failed on the Score tab; the report's tab asks again and fails too.
      await expect(page.getByText(scoreMessage)).toBeVisible();
      const reportTab = page.getByRole('tab', { name: 'Performance report' });
      await reportTab.click();
      // Waiting for the selection matters: while the Score tab is still in front, the later check
      // that the report's content is absent would pass without testing the report.
      await expect(reportTab).toHaveAttribute('aria-selected', 'true');
    },
    content: (page) =>
      page.getByRole('tabpanel', { name: 'Performance report' }).getByRole('heading', { name: 'Performance Results' }),
  },
  {
    screen: 'the programme dashboard',
    path: 'v1/active-product/:id/detail',
    message: pageMessage,
    open: async (page, fail) => {
      await signIn(page);
      await dismissStartupSheets(page);
      await fail();
      await ownProducts(page)
        .getByRole('article', { name: /^NCLEX-RN Intensive Review/ })
        .getByRole('button', { name: /Dravik/ })
        .click();
    },
    content: (page) => page.getByText('A complete guide for your Dravik'),
  },
  {
    screen: 'the course description',
    path: 'v1/mobile-content/:key/details',
    message: pageMessage,
    open: (page, fail) => openDescription(page, fail),
    content: (page) => page.getByRole('tablist', { name: 'Course' }).getByRole('tab', { name: 'Q-Bank' }),
  },
  {
    screen: "a webinar's page",
    path: 'v1/webinar/:slug/details',
    message: pageMessage,
    open: async (page, fail) => {
      await openDescription(page);
      const free = page
        .getByRole('tabpanel', { name: 'Q-Bank' })
        .getByRole('region', { name: 'Webinars' })
        .getByRole('article', { name: 'Prioritisation with NGN Case Studies' });
      await free.scrollIntoViewIfNeeded();
      await fail();
      await free.getByRole('button', { name: 'Register For Free' }).click();
    },
    content: (page) =>
      page.getByText('Prioritisation with NGN Case Studies: a live session with time for your questions.'),
  },
];

for (const { screen, path, message, open, content } of cases) {
  test(`${screen} that fails to load shows the error view, whose Retry loads it once the server answers`, async ({
    page,
  }, testInfo) => {
    // Triples the test's time limit; the baseline case alone answers a whole assessment before its
    // screen opens.
    test.slow();
    const errors = collectErrors(page);
    // No `times` is given, so the fault is left in place until it is cleared by path below.
    await open(page, () => demoFault(page, { path, fault: '500' }));
    await expect(page.getByText(message)).toBeVisible();
    await expect(content(page)).toHaveCount(0);
    const retry = page.getByRole('button', { name: 'Retry' });
    // Exactly one button also makes the click below unambiguous, as Playwright refuses to click a
    // locator that matches several elements.
    await expect(retry).toHaveCount(1);
    await attachScreenshot(page, testInfo, `failed-${testInfo.project.name}`);

    // Must come before the click, or the retry would meet the same 500.
    await demoFault(page, { clear: path });
    await retry.click();
    await expect(content(page)).toBeVisible();
    await expect(page.getByText(message)).toHaveCount(0);
    // The browser logs the forced failure itself as a console error; other errors still fail the
    // test.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });
}
