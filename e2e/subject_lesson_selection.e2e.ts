/*
 * Takes the selection screen and the test-limit screen of one gallery page through a signed-in
 * browser session. The first test is a single chain: each step starts from the boxes the previous
 * one left, so moving a step changes what later checks should see. The second plants a one-time
 * network fault and sends the same request twice, once into the fault and once past it. Both
 * gather browser errors from before the sign-in and, at the end, accept only the kinds they
 * provoke themselves.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, dismissStartupSheets, signIn } from './helpers';

// The page's product at its test limit is refused with a 400, which the browser reports.
const isLimitRefusal = (error: string) => error.includes('status of 400');

test('the subject and lesson selection selects, selects all, searches, switches to client needs and restores', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  await page.goto('/gallery.html?page=subject_lesson_selection');
  await page.getByRole('button', { name: 'Choose subjects and lessons' }).click();

  const screen = page.getByRole('region', { name: 'Filters' });
  // Without exact, a name matches as a case-insensitive part of a label, and a second box
  // containing the same words would make the locator ambiguous. Locators are looked up afresh at
  // each use, so this one still works after the screen is closed and opened again.
  const box = (name: string) => screen.getByRole('checkbox', { name, exact: true });
  const search = screen.getByRole('textbox', { name: 'Search' });
  await expect(screen.getByRole('tab', { name: 'Subject & Lesson' })).toHaveAttribute('aria-selected', 'true');
  await expect(box('Cardiovascular')).toHaveAttribute('aria-checked', 'false');

  await box('Dysrhythmias').click();
  await expect(box('Dysrhythmias')).toBeChecked();
  // One chosen lesson leaves its subject at false; the second one below turns it true.
  await expect(box('Cardiovascular')).toHaveAttribute('aria-checked', 'false');
  // The click lands on the lesson's text instead of its box, so the label has to toggle the lesson
  // too.
  await screen.getByText('Cardiac Medications').click();
  await expect(box('Cardiovascular')).toHaveAttribute('aria-checked', 'true');
  // Clicking a subject that is fully chosen clears it, which takes both lessons away together.
  await box('Cardiovascular').click();
  await expect(box('Cardiac Medications')).not.toBeChecked();
  await expect(box('Dysrhythmias')).not.toBeChecked();

  // A search lists the subjects with a matching lesson, and only those lessons.
  await search.fill('pulmonary ');
  await expect(box('Respiratory')).toBeVisible();
  await expect(box('Pulmonary Embolism')).toBeVisible();
  await expect(box('Infection and Sepsis')).toHaveCount(0);
  await expect(box('Cardiovascular')).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'search');
  // "Select All" takes the hidden lessons too.
  await box('Select All').check();
  // Lessons filtered out have no box to inspect, so the search must be cleared before the effect
  // of "Select All" on them can be read.
  await screen.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  const lessons = ['Cardiac Medications', 'Dysrhythmias', 'Diabetes Mellitus', 'Infection and Sepsis'];
  // The first two names were seen unchecked before the search, so only "Select All" can have
  // checked them.
  for (const name of lessons) await expect(box(name)).toBeChecked();
  // A single lesson taken out is enough to uncheck "Select All".
  await box('Dysrhythmias').uncheck();
  await expect(box('Select All')).not.toBeChecked();
  await search.fill('no such lesson');
  await expect(screen.getByText('SORRY!')).toBeVisible();
  await expect(screen.getByText("We haven't found any results for your search.")).toBeVisible();
  await search.fill('');

  // The client-need areas start with nothing chosen; the choice made there is applied and restored.
  await screen.getByRole('tab', { name: 'Client Need Areas' }).click();
  await expect(box('Select All')).not.toBeChecked();
  await expect(box('Pharmacological and Parenteral Therapies')).toHaveAttribute('aria-checked', 'false');
  await box('Dosage Calculation').check();
  await attachScreenshot(page, testInfo, 'client-needs');
  await screen.getByRole('button', { name: 'Apply' }).click();
  await expect(screen).toHaveCount(0);
  // A plain string must match the whole text, so this also shows that the lessons left checked on
  // the other tab are not applied along with this one.
  await expect(page.getByRole('status', { name: 'Applied selection' })).toHaveText('Dosage Calculation');

  await page.getByRole('button', { name: 'Choose subjects and lessons' }).click();
  await expect(screen.getByRole('tab', { name: 'Client Need Areas' })).toHaveAttribute('aria-selected', 'true');
  await expect(box('Dosage Calculation')).toBeChecked();
  await expect(box('Medication Administration')).not.toBeChecked();
  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('status', { name: 'Applied selection' })).toHaveText('Dosage Calculation');
  expect(errors.filter((error) => !isLimitRefusal(error))).toEqual([]);
});

test('the test-limit screen asks for a higher limit and stays until the tab is built again', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  await page.goto('/gallery.html?page=subject_lesson_selection');
  const limit = page.getByRole('region', { name: 'Test limit', exact: true });
  await expect(limit.getByText('Test Limit Exceeded!')).toBeVisible();
  await expect(limit.getByText(/^Uh-oh! You've hit the test limit\./)).toBeVisible();
  await limit.scrollIntoViewIfNeeded();
  await attachScreenshot(page, testInfo, 'test-limit');

  // The fault is used up by one request: the first click loses its connection, the second gets
  // through.
  await demoFault(page, { path: 'v1/test/limit_extend', fault: 'drop', times: 1 });
  await limit.getByRole('button', { name: 'Request a limit increase' }).click();
  // The message may be on the page more than once, and a strict locator fails on several matches.
  await expect(page.getByText('Check your internet connection').first()).toBeVisible();
  await limit.getByRole('button', { name: 'Request a limit increase' }).click();
  await expect(page.getByText('Test limit extended.')).toBeVisible();
  await expect(limit).toBeVisible();
  // The dropped request is reported by the browser too.
  expect(
    errors.filter((error) => !isLimitRefusal(error) && !error.startsWith('Failed to load resource: net::')),
  ).toEqual([]);
});
