/*
 * Drives the appointments of a signed-in user: typing an expectation for a tutor, recovering from
 * a failed save, and downloading a small group's attachments. The three tests start with
 * openAppointments and then work on a card found by its accessible name. The locators are lazy, so
 * the same helpers find the current elements again after a save or a reload. Two tests start
 * collecting browser errors before sign-in and expect none at the end; the one that injects a
 * fault does not.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoFault,
  dismissOnboardingSheet,
  dismissStartupSheets,
  onboardingSheet,
  signIn,
} from './helpers';

/**
 * Scoped through the tab panel, so a region with the same name elsewhere on the page cannot match.
 */
const appointments = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Active Subscriptions' }).getByRole('region', { name: 'Upcoming appointments' });
const oneToOne = (page: Page) => appointments(page).getByRole('article', { name: 'One To One Tutoring' });
const smallGroup = (page: Page) => appointments(page).getByRole('article', { name: 'Cardiac rhythms workshop' });
const expectationField = (page: Page) => page.getByRole('textbox', { name: 'Add your expectation' });

/**
 * Sign-in has to come first and the sheets have to go before the cards are used. The scroll waits
 * for the region to exist, so it also serves as the wait for the home page.
 */
async function openAppointments(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
  await appointments(page).scrollIntoViewIfNeeded();
}

test('an expectation typed for the tutor saves as it is typed and is there after a reload', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openAppointments(page);
  await expect(oneToOne(page)).toContainText('Daniel Reyes');
  await attachScreenshot(page, testInfo, 'appointments');

  await oneToOne(page).getByRole('button', { name: '+ Add your expectation' }).click();
  // Sends one key at a time, which exercises saving during typing; fill would set the whole text
  // in one step.
  await expectationField(page).pressSequentially('Revise ABGs');
  // Checked straight after typing because this text is short-lived: once the save ends the status
  // reads "Saved".
  await expect(page.getByRole('status')).toHaveText('Saving...');
  await expect(page.getByRole('status')).toHaveText('Saved');
  await attachScreenshot(page, testInfo, 'saved');
  await page.keyboard.press('Escape');
  const line = oneToOne(page).getByRole('button', { name: 'Your expectation' });
  await expect(line).toHaveText('Revise ABGs');
  await expect(oneToOne(page).getByRole('button', { name: '+ Add your expectation' })).toHaveCount(0);

  // Closing the sheet within the second still sends the last words.
  await line.click();
  // Puts the caret after the existing text, so the new words append: "Revise ABGs" becomes "Revise
  // ABGs and delegation".
  await expectationField(page).press('End');
  await expectationField(page).pressSequentially(' and delegation');
  await page.keyboard.press('Escape');
  await expect(line).toHaveText('Revise ABGs and delegation');

  // Drops whatever the page held in memory. The onboarding sheet comes back with the reload and
  // must be dismissed before the card is read.
  await page.reload();
  await expect(onboardingSheet(page)).toBeVisible();
  await dismissOnboardingSheet(page);
  await expect(oneToOne(page).getByRole('button', { name: 'Your expectation' })).toHaveText(
    'Revise ABGs and delegation',
  );
  expect(errors).toEqual([]);
});

test('a failed save says so and the next change saves again', async ({ page }) => {
  await openAppointments(page);
  // Set before any typing and for one request, so the first save meets the 500 and the save after
  // the next change goes through.
  await demoFault(page, { path: 'v1/private-tutoring/:id/user-expectation', fault: '500', times: 1 });
  await oneToOne(page).getByRole('button', { name: '+ Add your expectation' }).click();
  await expectationField(page).pressSequentially('Fluids');
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  // After a failure no status may linger, neither "Saving..." nor "Saved".
  await expect(page.getByRole('status')).toHaveCount(0);
  await expectationField(page).pressSequentially(' and electrolytes');
  await expect(page.getByRole('status')).toHaveText('Saved');
  await page.keyboard.press('Escape');
  // Both parts are expected, so the words whose save failed must survive into the next one.
  await expect(oneToOne(page).getByRole('button', { name: 'Your expectation' })).toHaveText('Fluids and electrolytes');
});

test("a small group's attachments are listed by type and download; one without its file says so", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openAppointments(page);
  await expect(smallGroup(page)).toContainText('Small Group Tutoring');
  await expect(smallGroup(page).getByRole('button', { name: 'Your expectation' })).toBeVisible();
  await expect(oneToOne(page).getByRole('button', { name: /^Attachments/ })).toHaveCount(0);

  await smallGroup(page).getByRole('button', { name: 'Attachments (5)' }).click();
  const sheet = page.getByRole('region', { name: 'Attachments (5)' });
  await expect(sheet.getByRole('listitem')).toHaveCount(5);
  await attachScreenshot(page, testInfo, 'attachments');

  // The listener is set up before the click, since a download that starts quickly would otherwise
  // be missed.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Download Rhythm strips' }).click();
  // Digits must sit between the title and the extension: "Rhythm strips17.pdf" passes, "Rhythm
  // strips.pdf" does not.
  expect((await download).suggestedFilename()).toMatch(/^Rhythm strips\d+\.pdf$/);

  await sheet.getByRole('button', { name: 'Download Case recording' }).click();
  await expect(page.getByText('Invalid File! Unable to download')).toBeVisible();
  expect(errors).toEqual([]);
});
