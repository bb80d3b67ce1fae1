/*
 * Walks through the question bank's Review tab, once with the server answering and once with its
 * dashboard call failing. The first test is a single long path whose steps build on one another:
 * it closes the tutorial before using the buckets, closes the selection sheet before changing
 * tabs, and ends by starting a practice test. The second sets a fault before the tab is opened,
 * then clears it and retries.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, signInToQuestionBank, testQuestion } from './helpers';

const productTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name });
/**
 * Sonner marks its toasts with this attribute, which keeps the search off the selection sheet,
 * whose name has the same words as its toast.
 */
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

test('the Review tab shows its buckets, checks the review selection and starts practice tests', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await productTab(page, 'Review').click();

  // The first visit shows the tutorial, which a tap outside leaves open.
  const tutorial = page.getByRole('region', { name: 'How to use Question Review' });
  await expect(tutorial).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'Close' }).click();
  await expect(tutorial).toHaveCount(0);

  const reviewTabs = page.getByRole('tablist', { name: 'Review questions' });
  await expect(reviewTabs.getByRole('tab', { name: /^Incorrect Questions/ })).toHaveAttribute('aria-selected', 'true');
  await expect(reviewTabs.getByRole('tab', { name: /^Incorrect Questions/ })).toContainText('20');
  const bucket = (name: string) => page.getByRole('article', { name });
  // An array makes `toHaveText` check number and order as well: exactly these four cards, in this
  // sequence.
  await expect(page.getByRole('article')).toHaveText([
    /^Pending Review/,
    /^Low Confidence/,
    /^High Confidence/,
    /^Correct on re-attempt/,
  ]);
  await expect(bucket('High Confidence')).toContainText('6 Questions');
  // The chart shows each subject's buckets; a tap on a bar tells its share.
  const chart = page.getByRole('group', { name: 'Subject chart' });
  await expect(chart).toContainText('No of questions in %');
  await chart
    .getByRole('button', { name: /^High Confidence \d+%$/ })
    .first()
    .click();
  await expect(chart.getByRole('tooltip')).toContainText('Questions');
  await attachScreenshot(page, testInfo, 'incorrect-tab');

  // A review over nothing selected is refused, every time.
  await bucket('Pending Review').getByRole('button', { name: 'Review' }).click();
  const selection = page.getByRole('region', { name: 'Select your Subject & Lesson' });
  await selection.getByRole('checkbox', { name: 'Select All', exact: true }).uncheck();
  for (let attempt = 0; attempt < 2; attempt++) {
    await selection.getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Select your Subject & Lesson')).toBeVisible();
    // The toast has to vanish before the next round, or the second Apply could pass on the first
    // one's message.
    await expect(toast(page, 'Select your Subject & Lesson')).toHaveCount(0);
  }
  await selection.getByRole('button', { name: 'Close' }).click();
  await expect(selection).toHaveCount(0);

  // A fresh Review tab shows no tutorial again; the Correct tab has mastered questions instead.
  await productTab(page, 'Dashboard').click();
  await productTab(page, 'Review').click();
  // The tabs are awaited first, so the missing tutorial is judged on a loaded view.
  await expect(reviewTabs).toBeVisible();
  await expect(tutorial).toHaveCount(0);
  // The anchor matters: a plain string would match without regard to case and find 'Correct
  // Questions' inside 'Incorrect Questions' too.
  await reviewTabs.getByRole('tab', { name: /^Correct Questions/ }).click();
  await expect(page.getByRole('article')).toHaveText([
    /^Pending Review/,
    /^Low Confidence/,
    /^High Confidence/,
    /^Mastered/,
  ]);
  // Both tabs have a High Confidence card; the six questions expected below belong to the
  // incorrect one.
  await reviewTabs.getByRole('tab', { name: /^Incorrect Questions/ }).click();

  // A practice test needs at least one question.
  await bucket('High Confidence').getByRole('button', { name: 'Practice Test' }).click();
  const sheet = page.getByRole('region', { name: 'Customize Your Practice' });
  const length = sheet.getByRole('textbox', { name: 'Number of questions' });
  // The field starts at the size of the bucket, six. 0 is refused with the sheet left open, and 5
  // is accepted.
  await expect(length).toHaveValue('6');
  await length.fill('0');
  await sheet.getByRole('button', { name: 'Create Test' }).click();
  await expect(toast(page, "Question can't be less than 1")).toBeVisible();
  await expect(sheet).toBeVisible();
  await length.fill('5');
  await attachScreenshot(page, testInfo, 'practice-sheet');
  await sheet.getByRole('button', { name: 'Create Test' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(testQuestion(page)).toBeVisible();

  expect(errors).toEqual([]);
});

test('the Review tab has its app bar, and a failed dashboard shows the error view whose Retry loads it', async ({
  page,
}, testInfo) => {
  await signInToQuestionBank(page);
  // The fault is set after signing in and before the tab is opened, so it meets the tab's first
  // request for its chart.
  await demoFault(page, { path: 'v1/review-stat/dashboard-chart', fault: '500' });
  await productTab(page, 'Review').click();
  // This is the whole tab panel, so the logo and the Back button are looked for inside the Review
  // tab alone.
  const appBar = page.getByRole('tabpanel', { name: 'Review' });
  await expect(appBar.getByRole('img', { name: 'Orvane' })).toBeVisible();
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  // A failure is not told as an empty review.
  await expect(page.getByText(/No Incorrect questions to review/)).toHaveCount(0);
  await attachScreenshot(page, testInfo, `review-tab-failed-${testInfo.project.name}`);

  await demoFault(page, { clear: true });
  await page.getByRole('button', { name: 'Retry' }).click();
  const tutorial = page.getByRole('region', { name: 'How to use Question Review' });
  // The failed load did not use up the first visit: the tutorial still comes after Retry and is
  // closed before the tabs are checked.
  await tutorial.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('tablist', { name: 'Review questions' })).toBeVisible();

  // Its back button leaves the product.
  await appBar.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tablist', { name: 'Product' })).toHaveCount(0);
});
