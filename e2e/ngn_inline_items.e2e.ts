/*
 * Browser tests that fill answer boxes, drop-downs and highlight spans and check what the page
 * shows, without submitting anything. Items are opened by URL, and the controls are found by their
 * accessible names, which for the drag-and-drop boxes also carry the current answer or "empty".
 * Two helpers move an option from the pool to a box: drag sends raw mouse events, and
 * dropByKeyboard steers by the spoken status messages of the page. Both return before the result
 * is checked, so the caller has to wait for the new name of the box.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openTest, testQuestion } from './helpers';

// The seeded tutor test of every question type, opened at one item; the question id in Base64.
const item = (questionId: number) => `/test-screen/NjAwMw==/${btoa(String(questionId))}`;

/** Drags with the mouse from the middle of one element to the middle of another. */
async function drag(page: Page, from: Locator, to: Locator) {
  // Both elements have to be laid out and on screen: boundingBox gives null for a hidden one, and
  // raw mouse moves do not scroll. The positions are taken before the press, so they hold as long
  // as nothing shifts during the drag.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move of 10 pixels comes first, so that the page sees the pointer travel near its start
  // before the long way to the target. For an option at x 100 and 80 wide, the press is at 140 and
  // this move ends at 150.
  await page.mouse.move(start.x + start.width / 2 + 10, start.y + start.height / 2, { steps: 3 });
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Lifts a pool option with Space, carries it with the arrow keys to the named box and drops it there. */
async function dropByKeyboard(page: Page, chip: Locator, box: string) {
  // The pattern accepts the message of the lift as well as the later ones, so the same locator
  // keeps matching while the text changes. It also leaves out other status regions whose text fits
  // neither form.
  const announcer = page.getByRole('status').filter({ hasText: /^Picked up|is over/ });
  await chip.focus();
  await page.keyboard.press('Space');
  // The arrow keys steer the option once it is lifted, so the lift has to be announced first.
  // Attached is enough here, as the check does not ask that the message can be seen.
  await expect(announcer).toBeAttached();
  // The number of arrow presses needed is not fixed. Each round presses once and allows 800 ms for
  // the wanted box to be announced; if another box is named, the round fails and the next one
  // presses again.
  await expect(async () => {
    await page.keyboard.press('ArrowRight');
    // The escaped full stop ends the box name, so "Answer box 1" would not match a message about
    // "Answer box 10".
    await expect(announcer).toHaveText(new RegExp(`is over ${box}\\.`), { timeout: 800 });
  }).toPass();
  // The second Space drops the option where it is, so it must not come before the wanted box has
  // been announced.
  await page.keyboard.press('Space');
}

test('a drag-and-drop cloze takes options by drag, by tap and chooser, and by keyboard', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, item(1006));
  const question = testQuestion(page);
  const pool = question.getByRole('list', { name: 'Answer choices' });
  await expect(pool).toBeVisible();
  const box = (n: number) => question.getByRole('button', { name: new RegExp(`^Answer box ${n}:`) });

  await drag(page, pool.getByRole('button', { name: 'Sepsis' }), box(1));
  await expect(box(1)).toHaveAccessibleName('Answer box 1: Sepsis');
  await expect(pool.getByRole('button', { name: 'Sepsis' })).toHaveCount(0);

  // The chooser leaves out what another box holds.
  await box(2).click();
  const chooser = page.getByRole('dialog');
  // Waiting for the open chooser first gives the next check its meaning: an option is also absent
  // while no dialog is there.
  await expect(chooser.getByText('Choose Option')).toBeVisible();
  await expect(chooser.getByRole('radio', { name: 'Sepsis' })).toHaveCount(0);
  await chooser.getByRole('radio', { name: 'Pneumonia' }).click();
  await expect(chooser).toBeHidden();
  await expect(box(2)).toHaveAccessibleName('Answer box 2: Pneumonia');

  await dropByKeyboard(page, pool.getByRole('button', { name: 'Serum lactate of 4.2 mmol/L' }), 'Answer box 3');
  await expect(box(3)).toHaveAccessibleName('Answer box 3: Serum lactate of 4.2 mmol/L');
  await attachScreenshot(page, testInfo, `drag-drop-cloze-${testInfo.project.name}`);

  // Coming back to the item shows the same boxes.
  await page.reload();
  // Nothing was submitted before the reload, so this shows that an unsent answer is kept as well.
  await expect(box(3)).toHaveAccessibleName('Answer box 3: Serum lactate of 4.2 mmol/L');
  expect(errors).toEqual([]);
});

test('a drag-and-drop rationale offers each box only its own options', async ({ page }) => {
  await openTest(page, item(1007));
  const question = testQuestion(page);
  const pool = question.getByRole('list', { name: 'Answer choices' });
  await expect(pool).toBeVisible();
  const box = (n: number) => question.getByRole('button', { name: new RegExp(`^Answer box ${n}:`) });
  await box(2).click();
  const chooser = page.getByRole('dialog');
  await expect(chooser.getByRole('radio')).toHaveCount(3);
  await chooser.getByRole('radio').first().click();
  await expect(chooser).toBeHidden();
  await expect(box(2)).not.toHaveAccessibleName('Answer box 2: empty');
  // An option of another box does not go in by drag.
  const firstChoice = (await pool.getByRole('button').first().innerText()).trim();
  await drag(page, pool.getByRole('button').first(), box(3));
  await expect(box(3)).toHaveAccessibleName('Answer box 3: empty');
  // The same option goes into box 1 by the same kind of drag. This shows that box 3 refused the
  // option, and not that the mouse movement failed.
  await drag(page, pool.getByRole('button', { name: firstChoice }), box(1));
  await expect(box(1)).toHaveAccessibleName(`Answer box 1: ${firstChoice}`);
});

test('drop-downs are chosen by tap and by keyboard', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, item(1008));
  const question = testQuestion(page);
  const first = question.getByRole('combobox', { name: 'Answer box 1' });
  await expect(first).toBeVisible();
  await first.selectOption({ label: 'magnesium sulfate' });
  // The value of the drop-down is an id, not the label by which it was chosen.
  await expect(first).toHaveValue('10081');
  const second = question.getByRole('combobox', { name: 'Answer box 2' });
  await second.focus();
  await page.keyboard.press('ArrowDown');
  await expect(second).not.toHaveValue('');
  await attachScreenshot(page, testInfo, `drop-down-cloze-${testInfo.project.name}`);

  // The second item opens in the same page, so the error list covers both. The question locator
  // can be used again because it is looked up anew in the new page.
  await page.goto(item(1009));
  const cause = question.getByRole('combobox', { name: 'Answer box 1' });
  await expect(cause).toBeVisible();
  // Index 1 is the second entry of the list; the check below makes sure it is a real choice and
  // not the empty value.
  await cause.selectOption({ index: 1 });
  await expect(cause).not.toHaveValue('');
  expect(errors).toEqual([]);
});

test('highlight text spans switch by tap and by keyboard, inside their case-study tab', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, item(1017));
  const question = testQuestion(page);
  const tab = question.getByRole('region', { name: "Nurses' Notes" });
  await expect(tab).toBeVisible();
  await expect(question.getByText('Tap to highlight and select the answer')).toBeVisible();
  const span = (name: string) => tab.getByRole('button', { name });
  await span('Oriented to person only.').click();
  await expect(span('Oriented to person only.')).toHaveAttribute('aria-pressed', 'true');
  await span('BP 88/50 mm Hg.').focus();
  // Enter switches the span on and the Space below switches it off, so both keys are shown to work
  // as toggles.
  await page.keyboard.press('Enter');
  await expect(span('BP 88/50 mm Hg.')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Space');
  await expect(span('BP 88/50 mm Hg.')).toHaveAttribute('aria-pressed', 'false');
  // The time stamp is plain text, not a span to highlight.
  await expect(tab.getByText('1400:')).toBeVisible();
  await expect(tab.getByRole('button', { name: /1400/ })).toHaveCount(0);
  await attachScreenshot(page, testInfo, `highlight-text-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});
