import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openTest, testQuestion } from './helpers';

// The seeded tutor test of both families: five classic questions and the NGN items.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';

/** Ends the seeded tutor test at once and waits for its score screen, showcase put away. */
async function finishTutorTest(page: Page) {
  await openTest(page, tutorTest);
  await expect(testQuestion(page)).toContainText('digoxin', { timeout: 15_000 });
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Complete Test' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'We want to make sure!' });
  await confirm.getByRole('checkbox', { name: 'Yes, I want to end the exam' }).check();
  await confirm.getByRole('button', { name: 'End Test' }).click();
  await expect(page.getByText('Test - 6003')).toBeVisible({ timeout: 15_000 });
  const showcase = page.getByRole('tooltip').filter({ hasText: 'Explore comprehensive test insights' });
  await expect(showcase).toBeVisible();
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(showcase).toBeHidden();
}

const statisticsAction = (page: Page) => page.getByRole('button', { name: 'Statistics', exact: true });
const filter = (page: Page) => page.getByRole('combobox', { name: 'Filter' });

test('the statistics screen filters, sorts, searches and switches family, and keeps them', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await finishTutorTest(page);

  await statisticsAction(page).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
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
  const correct = table
    .getByRole('columnheader')
    .filter({ has: page.getByRole('button', { name: 'Sort by Correct' }) });
  await expect(correct).toHaveAttribute('aria-sort', 'none');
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
  await expect(table.getByRole('row')).not.toHaveCount(1);

  // The NGN family keeps the Lesson filter and starts on the graph view again.
  await page.getByRole('button', { name: /^NGN/ }).click();
  await expect(page.getByRole('button', { name: /^NGN/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(filter(page)).toHaveText(/Lesson/);
  await expect(answers.getByRole('button', { name: 'Graph view' })).toHaveAttribute('aria-pressed', 'true');
  await expect(answers.getByText('Your score')).toBeVisible();

  // Back on the score screen and in again: the filter is kept.
  await page.getByRole('button', { name: 'Score', exact: true }).click();
  await expect(page.getByText('Your Score : ').first()).toBeVisible();
  await statisticsAction(page).click();
  await expect(filter(page)).toHaveText(/Lesson/);
  await expect(page.getByRole('tablist', { name: 'Pages' })).toBeVisible();

  // The wide layout's Statistics tab shows the same statistics.
  await page.getByRole('button', { name: 'Score', exact: true }).click();
  await page.setViewportSize({ width: 1400, height: 1100 });
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const wideFilter = page.getByRole('tablist', { name: 'Statistics filter' });
  await expect(wideFilter.getByRole('tab', { name: 'LESSON' })).toHaveAttribute('aria-selected', 'true');
  await wideFilter.getByRole('tab', { name: 'SUBJECT' }).click();
  await expect(page.getByRole('region', { name: 'Question Distribution' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Peer Comparison' })).toBeVisible();
  await attachScreenshot(page, testInfo, `statistics-wide-${testInfo.project.name}`);
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});
