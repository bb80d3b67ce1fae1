/*
 * Checks how answers already given are shown in a review session, before and after they are
 * revealed. Each test signs in, picks the incorrect or the correct side of the Review tab, and
 * takes one or two buckets through start, reveal and end. Before the reveal only the stored answer
 * may show; afterwards icons, peer shares or the correct order join it, while the answer itself
 * stays as it was. Reviews are started from the tab here, so one has to be ended before the next
 * can begin.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, signInToQuestionBank } from './helpers';

const session = (page: Page) => page.getByRole('main', { name: 'Review session' });
const bar = (page: Page) => session(page).getByRole('navigation', { name: 'Review' });
const answers = (page: Page) => session(page).getByRole('region', { name: 'Answers' });
/**
 * Matches a whole-number percentage in square brackets, such as [63%]; the number of matches tells
 * whether shares are shown at all.
 */
const peerShares = (list: Locator) => list.getByText(/\[\d+%\]/);
/**
 * `exact` is needed because names otherwise match as substrings ignoring case, and "Correct" is
 * contained in "Incorrect".
 */
const icons = (list: Locator, name: string) => list.getByRole('img', { name, exact: true });

/** Opens the Review tab on the given side (Incorrect or Correct Questions). */
async function openReviewTab(page: Page, side: RegExp) {
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Review' }).click();
  await page.getByRole('region', { name: 'How to use Question Review' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tablist', { name: 'Review questions' }).getByRole('tab', { name: side }).click();
}

/** Starts the named bucket's review with every subject and lesson. */
async function startReview(page: Page, bucket: string) {
  await page.getByRole('article', { name: bucket }).getByRole('button', { name: 'Review' }).click();
  await page
    .getByRole('region', { name: 'Select your Subject & Lesson' })
    .getByRole('button', { name: 'Apply' })
    .click();
  await expect(session(page)).toBeVisible();
}

/** Ends the review and closes its summary, back on the Review tab. */
async function endReview(page: Page) {
  // Must be called while a question is showing. The first close asks whether to end, YES leads to
  // the summary, and the second close leaves the session. The button has the same name both times,
  // so the YES step has to come between.
  await session(page).getByRole('button', { name: 'Close review' }).click();
  await page.getByRole('region', { name: 'End review' }).getByRole('button', { name: 'YES' }).click();
  await session(page).getByRole('button', { name: 'Close review' }).click();
  await expect(session(page)).toHaveCount(0);
}

const revealAnswer = (page: Page) => bar(page).getByRole('button', { name: 'Review Answer' }).click();

// Each test signs in and opens and closes review sessions through the Review tab.
test.beforeEach(() => test.slow());

test('a wrong single choice and a wrong fill-in: the choice and text as stored, then the marks and peer shares', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openReviewTab(page, /^Incorrect Questions/);

  await startReview(page, 'Pending Review');
  const radios = answers(page).getByRole('radiogroup', { name: 'Answer options' });
  await expect(radios.getByRole('radio')).toHaveCount(4);
  await expect(radios.getByRole('radio', { checked: true })).toHaveAccessibleName(/^A\. Administer the digoxin/);
  await expect(peerShares(radios)).toHaveCount(0);
  await expect(radios.getByRole('img')).toHaveCount(0);
  // Read-only: a tap on another option leaves the stored choice.
  await radios.getByRole('radio').nth(1).click({ force: true });
  // `force` skips the check that the option is enabled, so the click is sent even to a disabled
  // one, and the stored answer A must withstand it.
  await expect(radios.getByRole('radio', { checked: true })).toHaveAccessibleName(/^A\./);

  await revealAnswer(page);
  // One share per option, in the order of the options, adding up to 12 + 63 + 18 + 7 = 100.
  await expect(peerShares(radios)).toHaveText(['[12%]', '[63%]', '[18%]', '[7%]']);
  // Answered wrongly: the correct option ticked, every other one crossed.
  await expect(icons(radios, 'Correct')).toHaveCount(1);
  await expect(icons(radios, 'Incorrect')).toHaveCount(3);
  await expect(radios.getByRole('radio', { checked: true })).toHaveAccessibleName(/^A\./);
  await attachScreenshot(page, testInfo, 'single-choice-revealed');
  await endReview(page);

  await startReview(page, 'Low Confidence');
  const figure = answers(page).getByRole('textbox', { name: 'Answer' });
  await expect(figure).toHaveValue('120');
  await expect(figure).toBeDisabled();
  await expect(answers(page)).toContainText('mL/hr');
  await revealAnswer(page);
  // Looked up without a name this time, so the region must hold exactly one text box after the
  // reveal.
  await expect(answers(page).getByRole('textbox')).toHaveValue('120');
  await expect(answers(page)).toContainText('mL/hr');
  await attachScreenshot(page, testInfo, 'fill-in-revealed');
  await endReview(page);
  expect(errors).toEqual([]);
});

test('a right checkbox list and an order response: the choices and order as stored, then the marks and the correct order', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openReviewTab(page, /^Correct Questions/);

  await startReview(page, 'Pending Review');
  const boxes = answers(page).getByRole('group', { name: 'Answer options' });
  await expect(boxes.getByRole('checkbox')).toHaveCount(6);
  // The stored state by position: options 1, 2, 4 and 6 are ticked, four in all, the same number
  // as the Correct icons expected after the reveal.
  const checked = [true, true, false, true, false, true];
  for (const [i, state] of checked.entries())
    await expect(boxes.getByRole('checkbox').nth(i)).toBeChecked({ checked: state });
  await boxes.getByRole('checkbox').nth(2).click({ force: true });
  await expect(boxes.getByRole('checkbox').nth(2)).not.toBeChecked();
  await expect(peerShares(boxes)).toHaveCount(0);

  await revealAnswer(page);
  // Answered rightly: only the correct options carry an icon.
  await expect(icons(boxes, 'Correct')).toHaveCount(4);
  await expect(icons(boxes, 'Incorrect')).toHaveCount(0);
  await expect(peerShares(boxes)).toHaveCount(6);
  await attachScreenshot(page, testInfo, 'multiple-choice-revealed');
  await endReview(page);

  await startReview(page, 'High Confidence');
  const order = answers(page).getByRole('list', { name: 'Your order' }).getByRole('listitem');
  await expect(order).toHaveText([
    /^Verify the provider/,
    /^Obtain baseline/,
    /^Verify the client/,
    /^Prime/,
    /^Begin/,
  ]);
  await expect(answers(page).getByRole('heading', { name: 'Correct Answer is :' })).toHaveCount(0);
  await revealAnswer(page);
  await expect(answers(page).getByRole('heading', { name: 'Correct Answer is :' })).toBeVisible();
  // The answer was right, so the user's own list, read at this moment, serves as the expected text
  // and order of the correct list.
  await expect(answers(page).getByRole('list', { name: 'Correct order' }).getByRole('listitem')).toHaveText(
    await order.allTextContents(),
  );
  await attachScreenshot(page, testInfo, 'order-response-revealed');
  await endReview(page);
  expect(errors).toEqual([]);
});

test('a right picture choice: each picture opens the full-screen viewer, and only the right one is ticked', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openReviewTab(page, /^Correct Questions/);
  await startReview(page, 'Mastered');
  const radios = answers(page).getByRole('radiogroup', { name: 'Answer options' });
  const pictures = radios.getByRole('button', { name: 'Enlarge the picture' });
  await expect(pictures).toHaveCount(4);
  // A plain string must equal the whole name, so the picture option is called just "B." with no
  // further text.
  await expect(radios.getByRole('radio', { checked: true })).toHaveAccessibleName('B.');
  await pictures.nth(1).click();
  await expect(page.locator('main img').last()).toHaveAttribute('src', /ecg_atrial_fibrillation\.png$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(pictures).toHaveCount(4);

  await revealAnswer(page);
  await expect(icons(radios, 'Correct')).toHaveCount(1);
  // Unlike the wrongly answered single choice, a right one leaves the other three options without
  // a cross.
  await expect(icons(radios, 'Incorrect')).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'picture-choice-revealed');
  await endReview(page);
  expect(errors).toEqual([]);
});
