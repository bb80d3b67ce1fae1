/*
 * Browser tests of the Notes tab: its list, search, filter, editor, tags, deletion, failed loads
 * and saved searches. They sign in first and then find notes by the question id printed on the
 * cards. The first and the third test are long chains in which later steps build on the state left
 * by earlier ones, so steps cannot be moved freely. Failures are forced with demoFault, which has
 * to be set before the action that sends the request. Reloads show which changes outlive the page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoFault,
  dismissOnboardingSheet,
  onboardingSheet,
  openQuestionBank,
  signInToQuestionBank,
} from './helpers';

/**
 * Returns once a card is visible, so it suits just the cases where the load succeeds and the list
 * is not empty.
 */
async function openNotesTab(page: Page) {
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByTestId('note-card').first()).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('note-card');
/**
 * Matches part of the card's text, so an id that begins another one would find both: 100 would
 * also match "QID - 1001". Ids of equal length keep this apart.
 */
const card = (page: Page, qid: number) => cards(page).filter({ hasText: `QID - ${qid}` });

test('notes are listed, searched, filtered, edited, bookmarked, tagged and deleted', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await openNotesTab(page);

  // The first page, then the next ones as the list is scrolled.
  await expect(cards(page)).toHaveCount(10);
  const list = page.getByLabel('Notes list');
  // The list grows from 10 to 20 and then to 24 cards, the last step adding 4. Waiting for the
  // count before the next scroll matters, because the scroll goes to the height the list has at
  // that moment.
  for (const count of [20, 24]) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(cards(page)).toHaveCount(count);
  }
  // Server HTML in a body: the link's word shows, its picture's script never ran.
  await expect(card(page, 1104)).toContainText('See the ABG guide');
  // A script run from the note's HTML would have left this variable on the window, so undefined
  // means that it did not run.
  expect(await page.evaluate(() => (window as { __noteScript?: number }).__noteScript)).toBeUndefined();
  await attachScreenshot(page, testInfo, 'notes-list');

  // A search, whose keyword is then offered as a saved one.
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search notes' });
  await expect(field).toHaveAttribute('placeholder', 'Search Using “Keywords or Tags”');
  await field.fill('Wound care');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(4);
  // Offered for a typed part of it (compared in lower case).
  await field.fill('care');
  await expect(page.getByRole('option', { name: 'Wound care' })).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  // Closing the search starts the list again at its first page: 10 cards, not the 24 loaded
  // before.
  await expect(cards(page)).toHaveCount(10);

  // A filter on one lesson.
  await page.getByRole('button', { name: 'Filter' }).click();
  const filters = page.getByRole('region', { name: 'Filters' });
  await filters.getByText('Cardiac Medications').click();
  await filters.getByRole('button', { name: 'Apply' }).click();
  await expect(filters).toHaveCount(0);
  await expect(page.getByText(/^Filter \(\d+\)$/)).toBeVisible();
  await expect(card(page, 1001)).toContainText('Cardiac Medications');
  // Reads the lesson by its place in the card's markup, so a change in the nesting of the card
  // needs a new selector here. allInnerTexts does not wait, which is why the waiting checks stand
  // before it.
  for (const lesson of await cards(page).locator('div div div:nth-child(2)').allInnerTexts()) {
    expect(lesson).toBe('Cardiac Medications');
  }
  await page.getByRole('button', { name: 'Clear the filter' }).click();
  await expect(cards(page)).toHaveCount(10);

  // Open a note, type, go back: the card's preview shows the edit.
  const first = cards(page).first();
  // The id is taken from the card so that the same note can be found again later, wherever it then
  // stands in the list. "QID - 1104" gives 1104.
  const qid = Number((await first.innerText()).match(/QID - (\d+)/)![1]);
  await first.click();
  const editor = page.getByRole('textbox', { name: 'Note' });
  await expect(editor).toBeVisible();
  await editor.click();
  // Puts the caret at the end of the line, so that the typed text follows what is there instead of
  // splitting it.
  await page.keyboard.press('End');
  await page.keyboard.type(' Edited in the browser.');
  await attachScreenshot(page, testInfo, 'note-details');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page, qid)).toContainText('Edited in the browser.');

  // Also after a reload.
  await page.reload();
  // The announcement put away stays away; the onboarding comes at every start.
  await expect(onboardingSheet(page)).toBeVisible();
  // The sheet lies in the way after a reload, so it has to go before the question bank can be
  // opened again.
  await dismissOnboardingSheet(page);
  await openQuestionBank(page);
  await openNotesTab(page);
  await expect(card(page, qid)).toContainText('Edited in the browser.');

  // Bookmark it and give it a new tag.
  await card(page, qid).click();
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  // The starting state depends on the note that came first, so the test reads it and expects the
  // opposite. The attribute holds text, hence the comparison with 'true' and String() below.
  const wasBookmarked = (await bookmark.getAttribute('aria-pressed')) === 'true';
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', String(!wasBookmarked));
  await page.getByRole('button', { name: 'Tags' }).click();
  const tagField = page.getByRole('textbox', { name: 'Add new tag' });
  await tagField.fill('Night shift');
  await page.getByRole('button', { name: 'Add tag' }).click();
  // A newly added tag is ticked for this note at once, without a further click.
  await expect(page.getByRole('checkbox', { name: 'Night shift' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByLabel('Note tags')).toContainText('Night shift');

  // A delete the server refuses keeps the note; a second try removes it.
  await demoFault(page, { path: 'v1/question/notes-delete', fault: '500', times: 1 });
  // The question over the page does not save the note: only a page over it, leaving it or the background do.
  const saves: string[] = [];
  // Listening starts here, so saves from the earlier edits do not count. void makes the listener
  // return nothing, whatever the expression gives.
  page.on('request', (request) => void (request.url().includes('notes-save') && saves.push(request.url())));
  await page.getByRole('button', { name: 'Delete note' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are You Sure?');
  expect(saves).toEqual([]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The refused delete leaves the question open, so the second OK needs no new click on "Delete
  // note". The fault was set for one request, and this one goes through.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, qid)).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  await attachScreenshot(page, testInfo, 'notes-after-delete');
  // The forced failure may report an error containing 500, which is expected here; any other error
  // still fails the test.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a failed load of the notes shows the error view with Retry, never "No Notes Available"', async ({
  page,
}, testInfo) => {
  // Two full rounds of failure, retry and reload run in this one test, so it gets a limit of 60
  // seconds.
  test.setTimeout(60_000);
  await signInToQuestionBank(page);
  const tab = page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Notes' });
  for (const fault of ['500', 'drop']) {
    // Set before the click because opening the tab sends the request. As the fault holds for one
    // request, the Retry below succeeds. openNotesTab is of no use here, since it waits for a
    // card.
    await demoFault(page, { path: 'v1/notes/all', fault, times: 1 });
    await tab.click();
    await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
    await expect(page.getByText('No Notes Available')).toHaveCount(0);
    await attachScreenshot(page, testInfo, `notes-failed-${fault}-${testInfo.project.name}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(10);
    // Leaving the tab lets the next round open it afresh and so load the notes again under the
    // other fault.
    await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Dashboard' }).click();
  }
});

test('the bookmarked-only switch lists the saved notes, and a saved search is chosen and deleted for good', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await openNotesTab(page);

  const bookmarkedOnly = page.getByRole('button', { name: 'Bookmarked only' });
  await bookmarkedOnly.click();
  await expect(bookmarkedOnly).toHaveAttribute('aria-pressed', 'true');
  // The count in the heading and the number of cards have to agree. Six notes fit on the first
  // page of 10, so no scrolling is needed.
  await expect(page.getByText('Saved (6)', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ has: page.getByRole('img', { name: 'Bookmarked' }) })).toHaveCount(6);
  await attachScreenshot(page, testInfo, 'bookmarked-only');
  await page.getByRole('button', { name: 'Show all notes' }).click();
  await expect(bookmarkedOnly).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText(/^Saved \(/)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(10);

  // The saved keywords are offered as the field gets the focus, narrowed by what is typed.
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search notes' });
  const saved = page.getByRole('listbox', { name: 'Saved searches' }).getByRole('option');
  // Given a list, toHaveText checks the number of entries and their order as well as their words.
  await expect(saved).toHaveText(['digoxin', 'sodium']);
  await field.fill('sod');
  await expect(saved).toHaveText(['sodium']);
  // Emptying the field lifts the narrowing to "sod", so that "digoxin" is offered again and can be
  // clicked.
  await field.fill('');
  await saved.filter({ hasText: 'digoxin' }).click();
  await expect(field).toHaveValue('digoxin');
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 1015)).toContainText('Digoxin & potassium');

  // The chosen keyword still fills the field and would hide "sodium", so it is cleared before that
  // entry is deleted.
  await field.fill('');
  await page.getByRole('button', { name: 'Delete saved search sodium' }).click();
  await expect(saved).toHaveText(['digoxin']);

  // The server forgot it: after a reload only the other keyword is offered, and the keyboard picks it.
  await page.reload();
  await dismissOnboardingSheet(page);
  await openQuestionBank(page);
  await openNotesTab(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(saved).toHaveText(['digoxin']);
  await field.press('ArrowDown');
  // The arrow key marks the first entry while the field keeps taking the keys. Enter then picks
  // the marked entry, whereas in the first test, with nothing marked, it searched for the typed
  // text.
  await expect(saved.first()).toHaveAttribute('aria-selected', 'true');
  await field.press('Enter');
  await expect(field).toHaveValue('digoxin');
  await expect(cards(page)).toHaveCount(3);
  expect(errors).toEqual([]);
});
