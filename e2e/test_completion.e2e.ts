import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, openTest, testQuestion, testTools } from './helpers';

// The seeded tutor test of every question type: five classic questions, then the NGN items and case studies.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';
const questionCount = 21;

test('the seeded tutor test is answered, submitted question by question and completed', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, tutorTest);
  const question = testQuestion(page);
  await expect(question).toContainText('digoxin');
  const submit = page.getByRole('button', { name: 'SUBMIT ANSWER' });
  const next = testTools(page).getByRole('button', { name: 'Next' });
  /** Submits the question shown and waits until it shows revealed. */
  const submitted = async () => {
    await submit.click();
    await expect(submit).toBeHidden();
  };
  const moveOn = async () => {
    await next.click();
    await expect(submit).toBeVisible();
  };

  // A submission that does not reach the stand-in leaves the question open; Submit again goes through.
  const withhold = question.getByRole('radio', { name: /^B\. Withhold the digoxin/ });
  await withhold.check();
  await demoFault(page, { path: 'v2/submit-answer', fault: '500', times: 1 });
  await submit.click();
  // The client's toast for the 500 gives way at once to the holder's own: one toast shows at a time, and one
  // dismissed before the toaster was up (a fresh page) is never drawn.
  await expect(page.getByText(/^Something went wrong/).first()).toBeVisible();
  await expect(submit).toBeVisible();
  await expect(withhold).toBeEnabled();
  await submitted();
  await expect(question.getByRole('img', { name: 'Correct answer', exact: true })).toHaveCount(1);
  await expect(withhold).toBeDisabled();
  await attachScreenshot(page, testInfo, `submitted-single-choice-${testInfo.project.name}`);

  // The other classic questions, answered right.
  await moveOn();
  for (const letter of ['A', 'B', 'D', 'F'])
    await question.getByRole('checkbox', { name: new RegExp(`^${letter}\\. `) }).check();
  await submitted();
  await moveOn();
  await submitted();
  await expect(page.getByRole('list', { name: 'Correct order' }).getByRole('listitem')).toHaveCount(5);
  await moveOn();
  await question.getByRole('textbox', { name: 'Answer' }).fill('125');
  await submitted();
  await moveOn();
  await question.getByRole('radio').nth(1).check();
  await submitted();

  // The first unanswered item asks; "Don't show this again" lets the rest go straight through.
  await moveOn();
  await submit.click();
  const omitted = page.getByRole('dialog').filter({ hasText: 'No answer selected!' });
  await expect(omitted).toBeVisible();
  await attachScreenshot(page, testInfo, `omitted-dialog-${testInfo.project.name}`);
  await omitted.getByRole('checkbox', { name: "Don't show this again" }).check();
  await omitted.getByRole('button', { name: 'YES' }).click();
  await expect(omitted).toBeHidden();
  await expect(submit).toBeHidden();

  for (let position = 7; position <= questionCount; position++) {
    await moveOn();
    await submitted();
  }
  await next.click();
  await expect(page.getByText('Your question quota is over. Please submit the test.')).toBeVisible();

  // Ending the test: the end dialog, then the confirmation with its check box.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Complete Test' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'We want to make sure!' });
  await confirm.getByRole('button', { name: 'End Test' }).click();
  await expect(confirm.getByRole('tooltip')).toHaveText('Please click the check box');
  await confirm.getByRole('checkbox', { name: 'Yes, I want to end the exam' }).check();
  await attachScreenshot(page, testInfo, `end-test-confirm-${testInfo.project.name}`);
  await confirm.getByRole('button', { name: 'End Test' }).click();

  // The stand-in took the completion: the test screen gives way to the test's score screen.
  await expect(question).toBeHidden();
  await expect(page.getByText('Test - 6003')).toBeVisible();
  await expect(page.getByText('Your Score : ').first()).toBeVisible();

  // The first score screen shows the Statistics showcase once; a tap beside it puts it away.
  const showcase = page.getByRole('tooltip').filter({ hasText: 'Explore comprehensive test insights' });
  await expect(showcase).toBeVisible();
  await attachScreenshot(page, testInfo, `score-showcase-${testInfo.project.name}`);
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(showcase).toBeHidden();
  await attachScreenshot(page, testInfo, `score-screen-${testInfo.project.name}`);

  // The report downloads under its dated name.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Orvane-TestResult-6003-\d{2}-\d{2}-\d{4}\.pdf$/);

  // A desktop-sized window gets the wide layout with its Score and Statistics tabs.
  await page.setViewportSize({ width: 1400, height: 1100 });
  await expect(page.getByRole('tab')).toHaveText(['Score', 'Statistics']);
  await expect(page.getByText('Test ID - 6003')).toBeVisible();
  await attachScreenshot(page, testInfo, `score-screen-wide-${testInfo.project.name}`);
  // Besides it, only the refused submission's own report.
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});
