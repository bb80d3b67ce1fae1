import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, signInToQuestionBank } from './helpers';

const session = (page: Page) => page.getByRole('main', { name: 'Review session' });
const bar = (page: Page) => session(page).getByRole('navigation', { name: 'Review' });
const title = (page: Page) => session(page).getByRole('heading', { level: 1 });
const ngnArea = (page: Page, id: number) =>
  session(page)
    .getByRole('article', { name: `Question ${id}` })
    .getByRole('region', { name: 'NGN item' });
const marks = (area: Locator) => area.getByRole('img', { name: /^(Correct|Incorrect|Omitted)$/ });

const bucketSize = 12;

/** The Incorrect tab's "Correct on re-attempt" bucket, which holds the answered NGN items, from its first item on. */
async function openAnsweredReview(page: Page) {
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Review' }).click();
  await page.getByRole('region', { name: 'How to use Question Review' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('article', { name: 'Correct on re-attempt' }).getByRole('button', { name: 'Review' }).click();
  await page
    .getByRole('region', { name: 'Select your Subject & Lesson' })
    .getByRole('button', { name: 'Apply' })
    .click();
  await expect(title(page)).toHaveText(`Correct on re-attempt (1/${bucketSize})`);
}

async function reveal(page: Page) {
  await bar(page).getByRole('button', { name: 'Review Answer' }).click();
}

/** Marks the revealed item and moves on, or moves on unrevealed, to the given position. */
async function next(page: Page, position: number, revealed = true) {
  if (revealed) await bar(page).getByRole('button', { name: 'High Confidence' }).click();
  await bar(page).getByRole('button', { name: 'Next question' }).click();
  await expect(title(page)).toHaveText(`Correct on re-attempt (${position}/${bucketSize})`);
}

test('cloze, highlight and hot-spot items show the stored answers, marked per box after reveal; menus and dialogs change nothing', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openAnsweredReview(page);

  // A shared pool with two answers swapped: each box is judged on its own.
  const cloze = ngnArea(page, 1406);
  await expect(cloze.getByRole('button', { name: /^Answer box 1: Pneumonia$/ })).toBeVisible();
  await expect(marks(cloze)).toHaveCount(0);
  await reveal(page);
  expect(await marks(cloze).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual([
    'Incorrect',
    'Incorrect',
    'Correct',
  ]);
  // The third box offers what no other box holds; a row leaves the read-only dialog open, another radio closes it.
  await cloze.getByRole('button', { name: /^Answer box 3:/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Options' })).toBeVisible();
  await expect(dialog.getByRole('radio')).toHaveCount(5);
  await expect(dialog.getByRole('radio', { name: 'Serum lactate of 4.2 mmol/L' })).toBeChecked();
  await expect(dialog.getByRole('radio', { name: 'Pneumonia' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'options-dialog');
  await dialog.getByText('Hypoglycemia').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: 'Hypoglycemia' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cloze.getByRole('button', { name: /^Answer box 3: Serum lactate/ })).toBeVisible();
  await next(page, 2);

  await next(page, 3, false);
  // One option of 71 characters: every box takes the dialog, and after reveal its border tells the verdict.
  const long = ngnArea(page, 1408);
  await reveal(page);
  const right = long.getByRole('button', { name: /^Answer box 1: magnesium sulfate$/ });
  const wrong = long.getByRole('button', { name: /^Answer box 2: vitamin K$/ });
  await expect(right.getByRole('img', { name: 'Correct' })).toBeVisible();
  await expect(wrong.getByRole('img', { name: 'Incorrect' })).toBeVisible();
  await expect(right).toHaveCSS('border-top-color', 'rgb(0, 178, 171)');
  await expect(wrong).toHaveCSS('border-top-color', 'rgb(215, 57, 73)');
  await next(page, 4);

  // Short drop-downs: the menu opens and closes, the answer stays.
  const short = ngnArea(page, 1409);
  const filled = short.getByRole('button', { name: /^Answer box 1: seizures$/ });
  await filled.click();
  const menu = short.getByRole('listbox');
  await expect(menu.getByRole('option')).toHaveCount(3);
  await menu.getByRole('option').last().click();
  await expect(menu).toHaveCount(0);
  await expect(filled).toBeVisible();
  await reveal(page);
  await expect(filled.getByRole('img', { name: 'Correct' })).toBeVisible();
  await expect(short.getByRole('button', { name: /: empty$/ }).locator('..')).toHaveCSS(
    'border-top-color',
    'rgb(40, 165, 229)',
  );
  await next(page, 5);

  // Highlights: a right highlight and a missed right span get the tick, a wrong highlight the cross.
  const notes = ngnArea(page, 1417).getByRole('region', { name: "Nurses' Notes" });
  await expect(notes).toContainText('Skin warm and flushed.');
  await expect(marks(notes)).toHaveCount(0);
  await reveal(page);
  expect(await marks(notes).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual([
    'Correct',
    'Incorrect',
    'Correct',
    'Correct',
    'Correct',
  ]);
  await attachScreenshot(page, testInfo, 'highlight-revealed');
  await next(page, 6);

  // The stored point (250, 125) of a 500 x 250 picture lies at its centre; a tap does not move it.
  const picture = ngnArea(page, 1419).getByRole('group', { name: 'Hot spot picture' });
  const marker = picture.getByRole('img', { name: 'Your point' });
  const centreOffset = async () => {
    const [box, point] = [(await picture.boundingBox())!, (await marker.boundingBox())!];
    return [point.x + point.width / 2 - (box.x + box.width / 2), point.y + point.height / 2 - (box.y + box.height / 2)];
  };
  await expect(marker).toBeVisible();
  for (const offset of await centreOffset()) expect(Math.abs(offset)).toBeLessThan(1.5);
  await expect(picture.locator('path')).toHaveCount(0);
  await picture.click({ position: { x: 10, y: 10 }, force: true });
  await reveal(page);
  await expect(picture.locator('path')).toHaveCount(1);
  for (const offset of await centreOffset()) expect(Math.abs(offset)).toBeLessThan(1.5);
  await attachScreenshot(page, testInfo, 'hotspot-revealed');
  expect(errors).toEqual([]);
});

test('tables, matrices and the bowtie show the stored answers; a bowtie box shows its options read-only', async ({
  page,
}, testInfo) => {
  // Twelve pages, passed one by one.
  const errors = collectErrors(page);
  await openAnsweredReview(page);
  for (let position = 2; position <= 7; position++) await next(page, position, false);

  const table = ngnArea(page, 1410).getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText(['Provider order', 'Expected outcome']);
  await reveal(page);
  await expect(
    table.getByRole('button', { name: /^Answer box 1:/ }).getByRole('img', { name: 'Correct' }),
  ).toBeVisible();
  await expect(
    table.getByRole('button', { name: /^Answer box 2:/ }).getByRole('img', { name: 'Incorrect' }),
  ).toBeVisible();
  await next(page, 8);

  // The right cell is marked whether chosen or not, a wrong choice gets the cross.
  const matrix = ngnArea(page, 1412).getByRole('table');
  const sputum = matrix.getByRole('row', { name: /sputum culture/ });
  await expect(sputum.getByRole('radio').nth(1)).toBeChecked();
  await reveal(page);
  expect(await marks(sputum).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual([
    'Correct',
    'Incorrect',
  ]);
  // Read-only: a tap does not move the choice.
  await sputum.getByRole('radio').first().click({ force: true });
  await expect(sputum.getByRole('radio').nth(1)).toBeChecked();
  await attachScreenshot(page, testInfo, 'matrix-revealed');
  await next(page, 9);
  for (let position = 10; position <= 12; position++) await next(page, position, false);

  // The action boxes hold their pair in the other order: both right.
  const bowtie = ngnArea(page, 1420).getByRole('group', { name: 'Bowtie' });
  await expect(bowtie.getByRole('button', { name: 'Parameter to Monitor: empty' })).toBeVisible();
  await reveal(page);
  await expect(ngnArea(page, 1420).getByRole('note')).toHaveText('Click the answer box to view the correct answer.');
  expect(await marks(bowtie).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual([
    'Correct',
    'Incorrect',
    'Correct',
    'Correct',
    'Omitted',
  ]);
  const box = bowtie.getByRole('button', { name: /^Action to Take: Prepare a heparin infusion$/ });
  await box.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Options' })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'Prepare a heparin infusion' })).toBeChecked();
  // The other action box's answer is not offered; the correct options carry the tick.
  await expect(dialog.getByRole('radio', { name: /oxygen/ })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'bowtie-options');
  await dialog.getByRole('listitem').last().click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio').last().click();
  await expect(dialog).toHaveCount(0);
  await expect(box).toBeVisible();
  await attachScreenshot(page, testInfo, 'bowtie-revealed');
  expect(errors).toEqual([]);
});
