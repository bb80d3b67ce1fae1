/*
 * Opens the app's inner screens straight from their addresses and checks that a signed-in user
 * lands on the right one. A table pairs each address with a phrase for the test title and a check
 * of the page. The loop at the end turns each row into one test: sign in, wait for the login
 * button to go, load the address, run the row's check, then require that no errors were collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, dismissStartupSheets, signIn } from './helpers';

// Ids are written as the Base64 of their digits: 101 is the demo question bank, 107 the programme without a group.
const bank = btoa('101');
/**
 * btoa('107') gives MTA3, so the dashboard row loads /dravik/MTA3. The digits are encoded as text,
 * not as a number.
 */
const programme = btoa('107');

/**
 * Searches inside the Product tab strip, so a tab of the same name elsewhere on the page is not
 * taken. Without the exact match Playwright would also accept a longer name that contains the
 * text.
 */
const productTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name, exact: true });

/**
 * `shown` starts as soon as the address has loaded, when the screen may still be rendering, so its
 * checks have to be the retrying kind. `opens` is used for the test title alone.
 */
const cases: { address: string; opens: string; shown: (page: Page) => Promise<void> }[] = [
  {
    address: '/profile',
    opens: 'the profile, filled in',
    shown: async (page) => {
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');
    },
  },
  {
    address: `/dravik/${programme}`,
    opens: "the programme's dashboard",
    shown: async (page) => {
      await expect(page.getByText('A complete guide for your Dravik')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Private Group Tutoring Sessions' })).toContainText('0 Booked');
    },
  },
  {
    address: `/dravik/${programme}/live-lectures`,
    opens: 'the live lectures on their full list',
    shown: async (page) => {
      await expect(page.getByRole('tab', { name: 'Live Lectures' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: 'Live Lectures' }).getByRole('article')).toHaveCount(4);
    },
  },
  {
    address: `/dravik/${programme}/registered`,
    opens: "the live lectures on the user's registrations",
    shown: async (page) => {
      await expect(page.getByRole('tab', { name: 'Registered Lectures' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: 'Registered Lectures' })).toContainText(
        'No Registered Lectures Found',
      );
    },
  },
  {
    address: `/dravik/${programme}/group-sessions`,
    opens: 'the group tutoring sessions',
    shown: async (page) => {
      // The exact match keeps out longer texts such as "Private Group Tutoring Sessions", which
      // contains these words.
      await expect(page.getByText('Group Tutoring Sessions', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Add Your/ })).toHaveCount(7);
    },
  },
  {
    address: `/dravik/${programme}/x/add-group`,
    opens: 'the list of groups to join',
    shown: async (page) => {
      await expect(page.getByText('Group List View', { exact: true })).toBeVisible();
      // With an array, toHaveText fixes the number and the order of the articles too: a fourth
      // group, or the evening group listed first, fails the check.
      await expect(page.getByRole('article')).toHaveText([/Morning Group/, /Evening Group/, /Weekend Group/]);
    },
  },
  {
    address: '/study-calendar',
    opens: 'the study calendar with its plans',
    shown: async (page) => {
      await expect(page.getByRole('dialog').getByRole('button', { name: /Weeks/ })).toHaveText([
        '3 Weeks',
        '6 Weeks',
        '12 Weeks',
      ]);
    },
  },
  {
    address: `/product/${bank}/review`,
    opens: "the question bank's Review tab",
    shown: async (page) => {
      // The tab's first visit starts with its tutorial, over the tab.
      const tutorial = page.getByRole('region', { name: 'How to use Question Review' });
      await tutorial.getByRole('button', { name: 'Close' }).click();
      await expect(tutorial).toHaveCount(0);
      await expect(productTab(page, 'Review')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: 'Review' })).toBeVisible();
    },
  },
  {
    address: `/product/${bank}/previous-test`,
    opens: "the question bank's Previous Test tab with the user's tests",
    shown: async (page) => {
      await expect(productTab(page, 'Previous Test')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('listitem', { name: 'Test ID - 6002' })).toBeVisible();
    },
  },
  {
    address: `/product/${bank}/notes`,
    opens: "the question bank's Notes tab",
    shown: async (page) => {
      await expect(productTab(page, 'Notes')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: 'Notes' })).toBeVisible();
    },
  },
  {
    address: `/product/${bank}/statistics`,
    opens: "the question bank's Dashboard tab for a tab it does not name",
    shown: async (page) => {
      // The last part of the address, "statistics", matches no tab label, so this row pins the
      // fallback: Dashboard is selected rather than an error or an empty strip.
      await expect(productTab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
      await expect(productTab(page, 'Review')).toHaveAttribute('aria-selected', 'false');
    },
  },
  {
    address: `/product/${bank}`,
    opens: 'only the product home, the address naming no tab',
    shown: async (page) => {
      // The home is on top: it greets the user with its start-up sheets.
      await dismissStartupSheets(page);
      await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
      // A count of zero also holds on a page that has not rendered yet. The check above, that the
      // home's tab is visible, is what gives this one its meaning.
      await expect(page.getByRole('tablist', { name: 'Product' })).toHaveCount(0);
    },
  },
];

// Tests are registered while the file loads, one per row. Playwright rejects duplicate titles in a
// file, so two rows may not share both address and phrase.
for (const { address, opens, shown } of cases) {
  test(`signed in, the address "${address}" opens ${opens}`, async ({ page }) => {
    const errors = collectErrors(page);
    await signIn(page);
    // The product home under the linked screen keeps its start-up sheets until it is on top again.
    await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeHidden();
    // This is a full page load, so the session must already be stored by now; hence the wait above
    // for the login button to disappear.
    await page.goto(address);
    await shown(page);
    expect(errors).toEqual([]);
  });
}
