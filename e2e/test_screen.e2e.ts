import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openTest, testQuestion, testTools } from './helpers';

// Seeded tests of the demo account; a test opens by its address, the question id in Base64.
const tutorTest = '/test-screen/NjAwMw==/MTAwMQ==';
const finishedTest = '/test-screen/NjAwMQ==/MTAwMQ==';

const question = testQuestion;
const next = (page: Page) => testTools(page).getByRole('button', { name: 'Next' });
const previous = (page: Page) => testTools(page).getByRole('button', { name: 'Prev' });

/** The order-response rows as shown. */
const rows = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem').allInnerTexts();

test('a tutor test opened by its address takes an answer of every classic type and moves back and forth', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, tutorTest);
  const page1 = question(page);
  await expect(page1).toContainText('digoxin');

  // Single choice: the radio selects, the option's text strikes out.
  const withhold = page1.getByRole('radio', { name: /^B\. Withhold the digoxin/ });
  await withhold.check();
  await expect(withhold).toBeChecked();
  const strikeA = page1.getByRole('button', { name: 'Strike out option A' });
  await strikeA.click();
  await expect(strikeA).toHaveAttribute('aria-pressed', 'true');
  await attachScreenshot(page, testInfo, `single-choice-${testInfo.project.name}`);

  // Multiple choice: the keyboard checks as well as the pointer.
  await next(page).click();
  await expect(page1).toContainText('hypoglycemia');
  await page1.getByRole('checkbox', { name: /^A\. Diaphoresis/ }).check();
  const tremors = page1.getByRole('checkbox', { name: /^B\. Tremors/ });
  await tremors.focus();
  await page.keyboard.press('Space');
  await expect(tremors).toBeChecked();
  await expect(page1.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await attachScreenshot(page, testInfo, `multiple-choice-${testInfo.project.name}`);

  // Order response: lifted, moved and dropped with the keyboard.
  await next(page).click();
  await expect(page1.getByText('Press and hold an option to rearrange')).toBeVisible();
  const before = await rows(page, 'Your order');
  const firstRow = page.getByRole('list', { name: 'Your order' }).getByRole('button').first();
  const announcer = page.getByRole('status').filter({ hasText: /draggable item/i });
  await firstRow.focus();
  await page.keyboard.press('Space');
  await expect(announcer).toBeAttached();
  // The rows are measured once the drag starts; a key pressed before that moves nothing.
  await expect(async () => {
    await page.keyboard.press('ArrowDown');
    await expect(announcer).toHaveText(/item (\d+) was moved over droppable area (?!\1\.)\d+/, { timeout: 1000 });
  }).toPass();
  await page.keyboard.press('Space');
  await expect.poll(() => rows(page, 'Your order')).toEqual([before[1], before[0], ...before.slice(2)]);
  await attachScreenshot(page, testInfo, `order-response-${testInfo.project.name}`);

  // Fill in the blanks: no comma gets in; the unit stands after the field.
  await next(page).click();
  const field = page1.getByRole('textbox', { name: 'Answer' });
  await field.pressSequentially('1,25');
  await expect(field).toHaveValue('125');
  await expect(page1.getByText('mL/hr')).toBeVisible();
  await attachScreenshot(page, testInfo, `fill-in-${testInfo.project.name}`);

  // Audio or graphic: pictures as options, chosen by their radio buttons.
  await next(page).click();
  await expect(page1).toContainText('telemetry strips');
  const strips = page1.getByRole('radio');
  await expect(strips).toHaveCount(4);
  await strips.nth(1).check();
  await expect(strips.nth(1)).toBeChecked();
  await attachScreenshot(page, testInfo, `audio-or-graphic-${testInfo.project.name}`);

  // Back through the test, every answer is where it was left.
  await previous(page).click();
  await expect(page1.getByRole('textbox', { name: 'Answer' })).toHaveValue('125');
  for (let i = 0; i < 3; i++) await previous(page).click();
  await expect(page1.getByRole('radio', { name: /^B\. Withhold the digoxin/ })).toBeChecked();
  await expect(page1.getByRole('button', { name: 'Strike out option A' })).toHaveAttribute('aria-pressed', 'true');
  await previous(page).click();
  await expect(page.getByText('Reached first question')).toBeVisible();

  // The back button asks before leaving; Cancel stays, Pause leaves.
  await page.goBack();
  const endDialog = page.getByRole('dialog').filter({ hasText: 'You have chosen to end the test.' });
  await expect(endDialog).toBeVisible();
  await attachScreenshot(page, testInfo, `end-dialog-${testInfo.project.name}`);
  await endDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(endDialog).toBeHidden();
  await expect(page1).toContainText('digoxin');
  await page.goBack();
  await endDialog.getByRole('button', { name: 'Pause' }).click();
  await expect(page1).toBeHidden();

  expect(errors).toEqual([]);
});

test('a finished test is revisited revealed and closes on back without asking', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, finishedTest);
  const page1 = question(page);
  await expect(page1).toContainText('digoxin');

  // The correct option carries the tick, every option its peer share; nothing can be changed.
  await expect(page1.getByRole('img', { name: 'Correct answer', exact: true })).toHaveCount(1);
  await expect(page1.getByText('[63%]')).toBeVisible();
  await expect(page1.getByRole('radio').first()).toBeDisabled();
  if (testInfo.project.name === 'tablet') {
    // In landscape a submitted question opens the second pane.
    await page.setViewportSize({ width: 1180, height: 820 });
  }
  await attachScreenshot(page, testInfo, `revealed-single-choice-${testInfo.project.name}`);

  await next(page).click();
  await next(page).click();
  // The question after it is drawn ahead, out of sight: the text is looked for in the question on screen.
  await expect(question(page).getByText('Correct Answer :')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Correct order' }).getByRole('listitem')).toHaveCount(5);
  await attachScreenshot(page, testInfo, `revealed-order-response-${testInfo.project.name}`);

  await page.goBack();
  await expect(page1).toBeHidden();
  await expect(page.getByRole('dialog').filter({ hasText: 'You have chosen to end the test.' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
