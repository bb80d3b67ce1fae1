/*
 * Walks through whole review sessions: revealing and marking questions, skipping them, ending on
 * the summary and returning to the Review tab. Each test opens the Correct Questions, starts a
 * review from a bucket card and follows the position in the heading, such as "Pending Review
 * (3/12)". Marks made in a session show in the summary's rows and, after closing, in the bucket
 * counts. The summary is reached either through the closing dialog, which allows no return, or
 * with Next from the last question, which does.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, expectRelatedVideoCardLaidOut, signInToQuestionBank } from './helpers';

const bucket = (page: Page, name: string) => page.getByRole('article', { name });
const session = (page: Page) => page.getByRole('main', { name: 'Review session' });
const bar = (page: Page) => session(page).getByRole('navigation', { name: 'Review' });
const summary = (page: Page) => session(page).getByRole('region', { name: 'Review summary' });

/** Opens the Review tab's Correct Questions, whose pending bucket spans two pages of a session. */
async function openCorrectReviews(page: Page) {
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Review' }).click();
  await page.getByRole('region', { name: 'How to use Question Review' }).getByRole('button', { name: 'Close' }).click();
  await page
    .getByRole('tablist', { name: 'Review questions' })
    .getByRole('tab', { name: /^Correct Questions/ })
    .click();
  await expect(bucket(page, 'Pending Review')).toContainText('12 Questions');
}

/** A bucket card's Review, then the selection's Apply with everything selected. */
async function startReview(page: Page, card: ReturnType<typeof bucket>) {
  await card.getByRole('button', { name: 'Review' }).click();
  await page
    .getByRole('region', { name: 'Select your Subject & Lesson' })
    .getByRole('button', { name: 'Apply' })
    .click();
}

const title = (page: Page) => session(page).getByRole('heading', { level: 1 });

/** The bottom bar's controls stay inside it, each option's label on one line and clear of the tick. */
async function expectBarLaidOut(page: Page) {
  // Runs inside the browser, where the rectangles can be measured, and hands back only strings.
  // Comparing them with an empty list makes a failure name the button at fault.
  const faults = await bar(page).evaluate((nav) => {
    const found: string[] = [];
    const box = nav.getBoundingClientRect();
    for (const button of nav.querySelectorAll('button')) {
      const own = button.getBoundingClientRect();
      // Half a pixel is allowed for rounding: with the bar ending at 400, a button ending at 400.4
      // passes and one ending at 401 is reported. Only the left and right edges are compared.
      if (own.left < box.left - 0.5 || own.right > box.right + 0.5)
        found.push(`${button.ariaLabel ?? button.textContent} sticks out`);
    }
    for (const option of nav.querySelectorAll('button[aria-pressed]')) {
      const spans = [...option.querySelectorAll(':scope > span')];
      // The label is the first direct child span with text, the tick the first other one. An
      // option without a label is skipped, and one without a tick gets no overlap check.
      const label = spans.find((span) => (span.textContent ?? '') !== '');
      const tick = spans.find((span) => span !== label);
      if (!label) continue;
      // An inline label yields one rectangle per line, but a block label yields a single one
      // however often it wraps, so the height limit of 24 pixels catches that case.
      if (label.getClientRects().length !== 1 || label.getBoundingClientRect().height > 24)
        found.push(`${label.textContent} wraps`);
      if (tick) {
        const a = label.getBoundingClientRect();
        const b = tick.getBoundingClientRect();
        // Two boxes overlap only if they cross on both axes. A label spanning 10 to 80 and a tick
        // spanning 85 to 100 do not, as 85 < 80 is false; edges that merely touch do not count
        // either.
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
          found.push(`the tick covers ${label.textContent}`);
      }
    }
    return found;
  });
  expect(faults).toEqual([]);
}

test('a review reveals and marks questions, asks before closing, and the closed review reloads the tab', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openCorrectReviews(page);
  await startReview(page, bucket(page, 'Pending Review'));
  await expect(title(page)).toHaveText('Pending Review (1/12)');
  // The system back does nothing here.
  await page.goBack();
  await expect(title(page)).toHaveText('Pending Review (1/12)');
  await expect(bar(page).getByRole('button', { name: 'Previous question' })).toHaveAttribute('aria-disabled', 'true');

  // Each pair holds the mark to give and the position Next must then reach: marking question 1
  // leads to 2/12, marking question 2 to 3/12.
  for (const [mark, position] of [
    ['Low Confidence', '2/12'],
    ['High Confidence', '3/12'],
  ] as const) {
    await bar(page).getByRole('button', { name: 'Review Answer' }).click();
    // A revealed answer is marked before moving on.
    await expect(bar(page).getByRole('button', { name: 'Next question' })).toHaveCount(0);
    await bar(page).getByRole('button', { name: mark }).click();
    await expect(bar(page).getByRole('button', { name: mark })).toHaveAttribute('aria-pressed', 'true');
    await expectBarLaidOut(page);
    // The slash would act as a path separator in a file name, so 2/12 becomes marked-2-of-12. The
    // picture itself still shows the question before that position.
    await attachScreenshot(page, testInfo, `marked-${position.replace('/', '-of-')}`);
    await bar(page).getByRole('button', { name: 'Next question' }).click();
    await expect(title(page)).toHaveText(`Pending Review (${position})`);
  }

  // "NO" keeps the review going; "YES" ends it on the summary.
  await session(page).getByRole('button', { name: 'Close review' }).click();
  const dialog = page.getByRole('region', { name: 'End review' });
  await expect(dialog).toContainText('Are you sure to end your review?');
  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(title(page)).toHaveText('Pending Review (3/12)');
  await session(page).getByRole('button', { name: 'Close review' }).click();
  await dialog.getByRole('button', { name: 'YES' }).click();

  await expect(summary(page)).toContainText("Here is your Pending Review question's summary");
  // Question 3 was on screen but never marked, so it counts as skipped: 12 - 2 = 10. The skipped
  // row has a dash in place of a time.
  await expect(summary(page).getByRole('row')).toHaveText([
    /Question\s*Time spent/,
    /^Low Confidence\s*1\s*\S+$/,
    /^High Confidence\s*1\s*\S+$/,
    /^Skipped\s*10\s*-$/,
  ]);
  await expect(summary(page).getByRole('article')).toHaveText([
    /^Pending Review/,
    /^Low Confidence/,
    /^High Confidence/,
  ]);
  // After closing there is no way back to the questions.
  await expect(session(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'summary');
  // The summary scrolls by hand to its last card.
  const lastCard = summary(page).getByRole('article').last();
  const box = (await summary(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed inside the summary,
  // centred and 40 pixels below its top.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // The wheel call returns without waiting for the scrolling to finish, so the turn and the check
  // are repeated until the last button is wholly in view.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(lastCard.getByRole('button', { name: 'Review' })).toBeInViewport({ ratio: 1 });
  }).toPass();

  await session(page).getByRole('button', { name: 'Close review' }).click();
  await expect(session(page)).toHaveCount(0);
  // The two marked questions have left this bucket, 12 - 2 = 10, and moved to the buckets of their
  // marks.
  await expect(bucket(page, 'Pending Review')).toContainText('10 Questions');
  await expect(bucket(page, 'Low Confidence')).toContainText('4 Questions');
  await expect(bucket(page, 'High Confidence')).toContainText('2 Questions');
  expect(errors).toEqual([]);
});

test('skipping through both pages reaches the summary, whose card starts the next review', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openCorrectReviews(page);
  await startReview(page, bucket(page, 'Pending Review'));
  // The heading starts at 1, so eleven presses reach 12/12 and the twelfth, after the loop, opens
  // the summary.
  for (let position = 2; position <= 12; position++) {
    await bar(page).getByRole('button', { name: 'Next question' }).click();
    await expect(title(page)).toHaveText(`Pending Review (${position}/12)`);
  }
  await bar(page).getByRole('button', { name: 'Next question' }).click();
  await expect(summary(page).getByRole('row').last()).toHaveText(/^Skipped\s*12\s*-$/);
  await expect(bar(page)).toHaveCount(0);

  // Reached with Next, the summary leads back to the last question.
  await session(page).getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Pending Review (12/12)');
  await bar(page).getByRole('button', { name: 'Next question' }).click();
  await expect(summary(page).getByRole('article')).toHaveText([/^Pending Review/]);
  await attachScreenshot(page, testInfo, 'summary-after-skipping');

  await startReview(page, summary(page).getByRole('article', { name: 'Pending Review' }));
  await expect(title(page)).toHaveText('Pending Review (1/12)');
  await session(page).getByRole('button', { name: 'Close review' }).click();
  await page.getByRole('region', { name: 'End review' }).getByRole('button', { name: 'YES' }).click();
  await session(page).getByRole('button', { name: 'Close review' }).click();
  // The replaced session is gone too: the Review tab is back.
  await expect(session(page)).toHaveCount(0);
  await expect(bucket(page, 'Pending Review')).toContainText('12 Questions');
  expect(errors).toEqual([]);
});

test('a related video opens over a revealed question, and the review goes on after it', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openCorrectReviews(page);
  await startReview(page, bucket(page, 'Low Confidence'));
  await expect(title(page)).toHaveText('Low Confidence (1/3)');
  await bar(page).getByRole('button', { name: 'Review Answer' }).click();
  const card = session(page).getByRole('region', { name: 'Related Videos' }).getByRole('button').first();
  await expectRelatedVideoCardLaidOut(card);
  await card.click();
  await expect(page.locator('video')).toBeVisible();
  await attachScreenshot(page, testInfo, 'related-video');
  // Here the browser's back closes the video, while on a question without one open it does
  // nothing.
  await page.goBack();
  await expect(page.locator('video')).toHaveCount(0);
  // A mark has to come first, because a revealed question offers no Next until it has one.
  await bar(page).getByRole('button', { name: 'High Confidence' }).click();
  await bar(page).getByRole('button', { name: 'Next question' }).click();
  // The total stays at 3 although the question was just marked High Confidence: the session keeps
  // the questions it started with.
  await expect(title(page)).toHaveText('Low Confidence (2/3)');
  expect(errors).toEqual([]);
});
