/*
 * Two browser tests work through the side menu, which openSideMenu brings up for each. The first
 * reads the exam date from the banner, changes it through the date picker, expects the new date
 * back in the banner, and signs out last, as that ends the session. The second opens a study plan
 * in a new page and reads the invitation from the clipboard, with the network answer and the
 * clipboard permissions set up before the menu opens.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, openSideMenu } from './helpers';

/** A day a month ahead, as the picker takes it and as the banner and the date field show it. */
function aMonthAhead() {
  const day = new Date();
  // A day past the month's end rolls over: 15 January plus 30 is day 45, which becomes 14
  // February.
  day.setDate(day.getDate() + 30);
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = day.toLocaleString('en-US', { month: 'short' });
  // Both texts come from the same day, so 5 March 2030 gives 2030-03-05 for the picker and "05
  // Mar, 2030" for the screen. getMonth counts from zero, hence the added 1.
  return {
    picked: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: `${pad(day.getDate())} ${month}, ${day.getFullYear()}`,
  };
}

test('the side menu shows the coming exam date in one form, sets it and signs out', async ({ page }, testInfo) => {
  await openSideMenu(page);

  const banner = page.getByRole('button', { name: /Exam Date/ });
  // The demo's exam is some weeks ahead, whatever the day.
  const coming = banner.getByText(/^\d{2} [A-Z][a-z]{2}, \d{4}$/);
  await expect(coming).toHaveCSS('text-decoration-line', 'none');
  // Kept as text, since the dialog's field must open with exactly what the banner shows.
  const seeded = await coming.innerText();
  expect(Date.parse(seeded)).toBeGreaterThan(Date.now());
  await expect(page.getByText(/^App Version - \d/)).toBeVisible();
  await attachScreenshot(page, testInfo, 'menu');

  await banner.click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox');
  await expect(field).toHaveValue(seeded);
  await dialog.getByRole('button', { name: 'Choose date' }).click();
  // The picker is a second dialog above the first. Locators are resolved at each use, so `dialog`
  // is used again only after OK has closed the picker.
  const picker = page.getByRole('dialog').last();
  const day = aMonthAhead();
  await picker.getByLabel('Date').fill(day.picked);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue(day.shown);
  await expect(field).toHaveCSS('text-decoration-line', 'none');
  await attachScreenshot(page, testInfo, 'exam-date');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(banner.getByText(day.shown)).toHaveCSS('text-decoration-line', 'none');

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByLabel('Enter Email')).toBeVisible();
});

test('the side menu opens a study-calendar plan and copies the invitation to friends', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // The plans are documents on a reserved domain; the test answers for it.
  await page
    .context()
    .route('https://files.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Six-week study plan</h1>' }),
    );
  // The test browser has no share sheet, so the invitation goes to the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSideMenu(page);

  await page.getByRole('button', { name: 'Study Calendar' }).click();
  const dialog = page.getByRole('dialog');
  // A list of texts fixes the number of buttons and their order as well as their wording.
  await expect(dialog.getByRole('button', { name: /Weeks|Tracker/ })).toHaveText([
    '3 Weeks',
    '6 Weeks',
    '12 Weeks',
    'Learning Assessment Tracker',
  ]);
  await attachScreenshot(page, testInfo, 'study-calendar');
  // The wait starts before the click, or a page that opens quickly could be missed. The route
  // above is set on the context because one set on `page` would not cover the new page.
  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: '6 Weeks' }).click();
  const plan = await opened;
  await expect(plan).toHaveURL('https://files.example.com/study-calendar/6-weeks.pdf');
  await expect(plan.getByRole('heading', { name: 'Six-week study plan' })).toBeVisible();
  await plan.close();
  // The dialog stays for another plan until it is closed.
  await expect(dialog.getByRole('button', { name: '12 Weeks' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expect(page.getByText('Invitation copied')).toBeVisible();
  const invitation = await page.evaluate(() => navigator.clipboard.readText());
  expect(invitation).toMatch(/^Orvane - Invite Friends\n\nHi Friend,/);
  expect(invitation).toContain('You may download the Orvane NCLEX App from');

  expect(errors).toEqual([]);
});
