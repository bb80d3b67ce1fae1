/*
 * Answers items of newer question types in a seeded test and checks what is saved, what is locked
 * after submitting and how the score is explained. Three tests open an item by its path and share
 * submitItem, which copes with answered and unanswered items alike; the last one uses a gallery
 * page instead. Answers to the hot spot are checked against the saves the demo server received,
 * not just against the screen. The order of steps matters in the case study, where the score is
 * looked for only after all six items are submitted.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAnswerSaves, openTest, testQuestion, testTools } from './helpers';

const scoringRuleSheet = (page: Page) => page.getByRole('region', { name: 'Scoring rule' });

// The seeded tutor test of every question type, opened at one item; the question id in Base64.
const everyTypeTest = 6003;
/**
 * The test's part of the path is fixed and only the question varies: item(1019) ends in
 * btoa('1019'), which is MTAxOQ==.
 */
const item = (questionId: number) => `/test-screen/NjAwMw==/${btoa(String(questionId))}`;

/** Submits the item shown; an unanswered one is confirmed as omitted, with the question put away for the rest. */
async function submitItem(page: Page) {
  // Doubles as the sign of the item's state: the button is visible while the item is open and
  // hidden once it is submitted.
  const submit = page.getByRole('button', { name: 'SUBMIT ANSWER' });
  await submit.click();
  const omitted = page.getByRole('dialog').filter({ hasText: 'No answer selected!' });
  // The question goes through at once, or asks first.
  await expect.poll(async () => (await omitted.isVisible()) || !(await submit.isVisible())).toBe(true);
  // By now one of the two outcomes has happened, so a plain visibility check is enough. The ticked
  // box keeps the dialog from returning, and later calls then take the direct way.
  if (await omitted.isVisible()) {
    await omitted.getByRole('checkbox', { name: "Don't show this again" }).check();
    await omitted.getByRole('button', { name: 'YES' }).click();
  }
  await expect(submit).toBeHidden();
}

test('the hot spot takes a tap and the keyboard, then shows the region and opens its scoring rule', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, item(1019));
  const question = testQuestion(page);
  const picture = question.getByRole('application', { name: 'Hot spot picture' });
  await expect(picture).toBeVisible();
  // Half the screen after its margins, in the picture's proportions (800 by 600).
  let box = (await picture.boundingBox())!;
  // A viewport 1280 wide gives (1280 - 40) / 2 = 620, and so a height of 465. The precision of 0
  // in the checks below allows a difference of less than half a pixel.
  const width = (page.viewportSize()!.width - 40) / 2;
  expect(box.width).toBeCloseTo(width, 0);
  expect(box.height).toBeCloseTo(width * 0.75, 0);
  const marker = question.getByRole('img', { name: 'Your point' });
  await expect(marker).toHaveCount(0);

  /** Taps the picture at a point given in image pixels. */
  const tapAt = (x: number, y: number) =>
    page.touchscreen.tap(box.x + (x / 800) * box.width, box.y + (y / 600) * box.height);
  // Takes the newest save of this question only, as an x and y pair in image pixels. It is
  // undefined until the first save arrives, which is why the callers poll.
  const lastSavedPoint = async () =>
    (await demoAnswerSaves(page, everyTypeTest)).filter((save) => save.question_id === 1019).at(-1)?.answers as
      number[] | undefined;

  await tapAt(100, 100);
  await expect(marker).toBeVisible();
  await expect.poll(lastSavedPoint).toEqual([expect.closeTo(100, 0), expect.closeTo(100, 0)]);
  // The keyboard moves a point from the marker and places it with Enter.
  await picture.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  // ArrowRight moves the point sideways, so only x is compared, and no exact step is assumed.
  await expect.poll(async () => (await lastSavedPoint())?.[0]).toBeGreaterThan(100);
  await tapAt(460, 405);
  await expect.poll(lastSavedPoint).toEqual([expect.closeTo(460, 0), expect.closeTo(405, 0)]);
  const markerBox = (await marker.boundingBox())!;
  // The marker's centre, not its corner, must sit on the point: 460 / 800 is 0.575 of the
  // picture's width from its left edge.
  expect(markerBox.x + markerBox.width / 2).toBeCloseTo(box.x + (460 / 800) * box.width, 0);
  await attachScreenshot(page, testInfo, `hotspot-answered-${testInfo.project.name}`);

  await submitItem(page);
  // Revealed: the picture takes no more taps and outlines the correct region around the point.
  await expect(question.getByRole('application')).toHaveCount(0);
  const shown = question.getByRole('group', { name: 'Hot spot picture' });
  await expect(shown.locator('svg path')).toBeVisible();
  // The score bar above it moved it down.
  box = (await shown.boundingBox())!;
  // tapAt reads box when it is called, so the new measurement above is enough to aim at the moved
  // picture.
  await tapAt(100, 100);
  await expect.poll(lastSavedPoint).toEqual([expect.closeTo(460, 0), expect.closeTo(405, 0)]);
  await attachScreenshot(page, testInfo, `hotspot-revealed-${testInfo.project.name}`);

  const scoreBar = question.getByRole('button', { name: /Your Score\/Max/ });
  await expect(scoreBar).toContainText('1/1');
  await expect(scoreBar).toContainText('0/1 Scoring Rule');
  await scoreBar.click();
  const sheet = scoringRuleSheet(page);
  await expect(sheet).toContainText('Hot Spot');
  await expect(sheet.getByRole('group', { name: 'Your Score' })).toHaveText(/1$/);
  await attachScreenshot(page, testInfo, `hotspot-scoring-rule-${testInfo.project.name}`);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a select-N item stops at its count, lets a choice be swapped, and explains its score once its case is done', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // The case study of the select-N item: its six items are answered in order.
  await openTest(page, item(1008));
  const question = testQuestion(page);
  await expect(question.getByRole('combobox', { name: 'Answer box 1' })).toBeVisible();
  // submitItem ends with the submit button hidden, so seeing it again shows that the next, still
  // open item has arrived.
  const next = async () => {
    await testTools(page).getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT ANSWER' })).toBeVisible();
  };
  // Three items are omitted to reach the fourth, the select-N one. With it and the two submitted
  // later, all six are done.
  for (let i = 0; i < 3; i++) {
    await submitItem(page);
    await next();
  }

  // The pattern is anchored at the start, so the letter matches the option's label and not a word
  // in its text.
  const option = (letter: string) => question.getByRole('checkbox', { name: new RegExp(`^${letter}\\. `) });
  await expect(question).toContainText('Select 3 actions');
  for (const letter of ['A', 'B', 'D']) await option(letter).check();
  // A plain click, because check() would throw when the box stays unticked, and that refusal is
  // what is expected here.
  await option('C').click();
  await expect(page.getByText('You can only select 3 answers for this questions')).toBeVisible();
  await expect(option('C')).not.toBeChecked();
  await attachScreenshot(page, testInfo, `select-n-limit-${testInfo.project.name}`);
  // Clearing one makes room for another.
  await option('D').uncheck();
  await option('C').check();
  await expect(question.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await submitItem(page);
  await expect(option('A')).toBeDisabled();

  // Moving on comes before submitting, so the loop ends on the sixth item and two steps back lead
  // to the fourth.
  for (let i = 0; i < 2; i++) {
    await next();
    await submitItem(page);
  }
  // With the whole case done, the select-N item shows its score.
  for (let i = 0; i < 2; i++) await testTools(page).getByRole('button', { name: 'Prev' }).click();
  await expect(question).toContainText('Select 3 actions');
  const scoreBar = question.getByRole('button', { name: /Your Score\/Max/ });
  await expect(scoreBar).toContainText('3/3');
  await scoreBar.click();
  const sheet = scoringRuleSheet(page);
  await expect(sheet).toContainText('Multiple Response Select N');
  await expect(sheet.getByRole('listitem').filter({ hasText: /^Correct Answer/ })).toContainText('33');
  await attachScreenshot(page, testInfo, `select-n-scoring-rule-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});

test('an NGN multiple choice takes one answer and a select-all item every option', async ({ page }) => {
  const errors = collectErrors(page);
  await openTest(page, item(1011));
  const question = testQuestion(page);
  const radios = question.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  await radios.nth(0).check();
  // The second choice must replace the first, which leaves one radio checked; it is also the one
  // that must stay checked after submitting.
  await radios.nth(1).check();
  await expect(question.getByRole('radio', { checked: true })).toHaveCount(1);
  await submitItem(page);
  await expect(radios.nth(1)).toBeDisabled();
  await expect(radios.nth(1)).toBeChecked();

  // The locator in question is resolved anew at each use, so it also serves the page loaded here.
  await page.goto(item(1014));
  const boxes = question.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  // count() does not wait for anything, so the first box has to be visible before it is called.
  const count = await boxes.count();
  for (let i = 0; i < count; i++) await boxes.nth(i).check();
  await expect(question.getByRole('checkbox', { checked: true })).toHaveCount(count);
  await expect(page.getByText(/You can only select/)).toHaveCount(0);
  await submitItem(page);
  await expect(boxes.first()).toBeDisabled();
  expect(errors).toEqual([]);
});

test("a review page's NGN score bar opens the item's scoring rule, and the sheet closes again", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html?page=view_questions');
  const controls = page.getByRole('navigation', { name: 'Review controls' });
  await expect(page.getByRole('article', { name: 'Question 1201' })).toBeVisible();
  // An exact name keeps out any other control whose name merely contains the word.
  await controls.getByRole('button', { name: 'Next', exact: true }).click();
  const caseItem = page.getByRole('article', { name: 'Question 1221' });
  await caseItem.getByRole('button', { name: /Scoring Rule/ }).click();
  const sheet = scoringRuleSheet(page);
  await expect(sheet.getByRole('heading')).toHaveText('0/1 SCORING RULE');
  await expect(sheet.getByRole('listitem').filter({ hasText: /^Correct Answer/ })).toContainText(
    '(1 point for each correct response)',
  );
  await expect(sheet.getByRole('group', { name: 'Your Score' })).toContainText('(Total = sum of correct responses)');
  await attachScreenshot(page, testInfo, `review-scoring-rule-${testInfo.project.name}`);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Escape must close the sheet alone and leave the reader on the same item.
  await expect(caseItem).toBeVisible();
  expect(errors).toEqual([]);
});
