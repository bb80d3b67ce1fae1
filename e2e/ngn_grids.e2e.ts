/*
 * Browser tests that answer six kinds of grid-like question in the seeded tutor test, submit them
 * and compare what was saved. A test opens its item by URL, works the controls by pointer and, in
 * five of the six, by keyboard as well, then calls submit, which waits for the button to go away.
 * After that lastSavedPairs reads the recorded saves back, and the result is compared with a list
 * built by pairs, order included. That read does not retry, so it has to follow submit.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAnswerSaves, openTest, testQuestion } from './helpers';

// The seeded tutor test of every question type, opened at one item; the question id in Base64.
const tutorTestId = 6003;
/**
 * The test part of the path is fixed text and not built from tutorTestId, so a change of test has
 * to touch both. btoa takes a string, hence String(); item(1010) ends in /MTAxMA==.
 */
const item = (questionId: number) => `/test-screen/NjAwMw==/${btoa(String(questionId))}`;

/** Opens the item of the tutor test; gives its question. */
async function openItem(page: Page, questionId: number) {
  // The page has to be open before the caller works with the question. What comes back is a
  // locator, looked up anew at each use, so it survives redraws of the question.
  await openTest(page, item(questionId));
  return testQuestion(page);
}

/** Submits the open item and waits for the submission to go through. */
async function submit(page: Page) {
  const button = page.getByRole('button', { name: 'SUBMIT ANSWER' });
  await button.click();
  // The button going away is the sign that the submission is done. Without this wait the callers
  // could read the saves before the last one is recorded.
  await expect(button).toBeHidden();
}

/** The answer pairs of the stand-in's last save of the question. */
async function lastSavedPairs(page: Page, questionId: number) {
  const saves = await demoAnswerSaves(page, tutorTestId);
  // A question can have several saves, so the last one counts. With no save for the question the
  // result is undefined, and the comparison in the test fails with a readable difference instead
  // of a thrown error.
  return saves.filter((save) => save.question_id === questionId).at(-1)?.answers;
}

/**
 * Keeps the order of its arguments, which matters because toEqual compares arrays position by
 * position. pairs([10101, 1]) gives [{ answer_id: 10101, option_id: 1 }].
 */
const pairs = (...entries: [answerId: number, optionId: number][]) =>
  entries.map(([answerId, optionId]) => ({ answer_id: answerId, option_id: optionId }));

// The grid items belong to case studies, whose items are drawn revealed only once the whole case is done
// (the component tests cover that view); here a submitted item takes no more changes.

test('a drop-down table is answered by tap and by keyboard, then submitted', async ({ page }, testInfo) => {
  // Started before the item opens, so that errors raised while it loads can count too.
  const errors = collectErrors(page);
  const question = await openItem(page, 1010);
  const box = (n: number) => question.getByRole('combobox', { name: `Answer box ${n}` });
  await expect(box(1)).toBeVisible();
  await box(1).selectOption({ label: 'Mean arterial pressure of 65 mm Hg or higher' });
  await box(2).focus();
  // The arrow key moves the focused drop-down off its empty value. The next check asks just for
  // some choice; which one it was shows later in the saved pair [10104, 2].
  await page.keyboard.press('ArrowDown');
  await expect(box(2)).not.toHaveValue('');
  await attachScreenshot(page, testInfo, `drop-down-table-${testInfo.project.name}`);
  await submit(page);
  expect(await lastSavedPairs(page, 1010)).toEqual(pairs([10101, 1], [10104, 2]));
  expect(errors).toEqual([]);
});

test('a multiple-choice matrix keeps one answer per row, by tap and by arrow keys, its headings pinned', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const question = await openItem(page, 1012);
  // The accessible name of a cell joins row heading and column heading, so renaming either in the
  // seeded data breaks the lookup.
  const cell = (row: string, column: string) => question.getByRole('radio', { name: `${row} ${column}` });
  const culture = 'Obtain a sputum culture';
  await expect(cell(culture, 'Anticipated')).toBeVisible();

  // Phones scroll the table sideways; the row headings stay in view.
  const table = question.getByRole('region', { name: 'Table' });
  const heading = question.getByRole('rowheader', { name: culture });
  if (testInfo.project.name === 'phone') {
    // Makes sure the table really overflows on the phone project; otherwise the pinned heading
    // would be checked on a table that cannot scroll.
    expect(await table.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await table.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // Both boxes are measured after the scroll has taken effect. A pinned heading still starts at
    // the left edge of the scrolling region, with less than 3 pixels of tolerance; one that
    // scrolled along would lie further left.
    const [tableBox, headingBox] = [await table.boundingBox(), await heading.boundingBox()];
    expect(Math.abs(headingBox!.x - tableBox!.x)).toBeLessThan(3);
    await table.evaluate((el) => el.scrollTo({ left: 0 }));
  }

  await cell('Administer 0.9% sodium chloride 30 mL/kg IV', 'Anticipated').click();
  // Two clicks in the same row: the second choice has to replace the first, so this row adds one
  // pair to the save, not two.
  await cell(culture, 'Nonessential').click();
  await cell(culture, 'Anticipated').click();
  await expect(cell(culture, 'Anticipated')).toBeChecked();
  await expect(cell(culture, 'Nonessential')).not.toBeChecked();
  // The keyboard: the row's radio group takes the arrows.
  const testing = 'Schedule pulmonary function testing';
  await cell(testing, 'Anticipated').focus();
  // Focus alone does not choose a radio. Space chooses the focused one, and the right arrow then
  // moves both focus and choice to the next column of the same row.
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowRight');
  await expect(cell(testing, 'Nonessential')).toBeChecked();
  await expect(cell(testing, 'Anticipated')).not.toBeChecked();
  await attachScreenshot(page, testInfo, `matrix-choice-${testInfo.project.name}`);

  await submit(page);
  await expect(cell(culture, 'Nonessential')).toBeDisabled();
  // Three rows give three pairs. The second number does not stand for the column: two of the rows
  // were answered "Anticipated", yet the three numbers all differ.
  expect(await lastSavedPairs(page, 1012)).toEqual(pairs([10121, 1], [10124, 2], [10128, 3]));
  expect(errors).toEqual([]);
});

test('a multiple-response matrix takes several cells per row by tap and keyboard', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const question = await openItem(page, 1013);
  const cell = (row: string, column: string) => question.getByRole('checkbox', { name: `${row} ${column}` });
  const ast = 'AST 88 units/L';
  await expect(cell(ast, 'HELLP syndrome')).toBeVisible();
  await cell(ast, 'Preeclampsia with severe features').click();
  await cell(ast, 'HELLP syndrome').click();
  await cell(ast, 'Magnesium toxicity').focus();
  await page.keyboard.press('Space');
  await expect(cell(ast, 'Magnesium toxicity')).toBeChecked();
  // A second Space takes the tick away again, so this cell must leave no pair in the save.
  await page.keyboard.press('Space');
  await expect(cell(ast, 'Magnesium toxicity')).not.toBeChecked();
  // Tab goes on to the next cell.
  await page.keyboard.press('Tab');
  // The focus was on the last cell of the AST row, so Tab lands on the first cell of the row
  // below. The Space that follows ticks that cell.
  await expect(cell('Reflexes 3+ with 2 beats of clonus', 'Preeclampsia with severe features')).toBeFocused();
  await page.keyboard.press('Space');
  await attachScreenshot(page, testInfo, `matrix-response-${testInfo.project.name}`);
  await submit(page);
  await expect(cell(ast, 'HELLP syndrome')).toBeDisabled();
  await expect(cell(ast, 'HELLP syndrome')).toBeChecked();
  // The two ticked AST cells share the second number 3, and the cell of the reflexes row has 4.
  // The cell ticked and cleared again is absent.
  expect(await lastSavedPairs(page, 1013)).toEqual(pairs([10137, 3], [10138, 3], [10140, 4]));
  expect(errors).toEqual([]);
});

test('a response-grouping table takes several options per row', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const question = await openItem(page, 1016);
  await expect(question.getByRole('checkbox', { name: 'Severe headache' })).toBeVisible();
  await question.getByRole('checkbox', { name: 'Severe headache' }).click();
  // Unlike a plain click, check() also makes sure that the box ends up ticked.
  await question.getByRole('checkbox', { name: 'Bowel sounds present' }).check();
  await attachScreenshot(page, testInfo, `response-grouping-${testInfo.project.name}`);
  await submit(page);
  await expect(question.getByRole('checkbox', { name: 'Severe headache' })).toBeDisabled();
  expect(await lastSavedPairs(page, 1016)).toEqual(pairs([10161, 1], [10166, 2]));
  expect(errors).toEqual([]);
});

test('a highlight table switches its spans by tap and keyboard', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const question = await openItem(page, 1018);
  await expect(question.getByText('Tap to highlight and select the answer')).toBeVisible();
  const span = (name: string) => question.getByRole('button', { name });
  await span('Severe headache and seeing spots').click();
  await span('Lungs clear, RR 18/min').focus();
  await page.keyboard.press('Enter');
  // A highlight span is a toggle button, and its state is read from aria-pressed.
  await expect(span('Lungs clear, RR 18/min')).toHaveAttribute('aria-pressed', 'true');
  await attachScreenshot(page, testInfo, `highlight-table-${testInfo.project.name}`);
  await submit(page);
  // A tap after the submission changes nothing.
  await span('20 mL/hr for the past 2 hours').click();
  // The click above waits for an enabled element, so the span has to stay clickable after the
  // submission and merely ignore the tap. The matrix cells differ here: they become disabled.
  await expect(span('20 mL/hr for the past 2 hours')).toHaveAttribute('aria-pressed', 'false');
  expect(await lastSavedPairs(page, 1018)).toEqual(pairs([10181, 1], [10182, 2]));
  expect(errors).toEqual([]);
});

test('a bowtie is filled through its chooser by tap and keyboard, then revealed', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, item(1020));
  const bowtie = testQuestion(page).getByRole('group', { name: 'Bowtie' });
  // Boxes of the same kind share the label before the colon, and the text after it changes with
  // the answer. The pattern therefore matches the label alone, and n picks among equal ones,
  // counted from 0.
  const box = (name: string, n = 0) => bowtie.getByRole('button', { name: new RegExp(`^${name}:`) }).nth(n);
  await expect(box('Condition Most Likely Experiencing')).toBeVisible();
  const chooser = page.getByRole('dialog');

  await box('Condition Most Likely Experiencing').click();
  await chooser.getByRole('radio', { name: 'Pulmonary embolism' }).click();
  // Picking an option closes the chooser by itself. The test waits for that before it goes on to
  // the next box, since one dialog locator serves every opening.
  await expect(chooser).toBeHidden();
  await expect(box('Condition Most Likely Experiencing')).toHaveAccessibleName(
    'Condition Most Likely Experiencing: Pulmonary embolism',
  );

  await box('Action to Take').click();
  await chooser.getByRole('radio', { name: /^Apply oxygen/ }).click();
  await expect(chooser).toBeHidden();
  // The second action box no longer offers what the first holds.
  await box('Action to Take', 1).focus();
  await page.keyboard.press('Enter');
  await expect(chooser.getByRole('radio', { name: /^Apply oxygen/ })).toHaveCount(0);
  await chooser.getByRole('radio', { name: /^Massage the affected/ }).click();
  await expect(chooser).toBeHidden();

  await box('Parameter to Monitor').click();
  await chooser.getByRole('radio', { name: 'aPTT' }).click();
  await expect(chooser).toBeHidden();
  await attachScreenshot(page, testInfo, `bowtie-${testInfo.project.name}`);

  await submit(page);
  await expect(page.getByText('Click the answer box to view the correct answer.')).toBeVisible();
  // Names match by part and without regard to case, so "Correct answer" would also find "Incorrect
  // answer" and count 4 without exact. The marks add up to five boxes: 3 right, 1 wrong and 1 left
  // empty.
  await expect(bowtie.getByRole('img', { name: 'Correct answer', exact: true })).toHaveCount(3);
  await expect(bowtie.getByRole('img', { name: 'Incorrect answer', exact: true })).toHaveCount(1);
  await expect(bowtie.getByRole('img', { name: 'Omitted', exact: true })).toHaveCount(1);
  // Four boxes were filled, so four pairs are saved; the omitted box adds none.
  expect(await lastSavedPairs(page, 1020)).toEqual(pairs([10201, 2], [10205, 1], [10208, 4], [10211, 3]));
  expect(errors).toEqual([]);
});
