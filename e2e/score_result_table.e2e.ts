import { expect, test, type Page } from '@playwright/test';
import { fullMarks } from '../demo_api/data/answer_key';
import {
  attachScreenshot,
  collectErrors,
  newTestFields,
  signInToQuestionBank,
  standIn,
  submitFullMarks,
  testQuestion,
  type Json,
} from './helpers';

const everyType = 6003;

/** Opens the score screen of a finished test from the Previous Test tab. */
async function openScore(page: Page, testId: number) {
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  const card = page.getByRole('listitem', { name: `Test ID - ${testId}` });
  await card.click();
  await card.getByRole('button', { name: 'Score/Statistics' }).click();
  await expect(page.getByText(`Test - ${testId}`)).toBeVisible();
  // The first score screen shows the Statistics showcase; a tap beside it puts it away.
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
}

const table = (page: Page) => page.getByRole('table', { name: 'Result questions' });
/** The question rows: rows of cells, not a case's own row. */
const rows = (page: Page) =>
  table(page)
    .locator('[role="row"]:not([aria-expanded])')
    .filter({ has: page.getByRole('cell') });

test('the result table filters, searches, switches family, opens a case, sorts and opens a question', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  const call = standIn(page);

  // The test of every type, finished by the stand-in: the first question wrong, the others right.
  const launched = (await call('POST', 'v2/launch/test', { test_id: everyType, page: 1 })).body.test as Json;
  const questions = launched.questions as Json[];
  for (const question of questions) {
    const id = question.id as number;
    const answer = id === 1001 ? { answer_id: 10011 } : fullMarks(id);
    await call('POST', 'v2/submit-answer', { test_id: everyType, question_id: id, ...answer, api_version: 2 });
  }
  expect((await call('POST', 'v2/complete-test', { test_id: everyType, timeout: false })).body.status).toBe(true);
  await openScore(page, everyType);
  await attachScreenshot(page, testInfo, `result-table-${testInfo.project.name}`);

  // Incorrect classic questions only; a search that none of them matches empties the table.
  await page.getByRole('combobox', { name: 'Answer type' }).click();
  await page.getByRole('option', { name: 'Incorrect' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('1001');
  await page.getByRole('searchbox', { name: 'Search' }).fill('12');
  // While the search waits, the spinner stands in the middle of the page, under the app bar.
  const spinner = await page
    .getByTestId('score-busy')
    .locator('svg')
    .evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      return {
        middle: box.y + box.height / 2,
        appBar: document.querySelector('header')!.getBoundingClientRect().bottom,
      };
    });
  expect(spinner.middle).toBeGreaterThan(spinner.appBar + 100);
  await expect(table(page).getByText('No Data Available')).toBeVisible();

  // All classic questions again, sorted by ID: descending, ascending, then descending again.
  await page.getByRole('searchbox', { name: 'Search' }).fill('');
  await page.getByRole('combobox', { name: 'Answer type' }).click();
  await page.getByRole('option', { name: 'All' }).click();
  await expect(rows(page)).toHaveCount(5);
  if (testInfo.project.name === 'tablet') {
    // The table fits its page: no column is cut at the page's edge.
    const page_ = (await table(page).boundingBox())!;
    const heading = (await table(page).getByRole('row').first().boundingBox())!;
    expect(heading.x + heading.width).toBeLessThanOrEqual(page_.x + page_.width + 0.5);
  }
  const idHeading = table(page).getByRole('columnheader', { name: 'Sort by ID' });
  for (const [direction, firstId] of [
    ['descending', '1005'],
    ['ascending', '1001'],
    ['descending', '1005'],
  ] as const) {
    await idHeading.getByRole('button').click();
    await expect(idHeading).toHaveAttribute('aria-sort', direction);
    await expect(rows(page).first()).toContainText(firstId);
  }

  // The NGN family, unfiltered, with a search kept across the switch.
  await page.getByRole('searchbox', { name: 'Search' }).fill('12');
  await page.getByRole('button', { name: /^NGN/ }).click();
  await expect(table(page).getByRole('columnheader', { name: 'Scenario / Question' })).toBeVisible();
  await expect(table(page).getByRole('row', { name: /1012/ }).first()).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Answer type' })).toHaveText('All');

  // Without the search, the cases: the first one open, the next opened by a tap.
  await page.getByRole('searchbox', { name: 'Search' }).fill('');
  const cases = table(page).getByRole('rowgroup', { name: /^Case / });
  await expect(cases).toHaveCount(3);
  const toggle = (index: number) => cases.nth(index).locator('[aria-expanded]').first();
  await expect(toggle(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(toggle(1)).toHaveAttribute('aria-expanded', 'false');
  await toggle(1).click();
  await expect(toggle(1)).toHaveAttribute('aria-expanded', 'true');
  await attachScreenshot(page, testInfo, `result-table-ngn-${testInfo.project.name}`);

  // Every NGN question has one row once the cases are open; a closed case shows none of its questions.
  const ngnCount = Number(/\d+/.exec((await page.getByRole('button', { name: /^NGN/ }).textContent()) ?? '')?.[0]);
  await table(page).getByRole('button', { name: 'Expand all cases' }).click();
  await expect(rows(page)).toHaveCount(ngnCount);
  const qids = await rows(page).evaluateAll((found) =>
    found.map((row) => row.querySelectorAll('[role="cell"]')[1]?.textContent),
  );
  expect(new Set(qids).size).toBe(ngnCount);
  let inCases = 0;
  for (let i = 0; i < 3; i++) inCases += (await cases.nth(i).getByRole('row').count()) - 1;
  await table(page).getByRole('button', { name: 'Collapse all cases' }).click();
  for (let i = 0; i < 3; i++) await expect(cases.nth(i).getByRole('row')).toHaveCount(1);
  await expect(rows(page)).toHaveCount(ngnCount - inCases);

  // A question of the open case opens its case's first question in the test screen.
  await toggle(1).click();
  await cases.nth(1).getByRole('row').nth(2).click();
  await expect(testQuestion(page)).toBeVisible();
  await attachScreenshot(page, testInfo, `result-question-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});

test('a finished adaptive test shows its result and its ability graph', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  const call = standIn(page);

  // A short adaptive test answered right until the stand-in decides it.
  const created = await call(
    'POST',
    'v2/create/test',
    newTestFields({ test_mode: 'timed', no_of_questions: 5, is_cat: 1 }),
  );
  const testId = (created.body.test as Json).id as number;
  const launched = (await call('POST', 'v2/launch/test', { test_id: testId, page: 1 })).body.test as Json;
  let next = (launched.questions as Json[]).at(-1)!;
  for (let served = 1; served < 20; served++) {
    const id = next.id as number;
    const reply = await submitFullMarks(call, testId, id);
    if (reply.body.is_completed === true) break;
    next = reply.body.questions as Json;
  }

  await openScore(page, testId);
  const result = page.getByRole('region', { name: 'Adaptive test result' });
  await expect(result.getByText('Your result :')).toBeVisible();
  await expect(result.getByText('Pass', { exact: true })).toBeVisible();
  // "Your result : Pass", the blank after the colon kept.
  const label = (await result.getByText('Your result :').boundingBox())!;
  const verdict = (await result.getByText('Pass', { exact: true }).boundingBox())!;
  expect(verdict.x - (label.x + label.width)).toBeLessThan(1);
  expect(label.width).toBeGreaterThan(
    await result.getByText('Your result :').evaluate((span) => {
      const probe = document.createElement('span');
      probe.textContent = 'Your result :';
      span.parentElement!.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width + 2;
    }),
  );
  await expect(result.getByText('Orvane NCLEX-Adaptive Mock Test (CAT)')).toBeVisible();
  await expect(result.getByRole('img', { name: 'Ability graph' }).locator('svg path').first()).toBeVisible();
  await attachScreenshot(page, testInfo, `adaptive-result-${testInfo.project.name}`);

  // The report carries the captured graph; the stand-in refuses a malformed one.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(new RegExp(`^Orvane-TestResult-${testId}-`));

  // The wide layout: the graph, the answer-type tabs and the table with its heading.
  await page.setViewportSize({ width: 1400, height: 1100 });
  await expect(page.getByRole('button', { name: 'Download as PDF' })).toBeVisible();
  await expect(result.getByRole('img', { name: 'Ability graph' })).toBeVisible();
  const types = page.getByRole('radiogroup', { name: 'Answer type' }).getByRole('radio');
  await expect(types.first()).toHaveText('ALL');
  await types.last().click();
  await expect(types.last()).toHaveAttribute('aria-checked', 'true');
  await types.first().click();
  await expect(table(page).getByRole('columnheader', { name: 'Sort by Avg. Peer Score' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await attachScreenshot(page, testInfo, `adaptive-result-wide-${testInfo.project.name}`);
  expect(errors).toEqual([]);
});
