/*
 * Walks through the review pages of one gallery set in a single long test, moving between
 * questions 1201, 1221 and 1212 with the review controls. The order of steps matters: the answer
 * is revealed on the first question and a case tab is opened on the second, and both are checked
 * again after paging away and back. Locators made for one question are reused on the return, which
 * works because they are evaluated when used. Opening a related video comes last, as it covers the
 * review with the player.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors } from './helpers';

/**
 * Limited to the review controls and to the exact name, so buttons inside a question with similar
 * names are not hit.
 */
const control = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Review controls' }).getByRole('button', { name, exact: true });
/**
 * The name matches by substring, so an id that is part of another would find both: "Question 122"
 * also fits "Question 1221".
 */
const questionPage = (page: Page, id: number) => page.getByRole('article', { name: `Question ${id}` });

test('review pages: status bars, reveal with the tutor view, a case tab kept across pages, a video topic', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html?page=view_questions');

  const classic = questionPage(page, 1201);
  await expect(classic).toBeVisible();
  await expect(classic).toContainText('3 Missed Attempts');
  // Counted and not just seen: there is one such row before the reveal and one after it, so it has
  // to move and not be copied.
  await expect(classic.getByText('Difficulty Level -')).toHaveCount(1);
  await expect(classic).toContainText('MEDIUM');
  // The exhibit bar pages through the question's exhibits; the text's exhibit link shows its one picture.
  await classic.getByRole('button', { name: 'View Exhibit' }).click();
  const exhibit = page.getByRole('dialog');
  await expect(exhibit).toContainText('View Exhibit');
  // One picture at a time, although the bar can hold several exhibits.
  await expect(exhibit.getByRole('button', { name: /^Enlarge exhibit/ })).toHaveCount(1);
  await exhibit.getByRole('button', { name: 'Close' }).click();
  // The dialog locator has no name and serves both exhibits, so the first must be gone before the
  // link opens the next.
  await expect(exhibit).toHaveCount(0);
  await classic.getByRole('link', { name: 'potassium reference ranges' }).click();
  await expect(exhibit.locator('img')).toHaveAttribute('src', /potassium_ranges\.png$/);
  await exhibit.getByRole('button', { name: 'Close' }).click();
  await expect(exhibit).toHaveCount(0);
  await expect(classic.getByRole('status', { name: 'Answer status' })).toHaveText('Omitted');
  // The tutor view must not be there before the answer is revealed.
  await expect(classic.getByRole('region', { name: 'Tutor view' })).toHaveCount(0);

  await control(page, 'Reveal answer').click();
  const answerBox = classic.getByLabel('Correct answer');
  await expect(answerBox).toContainText(/Correct Answer \(s\) : [A-D]/);
  // A short answer stays on the label's line.
  const lineTops = await answerBox.evaluate((box) => [...box.children].map((text) => text.getBoundingClientRect().top));
  // Children on one line share one top position: tops of 120 and 120 leave one value in the set,
  // 120 and 144 would leave two.
  expect(new Set(lineTops).size).toBe(1);
  const tutor = classic.getByRole('region', { name: 'Tutor view' });
  // Checks the cards, their number and their order; each pattern is tied to the start of the
  // card's text.
  await expect(tutor.getByRole('region')).toHaveText([
    /^Statistics/,
    /^Explanation/,
    /^Related Videos/,
    /^Reference/,
    /^Learning Objective/,
    /^Additional Info/,
  ]);
  // The difficulty row has moved into the statistics card.
  await expect(classic.getByText('Difficulty Level -')).toHaveCount(1);
  await expect(tutor.getByRole('region', { name: 'Statistics' })).toContainText('63% of your peers got it right.');
  const videos = tutor.getByRole('region', { name: 'Related Videos' });
  await expect(videos).toContainText('3 Key Topics');
  await expect(videos.getByRole('button')).toHaveCount(2);
  // The explanation's frame: given its scheme, sandboxed, at its declared 640 x 480.
  const frame = tutor.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.example.com/embed/digoxin-toxicity');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation allow-popups');
  // The frame may be scaled to fit the card, so its shape is checked and not its size: 480 / 640 =
  // 0.75, within 0.005.
  const box = (await frame.boundingBox())!;
  expect(box.height / box.width).toBeCloseTo(0.75, 2);
  await attachScreenshot(page, testInfo, 'revealed-classic');

  await control(page, 'Next').click();
  const caseItem = questionPage(page, 1221);
  await expect(caseItem).toBeVisible();
  // A case starts closed, which makes the open case found later a kept state and not the default.
  await expect(caseItem.getByRole('button', { name: 'Hide case' })).toHaveCount(0);
  await caseItem.getByRole('button', { name: 'View case' }).click();
  await expect(caseItem.getByRole('button', { name: 'Hide case' })).toBeVisible();
  const tabs = caseItem.getByRole('tablist', { name: 'Case parts' }).getByRole('tab');
  await expect(tabs).toHaveCount(3);
  // nth counts from zero, so this is the second of the three tabs, chosen because the first would
  // not show whether the choice is kept.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(caseItem.getByRole('tabpanel')).toContainText('Arterial pH');
  await expect(caseItem.getByRole('button', { name: /Scoring Rule/ })).toContainText('-/');
  await attachScreenshot(page, testInfo, 'case-second-tab');

  await control(page, 'Next').click();
  // Waiting for the other question makes sure the page really changed before going back.
  await expect(questionPage(page, 1212)).toBeVisible();
  await control(page, 'Previous').click();
  await expect(caseItem).toBeVisible();
  // The chosen tab and the opened case both have to survive the trip to the next question.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(caseItem.getByRole('button', { name: 'Hide case' })).toBeVisible();

  // Back on the revealed question, a topic's card opens the player.
  await control(page, 'Previous').click();
  // The answer is not revealed a second time here: the question remembers it across the pages.
  await expect(classic.getByRole('region', { name: 'Tutor view' })).toBeVisible();
  await videos.getByRole('button').first().click();
  await expect(page.locator('video')).toBeVisible();

  expect(errors).toEqual([]);
});
