/*
 * Checks how far the demo data reaches: pages of one browser profile share it, while another
 * profile starts with its own untouched copy. Both tests answer the first question of the same
 * untimed test, wait until the answer is saved, then open that test again, in a new context or in
 * a second page of the same one.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { closeStartupSheetsWhenShown, demoAnswerSaves, openTest, testQuestion } from './helpers';

// The untimed test of 150 copies, on its first question (a single choice).
const untimedTest = '/test-screen/NjAwMg==/MTEwMQ==';
const untimedTestId = 6002;

/** Opens the test at its address in a new page of a signed-in browser profile, its start-up sheets put away. */
async function openInNewPage(context: BrowserContext): Promise<Page> {
  // Does no signing in, so the context must already hold a session.
  const page = await context.newPage();
  await closeStartupSheetsWhenShown(page);
  await page.goto(untimedTest);
  return page;
}

async function answerFirstQuestion(page: Page): Promise<void> {
  const first = testQuestion(page).getByRole('radio').first();
  await expect(first).toBeVisible();
  await first.check();
  // Waits for the save itself, not just the checked radio; otherwise a second page could open
  // before there is an answer to find.
  await expect.poll(() => demoAnswerSaves(page, untimedTestId)).toHaveLength(1);
}

test('each browser profile has its own copy of the demo data', async ({
  page,
  browser,
  baseURL,
  viewport,
  isMobile,
  hasTouch,
}) => {
  await openTest(page, untimedTest);
  await answerFirstQuestion(page);

  const other = await browser.newContext({ baseURL, viewport, isMobile, hasTouch });
  try {
    const otherPage = await other.newPage();
    await openTest(otherPage, untimedTest);
    const first = testQuestion(otherPage).getByRole('radio').first();
    // Waiting for the radio first ensures the question has rendered before the saves are read
    // once, without retrying, below.
    await expect(first).toBeVisible();
    await expect(first).not.toBeChecked();
    expect(await demoAnswerSaves(otherPage, untimedTestId)).toEqual([]);
  } finally {
    await other.close();
  }
});

test('two pages of one browser profile see each other’s answers', async ({ page, context }) => {
  await openTest(page, untimedTest);
  await answerFirstQuestion(page);

  const second = await openInNewPage(context);
  await expect(testQuestion(second).getByRole('radio').first()).toBeChecked();
  expect(await demoAnswerSaves(second, untimedTestId)).toHaveLength(1);
});
