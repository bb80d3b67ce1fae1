import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, signInToQuestionBank, testQuestion, testTools } from './helpers';

const wizard = (page: Page) => page.getByRole('navigation', { name: 'Wizard' });
const tool = (page: Page, name: string) => testTools(page).getByRole('button', { name, exact: true });

/** Creates a five-question tutor test over every subject from the Create Test tab; the test screen opens. */
async function createTutorTest(page: Page) {
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Create Test' }).click();
  await page.getByRole('region', { name: 'Regular Test' }).getByRole('button', { name: 'Create Test' }).click();
  await page.getByRole('textbox', { name: 'Test Length' }).fill('5');
  await wizard(page).getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('region', { name: 'Subjects' }).getByRole('checkbox', { name: 'Select All' }).check();
  await wizard(page).getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('region', { name: 'Lessons' }).getByRole('checkbox', { name: 'Select All' }).check();
  await wizard(page).getByRole('button', { name: 'GENERATE TEST', exact: true }).click();
  await expect(tool(page, 'Next')).toBeVisible();
}

/** Answers the question whatever its type (an option, or a typed figure); gives the check that it still is. */
async function answerQuestion(page: Page): Promise<() => Promise<void>> {
  const question = testQuestion(page);
  const firstRadio = question.getByRole('radio').first();
  const figure = question.getByRole('textbox', { name: 'Answer' });
  await expect(firstRadio.or(figure).first()).toBeVisible();
  if (await firstRadio.isVisible()) {
    await firstRadio.check();
    return () => expect(firstRadio).toBeChecked();
  }
  await figure.fill('125');
  return () => expect(figure).toHaveValue('125');
}

test('the test tools: a note, the omission question, feedback and the calculator; a paused test keeps its note', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await createTutorTest(page);
  const question = testQuestion(page);
  const firstText = await question.textContent();

  // An answer and a bookmarked note on the first question, saved as the sheet closes.
  const answered = await answerQuestion(page);
  await tool(page, 'Note').click();
  const sheet = page.getByRole('dialog');
  const editor = sheet.getByRole('textbox', { name: 'Note' });
  await editor.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Check the potassium level first');
  await sheet.getByRole('button', { name: 'Bookmark' }).click();
  await sheet.getByRole('button', { name: 'Expand' }).click();
  await attachScreenshot(page, testInfo, `note-sheet-${testInfo.project.name}`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The second question submitted without an answer, after the omission question.
  await tool(page, 'Next').click();
  await expect(question).not.toHaveText(firstText ?? '');
  const secondText = await question.textContent();
  const next = (await tool(page, 'Next').boundingBox())!;
  await page.getByRole('button', { name: 'SUBMIT ANSWER' }).click();
  const omitted = page.getByRole('dialog').filter({ hasText: 'No answer selected!' });
  // The page under it is hidden from assistive technology and takes no tap: the barrier does.
  await expect(omitted).toBeVisible();
  await expect(question).toHaveCount(0);
  await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
  await expect(omitted).toBeVisible();
  await omitted.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'SUBMIT ANSWER' })).toBeHidden();
  // Still the same question, now submitted.
  await expect(question).toContainText((secondText ?? '').slice(0, 40));

  // Feedback on it: the comment is needed, then it goes with its tag.
  await tool(page, 'Feedback').click();
  const feedback = page.getByRole('dialog').filter({ hasText: 'Question Feedback' });
  await feedback.getByRole('button', { name: 'Wrong Answer' }).click();
  await feedback.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Please Enter FeedBack')).toBeVisible();
  await tool(page, 'Feedback').click();
  await expect(feedback.getByRole('button', { name: 'Wrong Answer' })).toHaveAttribute('aria-pressed', 'true');
  await feedback.getByRole('textbox', { name: 'Comment' }).fill('The rationale contradicts the key');
  await feedback.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Saved.')).toBeVisible();

  // The calculator, and back to the test.
  await tool(page, 'Calc').click();
  const keypad = page.getByRole('group', { name: 'Standard keypad' });
  for (const key of ['1', '2', '×', '3']) await keypad.getByRole('button', { name: key, exact: true }).click();
  // The expression reads left to right: the first operand, the operator, the second.
  const parts = page.getByTestId('expression').locator('span span');
  const lefts = await parts.evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().left));
  expect(await parts.allTextContents()).toEqual(['12', '×', '3']);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  await keypad.getByRole('button', { name: '=', exact: true }).click();
  await expect(page.getByRole('status', { name: 'Display' })).toHaveText('36');
  // A negative result keeps its sign in front.
  for (const key of ['C', '-', '5', '×', '3', '='])
    await keypad.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByTestId('result')).toHaveText('-15');
  expect(
    await page
      .getByTestId('result')
      .locator('span')
      .evaluate((span) => getComputedStyle(span).direction),
  ).toBe('ltr');
  await page.getByRole('button', { name: 'Switch keypad' }).click();
  await expect(page.getByRole('group', { name: 'TEAS keypad' })).toBeVisible();
  await attachScreenshot(page, testInfo, `calculator-${testInfo.project.name}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(question).toBeVisible();

  // Paused from the end dialog, then resumed from the Previous Test tab.
  await tool(page, 'End').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
  await expect(question).toHaveCount(0);
  const tab = page.getByRole('tabpanel', { name: 'Previous Test' });
  const newest = tab.getByRole('listitem').first();
  await newest.click();
  await newest.getByRole('button', { name: 'Resume Test' }).click();
  await expect(tool(page, 'Next')).toBeVisible();
  if ((await question.textContent()) !== firstText) await tool(page, 'Prev').click();
  await answered();
  await tool(page, 'Note').click();
  await expect(page.getByRole('dialog').getByRole('textbox', { name: 'Note' })).toHaveText(
    'Check the potassium level first',
  );
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  expect(errors).toEqual([]);
});
