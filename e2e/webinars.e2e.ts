/*
 * Follows webinar registration through its three entrances: the menu's webinar list, a webinar
 * product, and a webinar's own page. The tests sign in first, register for a webinar that is still
 * open, and then check that its place or its button has changed. Articles and buttons are looked
 * up inside named regions or tab panels, because the same webinar can appear in more than one of
 * them. Browser errors are collected from before sign-in and must be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAccount, signIn, dismissStartupSheets } from './helpers';

/** Signs in and puts the start-up sheets out of the way. */
async function signInToHome(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
}

test('the webinar menu lists the registered webinars, filters by category and registers in place', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  // The exact name keeps out other buttons whose names merely contain "Menu".
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Webinars' }).click();

  const upcoming = page.getByRole('region', { name: 'Upcoming Registered Webinar' });
  const future = page.getByRole('region', { name: 'Future Registered Webinars' });
  const others = page.getByRole('region', { name: 'Explore other Webinars' });
  // The ended webinars are not upcoming, however early they were.
  await expect(upcoming.getByRole('article')).toHaveAccessibleName('Infection Control Update');
  // Registered webinars are split: the nearest one stands alone in the upcoming region, the later
  // ones are listed here.
  await expect(future.getByRole('article', { name: 'Ethics in Nursing Practice' })).toBeVisible();
  await expect(upcoming.getByRole('button', { name: 'Zoom Link' })).toBeVisible();
  await expect(page.getByText('Download your ebook here')).toBeVisible();
  await expect(others.getByRole('article', { name: 'Prioritisation with NGN Case Studies' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'menu');

  // The button's name includes the category in force, so after a choice it has to be looked up
  // under its new name.
  await others.getByRole('button', { name: 'Category: All' }).click();
  await page.getByRole('menuitem', { name: 'Pharmacology Webinar' }).click();
  // Two webinars in this category; registering for one below leaves a single article here.
  await expect(others.getByRole('article')).toHaveCount(2);
  const anticoagulants = others.getByRole('article', { name: 'Pharmacology: Anticoagulants' });
  await expect(anticoagulants).toContainText('FREE');
  await attachScreenshot(page, testInfo, 'pharmacology');

  // Registers from the list itself, without opening the webinar's page.
  await anticoagulants.getByRole('button', { name: 'Register Now' }).click();
  await expect(page.getByText('You are registered. The joining link is on its way to your e-mail.')).toBeVisible();
  // The webinar moves from the other webinars to the registered ones while the page stays open.
  await expect(future.getByRole('article', { name: 'Pharmacology: Anticoagulants' })).toBeVisible();
  // The chosen category stays applied after the reload.
  await expect(others.getByRole('button', { name: 'Category: Pharmacology Webinar' })).toBeVisible();
  // This assertion accepts a single element, so it also proves that the registered webinar has
  // left the list.
  await expect(others.getByRole('article')).toHaveAccessibleName('Pharmacology: Cardiac Drugs');
  await attachScreenshot(page, testInfo, 'registered');

  await others.getByRole('button', { name: 'Category: Pharmacology Webinar' }).click();
  await page.getByRole('menuitem', { name: 'Brevant Webinar' }).click();
  await expect(others.getByRole('article', { name: 'Pass Guarantee Live Review: Day 1' })).toBeVisible();
  // More than one webinar may offer this button, and the check needs a single match.
  await expect(others.getByRole('button', { name: 'Register live only' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a webinar product shows its live and registered webinars and registers for one', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  // Matched by the beginning of its name, so whatever text follows the product's title does not
  // matter.
  const card = page.getByRole('article', { name: /^NCLEX-RN Webinar Pass/ });
  await card.getByRole('button').first().click();

  const live = page.getByRole('tabpanel', { name: 'Live Webinars' });
  // Tied to the live panel, since the webinar also appears under the registered ones later on.
  const registration = live.getByRole('article', { name: 'Pharmacology: Anticoagulants' });
  await expect(registration.getByRole('button', { name: 'Register' })).toBeVisible();
  // For a webinar the user already has, the link to the meeting is the one button on the card; a
  // leftover register button would make two matches and fail.
  await expect(
    live.getByRole('article', { name: 'Infection Control Update' }).getByRole('button'),
  ).toHaveAccessibleName('Zoom Link');
  await attachScreenshot(page, testInfo, 'live');

  await registration.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('You are registered. The joining link is on its way to your e-mail.')).toBeVisible();
  // The same card is checked again: its button changes in place and the webinar stays among the
  // live ones.
  await expect(registration.getByRole('button', { name: 'Zoom Link' })).toBeVisible();

  await page.getByRole('tab', { name: 'Registered Webinars' }).click();
  const registered = page.getByRole('tabpanel', { name: 'Registered Webinars' });
  // The new registration shows up in the other tab without a reload.
  await expect(registered.getByRole('article', { name: 'Pharmacology: Anticoagulants' })).toBeVisible();
  // Attended, so only here.
  await expect(registered.getByRole('article', { name: 'Fluid and Electrolytes Review' })).toBeVisible();
  await expect(live.getByRole('article', { name: 'Fluid and Electrolytes Review' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'registered');
  expect(errors).toEqual([]);
});

test("a webinar's page registers the user and the dialog leads back", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  // A full page load, so sign-in has to be complete before it; the registration below is made for
  // that user.
  await page.goto('/gallery.html?page=webinar_pages');

  await page.getByRole('button', { name: 'Open Pharmacology: Cardiac Drugs' }).click();
  const tutors = page.getByRole('region', { name: 'Tutors' });
  await expect(tutors).toContainText('Tutors (4)');
  await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toBeVisible();
  // Shown while the user is not registered; after the registration the last check of this test
  // expects it to be gone.
  await expect(page.getByText('Free live lecture')).toBeVisible();
  // Another user's registration does not make this user registered.
  const bottomButton = page.getByRole('button', { name: 'Register', exact: true }).last();
  // Several buttons may carry this exact name, and last() takes the final one in document order.
  await expect(bottomButton).toBeVisible();
  await attachScreenshot(page, testInfo, 'page');

  await bottomButton.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Webinar Registered Successfully');
  // The address comes from the shared demo account, so the test follows if that account is
  // changed.
  await expect(dialog).toContainText(`Check your inbox at ${demoAccount.email} for a confirmation email`);
  await attachScreenshot(page, testInfo, 'dialog');
  await dialog.getByRole('button', { name: 'View more webinars' }).click();
  // The dialog's button leads back to the list of pages, from where the webinar is opened afresh.
  await expect(page.getByRole('heading', { name: 'Webinar pages' })).toBeVisible();

  // Registered now: the page offers the meeting link.
  await page.getByRole('button', { name: 'Open Pharmacology: Cardiac Drugs' }).click();
  // The meeting link takes the place of registering, so reopening the page must pick up the new
  // state and not show an earlier copy.
  await expect(page.getByRole('button', { name: 'Join Link' })).toBeVisible();
  await expect(page.getByText('Free live lecture')).toHaveCount(0);
  expect(errors).toEqual([]);
});
