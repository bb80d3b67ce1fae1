/*
 * Follows the contact form from the side menu through an empty submission, a comment containing
 * markup and the closing after success, checking both what the user sees and what the request
 * carries.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, demoAccount, openSideMenu } from './helpers';

test('the contact form asks for a comment, sends it and closes', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Contact Us' }).click();

  // Name and e-mail come from the account and cannot be edited.
  const name = page.getByRole('textbox', { name: 'Name*' });
  const email = page.getByRole('textbox', { name: 'Email Id*' });
  const comments = page.getByRole('textbox', { name: 'Your Comments*' });
  await expect(name).toHaveValue('Demo Student');
  await expect(name).toBeDisabled();
  await expect(email).toHaveValue(demoAccount.email);
  await expect(email).toBeDisabled();

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Comment is required')).toBeVisible();
  await attachScreenshot(page, testInfo, 'comment-required');

  // Only the angle brackets are dropped; the tag's letter and slash stay, so the marked word ends
  // up as bstops/b.
  await comments.fill('The timer of a practice test <b>stops</b> when I switch apps.');
  // Stray markup is taken out while typing.
  await expect(comments).toHaveValue('The timer of a practice test bstops/b when I switch apps.');
  // Listening starts before the click, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('v1/technical-issue/submit'));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // Other fields may be present, and the comment pattern has no end anchor: what follows the typed
  // text and its line break is not checked.
  expect((await sent).postDataJSON()).toMatchObject({
    name: 'Demo Student',
    email: demoAccount.email,
    comments: expect.stringMatching(/^The timer of a practice test bstops\/b when I switch apps\. \n/),
  });
  await expect(
    page.getByText('We have received your input, our representative will connect with you soon'),
  ).toBeVisible();
  // The form is gone and the menu entry is back.
  await expect(comments).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'sent');

  expect(errors).toEqual([]);
});
