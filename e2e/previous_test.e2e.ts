/*
 * Covers the Previous Test tab: its cards with their remarks and filter, starting, pausing and
 * resuming a test, reading a finished one, and the performance tracker. Seeded tests carry the
 * cases: 6001 is already finished, 6002 is started and paused, and 6003 is answered and ended. The
 * tracker test instead makes further finished tests through API calls before it opens the bank.
 * Locators made early in a test are used again after leaving the list and returning, which works
 * because they are resolved anew at each use.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  endTest,
  openQuestionBank,
  signIn,
  signInToQuestionBank,
  standIn,
  submitFullMarks,
  testQuestion,
  type Json,
} from './helpers';

/** Signs in and opens the question bank's Previous Test tab. */
async function openPreviousTests(page: Page) {
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  // The panel is returned so that callers can search inside it; 'Create Test', for one, names both
  // a button here and a tab outside.
  return page.getByRole('tabpanel', { name: 'Previous Test' });
}

/**
 * The name matches as a substring, so the full id is needed: 600 would fit 6001, 6002 and 6003
 * alike.
 */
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
  // Once a remark is stored, the card shows it and no longer offers the button that adds one.
  await expect(finished.getByRole('button', { name: 'Add Remarks' })).toHaveCount(0);

  // A kind without tests: the bar without a count, the chip in orange, the empty view.
  await tab.getByRole('button', { name: 'Filter: All' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['All', 'CAT', 'Readiness Assessment', 'Baseline Assessment']);
  await page.getByRole('menuitem', { name: 'Baseline Assessment' }).click();
  await expect(tab.getByText('You have not attended any tests')).toBeVisible();
  // `exact` is what proves the count is gone; a loose match would also accept 'Previous Tests
  // (3)'.
  await expect(tab.getByText('Previous Tests', { exact: true })).toBeVisible();
  // The filter button's name follows the chosen kind, so it has to be looked up by the new name,
  // here and when switching back. Its visible text holds the short form BLA.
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
        // Mutation callbacks run as a microtask after the change, before the browser paints, so
        // the font is checked at the moment the question enters the page and not some time later.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('section[aria-label="Question"]')) return;
          watch.disconnect();
          resolve(document.fonts.check('400 1em "Open Sans"'));
        });
        watch.observe(document, { subtree: true, childList: true });
      }),
  );
  // The watcher above is started without being awaited: it settles only when the question appears,
  // so awaiting it before this click would hang. Its answer is collected once the question is on
  // screen.
  await everyType.getByRole('button', { name: 'Start Test' }).click();
  await expect(question).toContainText('digoxin');
  expect(await faceReady).toBe(true);
  await question.getByRole('radio', { name: /^B\. Withhold the digoxin/ }).check();
  await page.getByRole('button', { name: 'SUBMIT ANSWER' }).click();
  // Ending waits until the button has gone, the visible sign that the answer was taken.
  await expect(page.getByRole('button', { name: 'SUBMIT ANSWER' })).toBeHidden();
  await endTest(page);

  // The score screen takes the test's place; back on the list, reloaded, the test shows finished.
  await expect(question).toBeHidden();
  await expect(page.getByText('Test - 6003')).toBeVisible();
  await page.goBack();
  await expect(everyType.getByRole('img', { name: 'Completed' })).toBeVisible();
  await expect(everyType).toContainText('Score');
  // The card needs opening again after the reload before its actions can be seen.
  await everyType.click();
  await expect(everyType.getByRole('button', { name: 'View Explanations' })).toBeVisible();
  await attachScreenshot(page, testInfo, `finished-in-list-${testInfo.project.name}`);

  // The long test: answered in part and paused, it offers to resume.
  const long = card(page, 6002);
  await long.click();
  await long.getByRole('button', { name: 'Start Test' }).click();
  await expect(question.getByRole('radio').first()).toBeVisible();
  await question.getByRole('radio').first().check();
  // Leaving an unfinished test raises a dialog, and Pause there must keep the answer: the radio
  // checked above has to be checked again after Resume.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
  await expect(question).toBeHidden();
  await expect(tab.getByRole('listitem')).toHaveCount(3);
  await long.click();
  await long.getByRole('button', { name: 'Resume Test' }).click();
  await expect(question.getByRole('radio').first()).toBeChecked();

  expect(errors.filter((error) => !error.includes('No route named "/score_screen"'))).toEqual([]);
});

test("a finished test's View Explanations opens it with its answers revealed, and back leads to the list", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const tab = await openPreviousTests(page);
  const finished = card(page, 6001);
  await finished.click();
  await finished.getByRole('button', { name: 'View Explanations' }).click();

  const question = testQuestion(page);
  await expect(question).toContainText('digoxin');
  // `exact` keeps out a name such as 'Incorrect answer', which contains these words when case is
  // ignored. The count of one means a single option is marked as right.
  await expect(question.getByRole('img', { name: 'Correct answer', exact: true })).toHaveCount(1);
  await expect(question.getByRole('radio').first()).toBeDisabled();

  // A finished test is left without the end dialog.
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tab.getByRole('listitem')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('three finished unused tests draw the tracker with their points; a tapped point shows its scores', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // The bank is opened only after the tests have been made, so the list and the tracker load with
  // them already in place.
  await signIn(page);
  await dismissStartupSheets(page);
  const call = standIn(page);
  // Two short tests besides the seeded one: both questions right, then one of two.
  for (const right of [2, 1]) {
    // The mode 'unused' is what puts the test in the Unused tracker, and two questions keep the
    // score simple: each right answer is worth 50.
    const created = await call('POST', 'v2/create/test', {
      test_mode: 'tutor',
      question_mode: 'unused',
      test_type: 'classic',
      no_of_questions: 2,
      active_product_id: 101,
      is_assessment: 0,
      is_cat: 0,
      is_custom: 0,
      organisation: 'subject_or_system',
      is_all_subjects: true,
      is_all_lessons: true,
    });
    expect(created.status).toBe(200);
    // This id links the calls that follow: launch hands over the questions, each answer names its
    // test and question, and completion closes the same test.
    const testId = (created.body.test as Json).id as number;
    const launched = (await call('POST', 'v2/launch/test', { test_id: testId, page: 1 })).body.test as Json;
    // `slice` picks how many are answered: with `right` at 2 both are, giving 100; at 1 the second
    // stays unanswered, giving 50.
    for (const question of (launched.questions as Json[]).slice(0, right)) {
      const id = question.id as number;
      const reply = await submitFullMarks(call, testId, id);
      expect(reply.status).toBe(200);
    }
    // Completion comes after the answers, and the status check stops the test here if the setup
    // fails, before the tracker is judged.
    expect((await call('POST', 'v2/complete-test', { test_id: testId, timeout: false })).status).toBe(200);
  }

  await openQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  const tracker = page.getByRole('region', { name: 'Performance tracker' });
  // The first tracker with a line is chosen for the user.
  await expect(tracker.getByRole('tab', { name: 'Unused' })).toHaveAttribute('aria-selected', 'true');
  const unused = tracker.getByRole('tabpanel', { name: 'Unused tracker' });
  await expect(unused.getByText('More data needed')).toHaveCount(0);
  const points = unused.getByRole('button', { name: /^Test \d: score \d+$/ });
  // This waits for all three points; `evaluateAll` below reads whatever is present without
  // waiting, so the order of the two matters.
  await expect(points).toHaveCount(3);
  // Oldest first: the seeded test, then the two new ones.
  expect(await points.evaluateAll((dots) => dots.map((dot) => dot.getAttribute('aria-label')))).toEqual([
    'Test 1: score 60',
    'Test 2: score 100',
    'Test 3: score 50',
  ]);
  await attachScreenshot(page, testInfo, `tracker-drawn-${testInfo.project.name}`);

  await unused.getByRole('button', { name: 'Test 2: score 100' }).click();
  const scores = page.getByRole('dialog', { name: 'Test scores' });
  await expect(scores).toContainText('Your score : 100');
  await attachScreenshot(page, testInfo, `tracker-point-scores-${testInfo.project.name}`);
  // A tap beside the card closes it.
  await page.mouse.click(5, 5);
  await expect(scores).toHaveCount(0);
  expect(errors).toEqual([]);
});
