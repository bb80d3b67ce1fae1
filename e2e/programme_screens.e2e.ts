/*
 * Opens the intensive-review and pass-guarantee programmes from their product cards on the home
 * and checks what they offer: session counts, e-books, videos and registration. The e-book button
 * is tried with no booked group, with one and with two, which lead to an invitation, the file at
 * once and a list to choose from. Files open as popups, so the wait for one is started before the
 * tap and awaited after it; begun later, it could miss the popup. Page errors are gathered from
 * the start of each test and have to be none at its end.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  openProgrammeDashboard,
  ownProducts,
  signIn,
} from './helpers';

test('the intensive-review programme opens from the home with its cards, e-book invitation and how-to video', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);

  const own = ownProducts(page);
  // The card is picked by the start of its name and the button is sought inside it, since other
  // cards have a Dravik button too.
  await own
    .getByRole('article', { name: /^NCLEX-RN Intensive Review/ })
    .getByRole('button', { name: /Dravik/ })
    .click();

  await expect(page.getByText('A complete guide for your Dravik')).toBeVisible();
  const lectures = page.getByRole('button', { name: 'Live Lectures' });
  await expect(lectures).toContainText('03 Attended');
  await expect(lectures).toContainText('04 Upcoming');
  const tutoring = page.getByRole('button', { name: 'Private Group Tutoring Sessions' });
  await expect(tutoring).toContainText('0 Booked');
  await expect(tutoring).toContainText('07 Session(s)');
  await attachScreenshot(page, testInfo, 'programme-dashboard');

  // No group booked yet: the e-books button invites the user to join one.
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // Any dialog will match, which works because the start-up sheets were dismissed before.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('to download ebook');
  await expect(dialog.getByRole('button', { name: 'Get Sessions' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'no-ebooks');
  // Unlike the profile sheet that insists on an answer, this invitation may be left with Escape.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: /How to use/ }).click();
  await expect(page.getByTestId('video-details')).toContainText('How to use Dravik?');
  await attachScreenshot(page, testInfo, 'how-to-video');

  expect(errors).toEqual([]);
});

test('a programme with two booked groups lists both e-books and opens the chosen one', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);

  const own = ownProducts(page);
  await own
    .getByRole('article', { name: /^Intensive Review Two Groups/ })
    .getByRole('button', { name: /Dravik/ })
    .click();
  // The two booked groups are what makes the button below offer two e-books.
  await expect(page.getByRole('button', { name: 'Private Group Tutoring Sessions' })).toContainText('02 Booked');

  // With several e-books the button's name carries their number; with one or none it is plain
  // Download, which the other tests match exactly.
  await page.getByRole('button', { name: 'Download (2)' }).click();
  const dialog = page.getByRole('dialog');
  // The list of patterns has to fit all the buttons in order, so the dialog may hold these two and
  // no others.
  await expect(dialog.getByRole('button')).toHaveText([/Morning Group/, /Evening Group/]);
  await attachScreenshot(page, testInfo, 'ebook-list');
  // The demo's e-books are served by the stand-in.
  const opened = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: /Evening Group/ }).click();
  expect((await opened).url()).toMatch(/\/www\.example\.com\/ebooks\/dravik-rn\.pdf$/);
  await expect(dialog).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('the pass-guarantee programme shows its sessions and registers the user for an open one', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);

  const own = ownProducts(page);
  await own
    .getByRole('article', { name: /^NCLEX-RN Pass Guarantee/ })
    .getByRole('button', { name: /Brevant Live Review/ })
    .click();

  await expect(page.getByText('Download your ebook here')).toBeVisible();
  // The banner's e-book picture, and the tutorial's own thumbnail with its play badge.
  const drawn = (img: Locator) => img.evaluate((i: HTMLImageElement) => i.naturalWidth > 0);
  // Ancestors are counted outwards from the text, so [1] is the nearest div that has a picture as
  // a direct child. The :scope selector below then takes that child and not a picture deeper
  // inside.
  const banner = page.getByText('Download your ebook here').locator('xpath=ancestor::div[img][1]');
  // naturalWidth stays 0 until a picture has loaded, and also when it fails to load, so this tells
  // a drawn picture from an empty frame. It is polled because loading takes time.
  await expect.poll(() => drawn(banner.locator(':scope > img'))).toBe(true);
  const tutorial = page.getByRole('button', { name: /How to use Brevant/ });
  await expect.poll(() => drawn(tutorial.locator('img'))).toBe(true);
  await expect(tutorial.locator('svg')).toBeVisible();
  // This locator and the one for the open sessions are looked up again at each use, so the same
  // pair reads both lists before and after the registration.
  const registered = page.getByRole('region', { name: 'Registered Sessions' });
  await expect(registered.getByRole('article')).toHaveText([/Pass Guarantee Orientation/]);
  const open = page.getByRole('region', { name: 'Brevant Live Sessions' });
  await expect(open.getByRole('article')).toHaveText([/Day 1/, /Day 2/]);
  await attachScreenshot(page, testInfo, 'pass-guarantee');

  // Day 2 is on offer as well, so the button is sought inside the Day 1 card.
  await open.getByRole('article', { name: /Day 1/ }).getByRole('button', { name: 'Register Now' }).click();
  const sheet = page.getByRole('region', { name: 'Register for the session' });
  await expect(sheet).toContainText('Thank you for choosing our 3-day live review!');
  // Nothing happens until the user agrees.
  await sheet.getByRole('button', { name: 'Yes, Register' }).click();
  await expect(sheet).toBeVisible();
  // The same button is tapped before and after this tick, so the agreement is the one thing that
  // changes between the two tries.
  await sheet.getByRole('checkbox').check();
  await attachScreenshot(page, testInfo, 'register-sheet');
  await sheet.getByRole('button', { name: 'Yes, Register' }).click();

  await expect(page.getByText('You are registered. The joining link is on its way to your e-mail.')).toBeVisible();
  // Day 1 has moved from one list to the other: 1 registered and 2 open before, 2 registered and 1
  // open now. It stands ahead of the orientation, and the order is checked too.
  await expect(registered.getByRole('article')).toHaveText([/Day 1/, /Pass Guarantee Orientation/]);
  await expect(open.getByRole('article')).toHaveText([/Day 2/]);
  await attachScreenshot(page, testInfo, 'registered');

  expect(errors).toEqual([]);
});

test('the e-book button opens the one booked group’s e-book at once, and without a group leads to the group list', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openProgrammeDashboard(page, /^NCLEX-PN Intensive Review/);
  // One group booked: no list to choose from; a PN product gets the PN edition.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  expect((await opened).url()).toMatch(/\/www\.example\.com\/ebooks\/dravik-pn\.pdf$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The e-book opened in a page of its own, so this page's history is untouched and one step back
  // leads from the programme to the home.
  await page.goBack();

  await ownProducts(page)
    .getByRole('article', { name: /^NCLEX-RN Intensive Review/ })
    .getByRole('button', { name: /Dravik/ })
    .click();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // This product has no booked group, so the button brings up the invitation and not a file.
  await page.getByRole('dialog').getByRole('button', { name: 'Get Sessions' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Group Tutoring Sessions', { exact: true })).toBeVisible();
  // Seven buttons, as many as the 07 Session(s) that the first test reads on this product's
  // dashboard.
  await expect(page.getByRole('button', { name: /^Add Your/ })).toHaveCount(7);
  await attachScreenshot(page, testInfo, 'group-list-from-ebooks');
  // The dialog was replaced: going back shows the programme again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('A complete guide for your Dravik')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('the pass-guarantee programme opens its handbook and plays its how-to video', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await dismissStartupSheets(page);
  await ownProducts(page)
    .getByRole('article', { name: /^NCLEX-RN Pass Guarantee/ })
    .getByRole('button', { name: /Brevant Live Review/ })
    .click();
  await expect(page.getByText('Download your ebook here')).toBeVisible();

  // The handbook is a different file from the e-book that the banner offers, and it opens straight
  // away with no dialog between.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download Handbook' }).click();
  expect((await opened).url()).toMatch(/\/www\.example\.com\/ebooks\/pass-guarantee-handbook\.pdf$/);

  await page.getByRole('button', { name: /How to use Brevant/ }).click();
  const seek = page.getByRole('slider', { name: 'Seek' });
  // The slider's value is text, so it is turned into a number. A value above 0 shows that the
  // video has moved on from its start and is really playing; it is polled because playback needs
  // time to begin.
  await expect.poll(async () => Number(await seek.inputValue())).toBeGreaterThan(0);
  await attachScreenshot(page, testInfo, 'how-to-video');

  expect(errors).toEqual([]);
});
