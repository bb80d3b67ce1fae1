/*
 * Opens the dialogs and sheets of the widget gallery one by one, checking that each shows its
 * text, stays within the screen's width and closes with Escape. A separate test opens the score
 * information at two screen sizes and checks where its lower edge lies.
 */
import { expect, test, type Page } from '@playwright/test';

// Each gallery button and a text its dialog or sheet shows.
const dialogs = [
  ['Study calendar', 'Learning Assessment Tracker'],
  ['Log out', 'Are you sure you want to log out?'],
  ['Reset Q-Bank', 'Reset Your Q-Bank?'],
  ['Information', 'Join this group?'],
  ['eBooks', 'Weekend group'],
  ['No eBooks', 'Get Sessions'],
  ['Test creation off', 'This Feature Disabled by Group Admin'],
  ['Score information', 'View Performance Report'],
] as const;

async function openGallery(page: Page) {
  await page.goto('/gallery.html?page=widgets');
  await expect(page.getByRole('region', { name: 'Dialogs and sheets' })).toBeVisible();
}

for (const [button, text] of dialogs) {
  test(`"${button}" opens inside the screen and closes with Escape`, async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    const popup = page.getByRole('dialog');
    // The text may occur more than once in a popup, and Playwright refuses an ambiguous match,
    // hence `first()`.
    await expect(popup.getByText(text, { exact: false }).first()).toBeVisible();

    const box = await popup.boundingBox();
    const viewport = page.viewportSize();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport!.width);

    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
  });
}

test('the score information is a dialog on a desktop-sized screen and a sheet at the bottom elsewhere', async ({
  page,
}) => {
  for (const [size, atBottom] of [
    [{ width: 1280, height: 1150 }, false],
    [{ width: 390, height: 844 }, true],
  ] as const) {
    // The size is set before the gallery loads, so the popup is opened on a page laid out for it.
    await page.setViewportSize(size);
    await openGallery(page);
    await page.getByRole('button', { name: 'Score information', exact: true }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('View Performance Report')).toBeVisible();
    const box = (await popup.boundingBox())!;
    // On the 844-pixel-high screen the popup's lower edge must lie less than one pixel from 844;
    // at 1150 it must not touch the bottom. The tolerance absorbs fractional layout positions.
    expect(Math.abs(box.y + box.height - size.height) < 1).toBe(atBottom);
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
  }
});
