/*
 * Follows two items of the seeded tutor test before and after submission. The single choice is
 * answered wrongly and then reveals its result, statistics, explanation and videos, while the
 * first item of a case is submitted unanswered and stays locked because the rest of its case is
 * open. Several checks of absence follow a check that the screen has arrived, since a count of
 * zero is also met by a page still loading.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, expectRelatedVideoCardLaidOut, openTest, testQuestion } from './helpers';

// The seeded tutor test, opened on its single-choice item (1001) and on the first item of its first case (1006).
const singleChoice = '/test-screen/NjAwMw==/MTAwMQ==';
const firstCaseItem = '/test-screen/NjAwMw==/MTAwNg==';

test('a submitted tutor question shows its result, statistics, explanation and related videos, which open the player', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, singleChoice);
  const question = testQuestion(page);
  await expect(question).toContainText('digoxin');

  // Before submission nothing is revealed; the exhibits are there already.
  await expect(page.getByRole('status', { name: 'Answer status' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Tutor view' })).toHaveCount(0);
  await question.getByRole('button', { name: 'View Exhibit' }).click();
  const exhibit = page.getByRole('dialog').filter({ hasText: 'View Exhibit' });
  await expect(exhibit.getByRole('button', { name: 'Enlarge exhibit 1' })).toBeVisible();
  // The demo's exhibit is a picture the stand-in serves.
  await expect
    .poll(() => exhibit.locator('img[src*="/exhibits/"]').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // Reached only once the picture has a width, so loading is over when the failure text is looked
  // for.
  await expect(exhibit.getByText('Failed to load')).toHaveCount(0);
  await exhibit.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the options under it are used.
  await expect(exhibit).toHaveCount(0);

  // A wrong choice on purpose: the status is expected to name B as correct.
  await question.getByRole('radio', { name: /^A\. Administer/ }).check();
  await page.getByRole('button', { name: 'SUBMIT ANSWER' }).click();

  const status = page.getByRole('status', { name: 'Answer status' });
  await expect(status).toContainText('Incorrect Answer');
  await expect(status).toContainText('Correct Answer : B');
  const statistics = page.getByRole('region', { name: 'Statistics' });
  await expect(statistics).toContainText('Difficulty Level - MEDIUM');
  await expect(statistics).toContainText('63% of your peers got it right.');
  // The time depends on the run, so any whole number of seconds passes, such as 7s.
  await expect(statistics).toContainText(/Time Taken - \d+s/);
  await statistics.getByRole('button', { name: 'View More' }).click();
  await expect(statistics).toContainText('Subject');
  await expect(statistics.getByRole('button', { name: 'View More' })).toHaveCount(0);

  const tutor = page.getByRole('region', { name: 'Tutor view' });
  // One word character is enough, so this proves the explanation is not empty without tying the
  // test to its wording.
  await expect(tutor.getByRole('region', { name: 'EXPLANATION' })).toContainText(/\w/);
  await expect(tutor.getByRole('region', { name: 'REFERENCE' })).toBeVisible();
  await expect(tutor.getByRole('region', { name: 'Learning Objective' })).toBeVisible();
  await expect(tutor).toContainText(/Last Updated : \d{2} May, 2024/);

  const videos = page.getByRole('region', { name: 'Related Videos' });
  await expect(videos).toContainText('RELATED VIDEOS');
  await expect(videos).toContainText('2 Key Topics');
  // One button for each of the two topics in the heading.
  await expect(videos.getByRole('button')).toHaveCount(2);
  await expectRelatedVideoCardLaidOut(videos.getByRole('button').first());
  await attachScreenshot(page, testInfo, `tutor-view-${testInfo.project.name}`);

  // The player opens at the topic; coming back, the question is as it was left.
  await videos.getByRole('button').first().click();
  await expect(page.locator('video')).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('video')).toHaveCount(0);
  // The trip to the player must not undo the submission.
  await expect(status).toContainText('Incorrect Answer');

  if (testInfo.project.name === 'tablet') {
    // In landscape the explanation takes the right pane and the statistics stay under the answers; no videos.
    await page.setViewportSize({ width: 1180, height: 820 });
    // Statistics is looked for inside the tutor view here and on the whole page next, so together
    // the two checks show that it lies outside the explanation pane yet is still on screen.
    await expect(
      page.getByRole('region', { name: 'Tutor view' }).getByRole('region', { name: 'Statistics' }),
    ).toHaveCount(0);
    await expect(statistics).toBeVisible();
    await expect(tutor.getByRole('region', { name: 'EXPLANATION' })).toBeVisible();
    await expect(videos).toHaveCount(0);
    await attachScreenshot(page, testInfo, 'tutor-view-landscape');
  }
  expect(errors).toEqual([]);
});

test('a case item shows its notice and tabs, and its explanation stays locked until the case is done', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, firstCaseItem);
  const caseRegion = page.getByRole('region', { name: 'Case' });
  // Given a string, toContainText treats a run of white space as one space, so the double spaces
  // do not matter.
  await expect(caseRegion).toContainText('The following vignette applies to the next 7  items.');
  await expect(caseRegion).toContainText('Item  1 of 7');

  const tabs = caseRegion.getByRole('tablist', { name: 'Case tabs' });
  // An array checks the number of tabs and their order as well as their names.
  await expect(tabs.getByRole('tab')).toHaveText(["Nurses' Notes", 'Vital Signs', 'Laboratory Results']);
  await tabs.getByRole('tab', { name: 'Vital Signs' }).click();
  await expect(caseRegion.getByRole('tabpanel', { name: 'Vital Signs' })).toContainText('HR');
  await caseRegion.getByRole('button', { name: 'Expand case' }).click();
  await expect(caseRegion.getByRole('button', { name: 'Collapse case' })).toBeVisible();
  await attachScreenshot(page, testInfo, `case-panel-${testInfo.project.name}`);

  // Submitted while the rest of its case is open, the item keeps its explanation, result and videos back.
  await page.getByRole('button', { name: 'SUBMIT ANSWER' }).click();
  // No option was chosen, so submitting asks about the omission first.
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  const locked = page.getByRole('region', { name: 'Explanation locked' });
  // Seven items with the first one submitted leave six.
  await expect(locked).toContainText('Complete next 6 questions to unlock.');
  await expect(page.getByRole('button', { name: 'Your score' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Related Videos' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, `explanation-locked-${testInfo.project.name}`);

  await locked.getByRole('button', { name: 'Next Question' }).click();
  // Once item 2 is shown, the missing notice checked next belongs to it and not to item 1.
  await expect(caseRegion).toContainText('Item  2 of 7');
  await expect(caseRegion).not.toContainText('The following vignette');
  // A new item starts with its case collapsed.
  await expect(caseRegion.getByRole('button', { name: 'Expand case' })).toBeVisible();
  expect(errors).toEqual([]);
});
