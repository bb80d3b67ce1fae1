/*
 * Drives a programme's live lectures and private group tutoring through the browser and checks
 * what the user sees after enrolling. Each of the three tests opens a programme dashboard and
 * follows one path: registering for a lecture and fetching its handout, joining a group from its
 * schedule, or reading the schedule of a group already joined. Locators are resolved again at each
 * use, so `registered` can stand for an empty panel first and for one with a card later. An error
 * list is started before the dashboard opens and must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, openProgrammeDashboard, waitForToastsToGo } from './helpers';

test('the programme lists its live lectures and registers the user for one', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openProgrammeDashboard(page, /^NCLEX-RN Intensive Review/);
  await page.getByRole('button', { name: 'Live Lectures' }).click();

  const all = page.getByRole('tabpanel', { name: 'Live Lectures' });
  await expect(all.getByRole('article')).toHaveCount(4);
  const full = all.getByRole('article', { name: 'Prioritisation and delegation' });
  await expect(full).toContainText('Slots are full');
  await page.getByRole('tab', { name: 'Registered Lectures' }).click();
  const registered = page.getByRole('tabpanel', { name: 'Registered Lectures' });
  await expect(registered).toContainText('No Registered Lectures Found: Pick Your Live Lecture');
  await registered.getByRole('button', { name: 'Register Now' }).click();
  await attachScreenshot(page, testInfo, 'live-lectures');

  // "Register Now" in the empty panel must have brought the Live Lectures panel back, because the
  // click below waits until this lecture's button is visible.
  const lecture = all.getByRole('article', { name: 'Fluid and electrolytes' });
  await lecture.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Successfully enrolled in live lecture')).toBeVisible();
  await expect(lecture.getByRole('button', { name: 'Zoom Link' })).toBeVisible();
  await waitForToastsToGo(page);

  await page.getByRole('tab', { name: 'Registered Lectures' }).click();
  const card = registered.getByRole('article', { name: 'Fluid and electrolytes' });
  await expect(registered.getByRole('article')).toHaveCount(1);
  await expect(card.getByRole('button', { name: 'Zoom Link' })).toBeVisible();
  await card.getByRole('button', { name: 'Handouts' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Handouts (1)');
  await attachScreenshot(page, testInfo, 'handouts');
  // The handout downloads under its dated name, and the dialog stays open.
  const download = page.waitForEvent('download');
  // Names match as substrings ignoring case, so "Handout" works only while the dialog has a single
  // button with that word in it. The wait for the download is already pending, as an event fired
  // before it began would be missed.
  await dialog.getByRole('button', { name: 'Handout' }).click();
  // At least one digit is required between the word and the extension: Handout20.pdf passes,
  // Handout.pdf does not.
  expect((await download).suggestedFilename()).toMatch(/^Handout\d+\.pdf$/);
  await expect(page.getByText('Downloaded')).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('the user chooses a group from its schedule and enrols, and the group list shows it', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openProgrammeDashboard(page, /^NCLEX-RN Intensive Review/);
  await page.getByRole('button', { name: 'Private Group Tutoring Sessions' }).click();

  // Without `exact` this would also match longer texts such as "Private Group Tutoring Sessions".
  await expect(page.getByText('Group Tutoring Sessions', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add Your/ })).toHaveCount(7);
  await page.getByRole('button', { name: 'Add Your 1st Group' }).click();

  await expect(page.getByText('Group List View', { exact: true })).toBeVisible();
  const groups = page.getByRole('article');
  // A list of patterns checks count and order together: exactly three cards, with the morning
  // group first, which the next line relies on.
  await expect(groups).toHaveText([/Morning Group/, /Evening Group/, /Weekend Group/]);
  await expect(groups.first()).toContainText('Filling FAST');
  await attachScreenshot(page, testInfo, 'group-list');

  // The weekend group is under way: joining it late is asked about first.
  await page.getByRole('article', { name: 'Weekend Group' }).getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page.getByRole('dialog')).toContainText('Joining late?');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('article', { name: 'Evening Group' }).getByRole('button', { name: 'View Schedule' }).click();
  await expect(page.getByRole('region', { name: 'Schedules' }).getByRole('article')).toHaveCount(2);
  await attachScreenshot(page, testInfo, 'schedule');
  await page.getByRole('button', { name: 'Enroll Now' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to join the group Evening Group');
  // Confirming with the box unticked only brings up the tooltip. The dialog stays, so the same
  // locator serves for ticking the box and for the second Confirm.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog.getByRole('tooltip')).toHaveText('Please click the check box');
  await dialog.getByRole('checkbox').check();
  await attachScreenshot(page, testInfo, 'confirm-group');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(page.getByText('You have joined the group.')).toBeVisible();
  await expect(page.getByText('Group Tutoring Sessions', { exact: true })).toBeVisible();
  // Exactly one card is allowed, so the weekend group that was cancelled must not appear.
  await expect(page.getByRole('article')).toHaveText([/Evening Group/]);
  // One joined group uses up one of the seven places, leaving 7 - 1 = 6, and the next one offered
  // is the 2nd.
  await expect(page.getByRole('button', { name: /^Add Your/ })).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Add Your 2nd Group' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'enrolled');

  expect(errors).toEqual([]);
});

test("an enrolled group's schedule offers its meeting links and no enrolment", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openProgrammeDashboard(page, /^NCLEX-PN Intensive Review/);
  await page.getByRole('button', { name: 'Private Group Tutoring Sessions' }).click();

  const group = page.getByRole('article', { name: 'Morning Group' });
  // This programme starts with one group already joined, so six places are left from the outset.
  await expect(page.getByRole('button', { name: /^Add Your/ })).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Add Your 2nd Group' })).toBeVisible();
  await group.getByRole('button', { name: 'View Schedule' }).click();

  const sessions = page.getByRole('region', { name: 'Schedules' }).getByRole('article');
  await expect(sessions).toHaveCount(2);
  await expect(sessions.getByRole('button', { name: 'Zoom Link' })).toHaveCount(2);
  // Checked after the sessions have appeared, since a count of zero would also hold on a page
  // still loading.
  await expect(page.getByRole('button', { name: 'Enroll Now' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'enrolled-schedule');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Group Tutoring Sessions', { exact: true })).toBeVisible();

  expect(errors).toEqual([]);
});
