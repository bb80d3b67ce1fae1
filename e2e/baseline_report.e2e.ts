import { expect, test } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  finishBaselineAssessment,
  waitForToastsToGo,
  openScoreFromPreviousTests,
  signIn,
  standIn,
  statisticsShowcase,
} from './helpers';

/**
 * Anchored at both ends, so that only an element whose whole text is a standing matches, not a
 * sentence that mentions one.
 */
const standings =
  /^(Above passing standard|Near the passing standard|Below passing standard|Insufficient questions answered)$/;

test('a finished baseline assessment opens on its performance report, which downloads the candidate report', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  // The id opens the right test below and is also expected in the downloaded file's name.
  const testId = await finishBaselineAssessment(standIn(page));

  await openScoreFromPreviousTests(page, testId);
  const reportTab = page.getByRole('tab', { name: 'Performance report' });
  await expect(reportTab).toHaveAttribute('aria-selected', 'true');
  const report = page.getByRole('tabpanel', { name: 'Performance report' });
  await expect(report.getByRole('heading', { name: 'Performance Results' })).toBeVisible();
  // The first score screen's showcase, put away as a tap beside it does.
  await expect(statisticsShowcase(page)).toBeVisible();
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(statisticsShowcase(page)).toBeHidden();

  // One row per client-need area of the assessment, then the six steps of clinical judgment, each with its badge.
  const areas = report.getByRole('list', { name: 'Client need areas' }).locator(':scope > li');
  // The number of areas isn't fixed here; this waits for at least one row before the first is
  // read.
  await expect(areas).not.toHaveCount(0);
  await expect(areas.first()).toContainText(/% of the test\)/);
  const steps = report.getByRole('list', { name: 'Clinical judgment' }).locator(':scope > li');
  // Read in page order and compared as a list, so a step missing, added or out of place fails.
  expect(await steps.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual([
    'Recognize Cues',
    'Analyze Cues',
    'Prioritize Hypotheses',
    'Generate Solutions',
    'Take Actions',
    'Evaluate Outcomes',
  ]);
  for (const badge of await steps.getByText(standings).all()) await expect(badge).toBeVisible();
  // The loop above passes on an empty list; this count is what proves that six badges are there.
  await expect(steps.getByText(standings)).toHaveCount(6);
  await attachScreenshot(page, testInfo, `performance-report-${testInfo.project.name}`);

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await report.getByRole('button', { name: 'Download' }).click();
  // After the test id come groups of two, two and four digits. The backslashes are doubled because
  // the pattern is built from a template string, where `\\d` becomes `\d`.
  expect((await download).suggestedFilename()).toMatch(
    new RegExp(`^Orvane-Performance-Result-${testId}-\\d{2}-\\d{2}-\\d{4}\\.pdf$`),
  );

  // The Score tab and back.
  await waitForToastsToGo(page);
  await page.getByRole('tab', { name: 'Score' }).click();
  await expect(page.getByText('Your result :')).toBeVisible();
  await reportTab.click();
  await expect(report.getByRole('heading', { name: 'Performance Results' })).toBeVisible();

  // The desktop arrangement: the wide banner on its own tab.
  await page.setViewportSize({ width: 1400, height: 1100 });
  // Given a list, the check covers the number, order and text of the tabs together.
  await expect(page.getByRole('tab')).toHaveText(['Performance report', 'Score', 'Statistics']);
  await expect(page.getByText('An in-depth PDF report of your baseline assessment')).toBeVisible();
  await attachScreenshot(page, testInfo, `performance-report-wide-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});

test('the result’s information on the Score tab leads back to the performance report', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  const testId = await finishBaselineAssessment(standIn(page));

  await openScoreFromPreviousTests(page, testId);
  await expect(statisticsShowcase(page)).toBeVisible();
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(statisticsShowcase(page)).toBeHidden();
  const reportTab = page.getByRole('tab', { name: 'Performance report' });
  await page.getByRole('tab', { name: 'Score' }).click();
  // Confirms that the report tab was left, so its selection at the end can only come from the
  // sheet's button.
  await expect(reportTab).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('button', { name: 'About your result' }).click();
  const sheet = page.getByRole('dialog');
  // Whatever the standing, its explanation measures it against the passing standard.
  await expect(sheet).toContainText('the passing standard on');
  await attachScreenshot(page, testInfo, `result-information-${testInfo.project.name}`);
  await sheet.getByRole('button', { name: 'View Performance Report' }).click();
  // The sheet must be gone as well as the tab switched; otherwise it would still cover the report.
  await expect(sheet).toHaveCount(0);
  await expect(reportTab).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'Performance report' }).getByRole('heading', { name: 'Performance Results' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
