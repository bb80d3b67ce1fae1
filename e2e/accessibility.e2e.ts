import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  dismissStartupSheets,
  openQuestionBank,
  openScoreFromPreviousTests,
  openTest,
  signIn,
  testQuestion,
} from './helpers';

// WCAG 2.2 at levels A and AA.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The product's own palette, which its screens keep as they are: a contrast failure in which one of these is the
 * text or its ground is left alone; any other counts. Each colour is named by its use.
 */
const paletteColours: ReadonlySet<string> = new Set([
  '#28b7e5', // the accent: links, captions, buttons, the id pills on its tint
  '#26b0df', // the house button and the wizard's highlight tag
  '#03416c', // the test app bar, with its light labels
  '#81a1b8', // the test app bar's labels
  '#8994a1', // the login page's grey prompts
  '#90a0b7', // grey captions and legend labels
  '#8792ac', // the family switch's unselected tab
  '#56c64d', // correct
  '#10ce73', // pass
  '#ee685c', // incorrect status text
  '#f57f5f', // incorrect legend pill
  '#19b0e0', // omitted legend pill
  '#f99a3b', // the notes' question ids
  '#ec9101', // the key-topics chip
  '#46cdf9', // difficulty: medium
  '#ff7a7a', // difficulty: hard
  '#3ad88c', // difficulty: easy
  // The distributions' ten colours.
  '#fa7f51',
  '#a74dc6',
  '#9481f8',
  '#518afa',
  '#e74291',
  '#4fdf77',
  '#239eaf',
  '#c3742a',
  '#e2b100',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The WCAG 2.2 A and AA violations of the page as it stands, but the brand colours' contrast. */
async function expectAccessible(page: Page, screen: string) {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const found = results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !paletteColours.has(data?.fgColor ?? '') && !paletteColours.has(data?.bgColor ?? '');
      })
      .map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const colours = violation.id === 'color-contrast' ? ` [${data?.fgColor} on ${data?.bgColor}]` : '';
        return `${screen}: ${violation.id} (${violation.impact}) ${node.target.join(' ')}${colours}`;
      }),
  );
  // Soft, so that one run lists every screen's violations.
  expect.soft(found).toEqual([]);
}

const productTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name });

test('the login page, the product home, its five tabs and the create-test wizard', async ({ page }) => {
  test.setTimeout(150_000);
  await page.goto('/');
  await expect(page.getByLabel('Enter Email')).toBeVisible();
  await expectAccessible(page, 'login');

  await signIn(page);
  await dismissStartupSheets(page);
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
  await expectAccessible(page, 'product home');

  await openQuestionBank(page);
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  await expectAccessible(page, 'Dashboard tab');

  await productTab(page, 'Review').click();
  const tutorial = page.getByRole('region', { name: 'How to use Question Review' });
  await expect(tutorial).toBeVisible();
  await expectAccessible(page, 'Review tab tutorial');
  await tutorial.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('tablist', { name: 'Review questions' })).toBeVisible();
  await expectAccessible(page, 'Review tab');

  await productTab(page, 'Create Test').click();
  await expect(page.getByRole('region', { name: 'Choose your test' })).toBeVisible();
  await expectAccessible(page, 'Create Test tab');
  await page.getByRole('region', { name: 'Regular Test' }).getByRole('button', { name: 'Create Test' }).click();
  await expect(page.getByRole('region', { name: 'Q-Bank Mode' })).toBeVisible();
  await expectAccessible(page, 'create-test wizard');

  await productTab(page, 'Previous Test').click();
  await expect(page.getByRole('listitem', { name: /^Test ID - / }).first()).toBeVisible();
  await expectAccessible(page, 'Previous Test tab');

  await productTab(page, 'Notes').click();
  await expect(productTab(page, 'Notes')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'Notes tab');
});

test('the test screen on a classic and on an NGN item', async ({ page }) => {
  test.setTimeout(90_000);
  // The seeded tutor test: its single-choice question, then the first item of its first case.
  await openTest(page, '/test-screen/NjAwMw==/MTAwMQ==');
  await expect(testQuestion(page)).toContainText('digoxin');
  await expectAccessible(page, 'test screen, classic');
  await page.goto('/test-screen/NjAwMw==/MTAwNg==');
  await expect(testQuestion(page)).toBeVisible();
  await expectAccessible(page, 'test screen, NGN');
});

test('the score screen, the statistics and a review page', async ({ page }) => {
  test.setTimeout(150_000);
  await signIn(page);
  await dismissStartupSheets(page);
  // The seeded finished test.
  await openScoreFromPreviousTests(page, 6001);
  await expect(page.getByText('Test - 6001')).toBeVisible();
  await page.getByTestId('showcase-veil').click({ position: { x: 10, y: 300 } });
  await expect(page.getByRole('table', { name: 'Result questions' })).toBeVisible();
  await expectAccessible(page, 'score screen');

  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Peer Comparison' })).toBeVisible();
  await expectAccessible(page, 'statistics');
  await page.getByRole('button', { name: 'Score', exact: true }).click();
  await page.goBack();

  // A review session's page over a revealed question.
  await productTab(page, 'Review').click();
  await page.getByRole('region', { name: 'How to use Question Review' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('article', { name: 'Pending Review' }).getByRole('button', { name: 'Review' }).click();
  await page.getByRole('region', { name: 'Select your Subject & Lesson' }).getByRole('button', { name: 'Apply' }).click();
  const bar = page.getByRole('main', { name: 'Review session' }).getByRole('navigation', { name: 'Review' });
  await bar.getByRole('button', { name: 'Review Answer' }).click();
  await expect(bar.getByRole('button', { name: 'Low Confidence' })).toBeVisible();
  await expectAccessible(page, 'review page');
});
