import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, endTest, signInToQuestionBank, testQuestion } from './helpers';

/** Signs in and opens the question bank's Previous Test tab. */
async function openPreviousTests(page: Page) {
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  return page.getByRole('tabpanel', { name: 'Previous Test' });
}

const card = (page: Page, id: number) => page.getByRole('listitem', { name: `Test ID - ${id}` });

test('the Previous Test tab lists the tests with their tracker, keeps a remark and filters by kind', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const tab = await openPreviousTests(page);
  await expect(tab.getByRole('listitem')).toHaveCount(3);
  await expect(tab.getByText('Previous Tests (3)')).toBeVisible();

  // One finished test: the tracker asks for more before it draws a line.
  const tracker = tab.getByRole('region', { name: 'Performance tracker' });
  await expect(tracker.getByRole('tab')).toHaveText(['Readiness', 'CAT', 'Unused']);
  await expect(tracker.getByText('Complete more Readiness Tests to view your performance graphs.')).toBeVisible();
  await tracker.getByRole('tab', { name: 'Unused' }).click();
  const unused = tracker.getByRole('tabpanel', { name: 'Unused tracker' });
  await expect(unused.getByText('Complete more Unused Tests to view your performance graphs.')).toBeVisible();
  await expect(unused.getByText('Your score')).toBeVisible();
  await expect(unused.getByText('Peer Score')).toBeVisible();
  await expect(unused.getByRole('group', { name: 'Streak' })).toHaveCount(0);

  // The finished test, opened: its score, and the actions of a finished test.
  const finished = card(page, 6001);
  await expect(finished).toContainText('60%');
  await finished.click();
  await expect(finished).toHaveAttribute('aria-expanded', 'true');
  for (const name of ['Add Remarks', 'Score/Statistics', 'View Explanations'])
    await expect(finished.getByRole('button', { name })).toBeVisible();
  await attachScreenshot(page, testInfo, `previous-tests-${testInfo.project.name}`);

  await finished.getByRole('button', { name: 'Add Remarks' }).click();
  const remarks = page.getByRole('dialog');
  await remarks.getByRole('textbox', { name: 'Add Your Remarks' }).fill('Revise digoxin toxicity');
  await remarks.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Notes saved.')).toBeVisible();
  await expect(remarks).toHaveCount(0);
  await expect(finished).toContainText('Revise digoxin toxicity');
  await expect(finished.getByRole('button', { name: 'Add Remarks' })).toHaveCount(0);

  // A kind without tests: the bar without a count, the chip in orange, the empty view.
  await tab.getByRole('button', { name: 'Filter: All' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['All', 'CAT', 'Readiness Assessment', 'Baseline Assessment']);
  await page.getByRole('menuitem', { name: 'Baseline Assessment' }).click();
  await expect(tab.getByText('You have not attended any tests')).toBeVisible();
  await expect(tab.getByText('Previous Tests', { exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Filter: Baseline Assessment' })).toContainText('BLA');
  await attachScreenshot(page, testInfo, `previous-tests-empty-filter-${testInfo.project.name}`);

  await tab.getByRole('button', { name: 'Filter: Baseline Assessment' }).click();
  await page.getByRole('menuitem', { name: 'All' }).click();
  await expect(tab.getByRole('listitem')).toHaveCount(3);
  // The remark was kept by the stand-in.
  await expect(card(page, 6001)).toContainText('Revise digoxin toxicity');

  // The empty view leads to the Create Test tab.
  await tab.getByRole('button', { name: 'Filter: All' }).click();
  await page.getByRole('menuitem', { name: 'CAT' }).click();
  await tab.getByRole('button', { name: 'Create Test' }).click();
  await expect(page.getByRole('tab', { name: 'Create Test' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a test started from the list is finished and listed with its score; a paused one resumes', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const tab = await openPreviousTests(page);
  const question = testQuestion(page);

  // The tutor test of every type: one answer, then the test is ended.
  const everyType = card(page, 6003);
  await everyType.click();
  // The questions' face is in when the first question goes into the page: none of its text moves later.
  const faceReady = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector('section[aria-label="Question"]')) return;
          watch.disconnect();
          resolve(document.fonts.check('400 1em "Open Sans"'));
        });
        watch.observe(document, { subtree: true, childList: true });
      }),
  );
  await everyType.getByRole('button', { name: 'Start Test' }).click();
  await expect(question).toContainText('digoxin');
  expect(await faceReady).toBe(true);
  await question.getByRole('radio', { name: /^B\. Withhold the digoxin/ }).check();
  await page.getByRole('button', { name: 'SUBMIT ANSWER' }).click();
  await expect(page.getByRole('button', { name: 'SUBMIT ANSWER' })).toBeHidden();
  await endTest(page);

  // The score screen takes the test's place; back on the list, reloaded, the test shows finished.
  await expect(question).toBeHidden();
  await expect(page.getByText('Test - 6003')).toBeVisible();
  await page.goBack();
  await expect(everyType.getByRole('img', { name: 'Completed' })).toBeVisible();
  await expect(everyType).toContainText('Score');
  await everyType.click();
  await expect(everyType.getByRole('button', { name: 'View Explanations' })).toBeVisible();
  await attachScreenshot(page, testInfo, `finished-in-list-${testInfo.project.name}`);

  // The long test: answered in part and paused, it offers to resume.
  const long = card(page, 6002);
  await long.click();
  await long.getByRole('button', { name: 'Start Test' }).click();
  await expect(question.getByRole('radio').first()).toBeVisible();
  await question.getByRole('radio').first().check();
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
  await expect(question).toBeHidden();
  await expect(tab.getByRole('listitem')).toHaveCount(3);
  await long.click();
  await long.getByRole('button', { name: 'Resume Test' }).click();
  await expect(question.getByRole('radio').first()).toBeChecked();

  expect(errors.filter((error) => !error.includes('No route named "/score_screen"'))).toEqual([]);
});
