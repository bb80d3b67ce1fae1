import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openTest, testQuestion, testTools } from './helpers';

// The seeded untimed test of 150 questions, opened at its start.
const longTest = '/test-screen/NjAwMg==/eHg=';

const lineup = (page: Page) => page.getByRole('list', { name: 'Questions' });
const row = (page: Page, position: number) =>
  lineup(page).getByRole('button', { name: new RegExp(`^Question ${position}, `) });
const openLineup = async (page: Page) => {
  await page.getByRole('button', { name: /open the question lineup/ }).click();
  await expect(lineup(page)).toBeVisible();
};
const settings = async (page: Page) => {
  await page.getByRole('button', { name: 'Settings' }).click();
  const dialog = page.getByRole('group', { name: 'Settings' });
  await expect(dialog).toBeVisible();
  return dialog;
};

test('the app bar zooms, marks and switches the theme, and the lineup shows every status and jumps', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, longTest);
  const question = testQuestion(page);
  // Read through the page itself: an open dialog hides the question from the accessibility tree.
  const text = page.locator('section[aria-label="Question"] p').first();
  await expect(text).toBeVisible();
  await expect(page.getByRole('button', { name: /^Question 1\/150,/ })).toBeVisible();
  await expect(page.getByRole('timer', { name: 'Test time' })).toHaveText(/^\d\d:\d\d:\d\d$/);

  // Answered and marked.
  await question.getByRole('radio').first().check();
  const flag = page.getByRole('button', { name: 'Mark for review' });
  await flag.click();
  await expect(flag).toHaveAttribute('aria-pressed', 'true');

  // Zooming keeps the dialog open; a theme closes it.
  const dialog = await settings(page);
  await dialog.getByRole('button', { name: 'Larger text' }).click();
  await dialog.getByRole('button', { name: 'Larger text' }).click();
  await expect(text).toHaveCSS('font-size', '18px');
  await attachScreenshot(page, testInfo, `test-settings-${testInfo.project.name}`);
  await dialog.getByRole('button', { name: 'Black' }).click();
  await expect(dialog).toBeHidden();
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The second question is seen and left unanswered; the third, an order response, is on screen.
  await testTools(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: /^Question 2\/150,/ })).toBeVisible();
  await testTools(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: /^Question 3\/150,/ })).toBeVisible();

  await openLineup(page);
  await expect(row(page, 1)).toHaveAccessibleName(/^Question 1, QID \d+, Answer Chosen, marked$/);
  await expect(row(page, 2)).toHaveAccessibleName(/^Question 2, QID \d+, Unanswered$/);
  // An order response has an answer, its order as shown, once it is seen.
  await expect(row(page, 3)).toHaveAccessibleName(/^Question 3, QID \d+, Answer Chosen$/);
  await expect(row(page, 3)).toHaveAttribute('aria-current', 'true');
  // The demo notes hold one on the fourth question.
  await expect(row(page, 4)).toHaveAccessibleName(/^Question 4, QID \d+, Unused, note$/);
  await expect(row(page, 1).getByText('Answer Chosen')).toHaveCSS('color', 'rgb(22, 193, 135)');
  await expect(row(page, 2).getByText('Unanswered')).toHaveCSS('color', 'rgb(249, 85, 59)');
  await attachScreenshot(page, testInfo, `test-lineup-${testInfo.project.name}`);

  // Far down the list, the second item of a case opens the case at its first item.
  const scroller = lineup(page).locator('xpath=..');
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollBy(0, 400));
    await expect(row(page, 31)).toBeVisible({ timeout: 500 });
  }).toPass();
  const caseStart = await row(page, 30).getAttribute('aria-label');
  await row(page, 31).click();
  await expect(lineup(page)).toBeHidden();
  await expect(page.getByRole('button', { name: /^Question 30\/150,/ })).toBeVisible();
  expect(caseStart).toMatch(/^Question 30, QID \d+, Unused\b/);
  await expect(page.getByText(`QID - ${/QID (\d+)/.exec(caseStart!)![1]}`)).toBeVisible();
  // The text size and the theme stay for the test.
  await expect(text).toHaveCSS('font-size', '18px');
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');

  // Back at the start through the lineup, which opens where the user is.
  await testTools(page).getByRole('button', { name: 'Prev' }).click();
  await expect(page.getByRole('button', { name: /^Question 29\/150,/ })).toBeVisible();
  await openLineup(page);
  await expect(row(page, 29)).toBeVisible();
  await expect(row(page, 29)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, 30)).toHaveAccessibleName(/^Question 30, QID \d+, Unanswered\b/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(lineup(page)).toBeHidden();
  await expect(flag).toHaveAttribute('aria-pressed', 'false');

  expect(errors).toEqual([]);
});

test('a case item asks before it is left: NO stays, YES passes it over, and the keyboard meets NO first', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openTest(page, longTest);
  // The ninth question opens a case of the seeded test.
  await openLineup(page);
  await row(page, 9).click();
  await expect(page.getByRole('button', { name: /^Question 9\/150,/ })).toBeVisible();
  const next = testTools(page).getByRole('button', { name: 'Next' });
  await expect(next).toBeEnabled();

  // Each control the focus moves to, by its text.
  await page.evaluate(() => {
    const moves: string[] = [];
    (window as unknown as { focusMoves: string[] }).focusMoves = moves;
    document.addEventListener('focusin', (event) =>
      moves.push((event.target as HTMLElement).getAttribute('aria-label') ?? (event.target as HTMLElement).innerText),
    );
  });
  const focusMoves = () =>
    page.evaluate(() => (window as unknown as { focusMoves: string[] }).focusMoves.splice(0).map((m) => m.trim()));
  await next.focus();
  await page.keyboard.press('Enter');
  const ask = page.getByRole('dialog').filter({ hasText: 'Are You Sure?' });
  await expect(ask).toContainText('You want to skip this case question?');
  await expect(ask.getByRole('button', { name: 'NO' })).toBeFocused();
  // Straight to NO, by way of no other control.
  expect(await focusMoves()).toEqual(['Next', 'NO']);
  await attachScreenshot(page, testInfo, `leave-case-${testInfo.project.name}`);

  // NO keeps the item, and the focus goes back to Next.
  await page.keyboard.press('Enter');
  await expect(ask).toHaveCount(0);
  await expect(next).toBeFocused();
  await expect(page.getByRole('button', { name: /^Question 9\/150,/ })).toBeVisible();

  // YES passes it over as omitted, told to the server, and moves on.
  const report = page.waitForRequest(
    (request) => request.url().includes('v2/update/question-time') && request.postDataJSON()?.is_omitted === 1,
  );
  await next.click();
  await ask.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: /^Question 10\/150,/ })).toBeVisible();
  await report;
  await expect(next).toBeFocused();
  expect(errors).toEqual([]);
});
