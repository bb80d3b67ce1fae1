/*
 * Checks that the controls of an answer option act apart from one another: enlarging its picture,
 * striking it out and choosing it. The first test watches both the page and the requests it sends,
 * since a stray strike-out would show in either. The second works on a text-only question and
 * covers the radio button's name, the strike-out button's size and its use from the keyboard.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, openTest, testQuestion } from './helpers';

// The seeded tutor test, on its audio-or-graphic question; and its first, single-choice question.
const pictureQuestion = '/test-screen/NjAwMw==/MTAwNQ==';
const singleChoice = '/test-screen/NjAwMw==/MTAwMQ==';

test('an option picture is drawn once and enlarges without striking the option out or choosing it', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const strikes: string[] = [];
  // Listening starts before the page opens, so a strike-out sent while it loads counts too. A
  // request without a body is kept as an empty string, so the length still counts requests.
  page.on('request', (request) => {
    if (request.url().includes('v1/question/strike-out-answer')) strikes.push(request.postData() ?? '');
  });
  await openTest(page, pictureQuestion);
  const question = testQuestion(page);
  await expect(question).toContainText('telemetry strips');

  const pictures = question.getByRole('button', { name: 'Enlarge the picture' });
  // Four buttons and four images together show one drawing per option; a picture drawn twice would
  // raise the image count.
  await expect(pictures).toHaveCount(4);
  await expect(question.getByRole('radiogroup', { name: 'Answer options' }).locator('img')).toHaveCount(4);
  // No control sits inside another.
  await expect(question.locator('button button, button input, label button')).toHaveCount(0);
  await attachScreenshot(page, testInfo, `picture-options-${testInfo.project.name}`);

  await pictures.first().click();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(pictures.first()).toBeVisible();
  const strikeA = question.getByRole('button', { name: 'Strike out option A' });
  await expect(strikeA).toHaveAttribute('aria-pressed', 'false');
  await expect(question.getByRole('radio', { checked: true })).toHaveCount(0);
  expect(strikes).toEqual([]);

  // The letter strikes the option out, as the button beside it does.
  await question.getByText('A.', { exact: true }).click();
  await expect(strikeA).toHaveAttribute('aria-pressed', 'true');
  // Polled, because the request may be seen only after the button's state has changed.
  await expect.poll(() => strikes.length).toBe(1);
  expect(errors).toEqual([]);
});

test("an option's radio button is named by its text, and its strike-out button is a separate target of 24 px or more", async ({
  page,
}) => {
  await openTest(page, singleChoice);
  const question = testQuestion(page);
  await expect(question).toContainText('digoxin');
  const withhold = question.getByRole('radio', { name: /^B\. Withhold the digoxin/ });
  await expect(withhold).toBeVisible();
  const strikeB = question.getByRole('button', { name: 'Strike out option B' });
  // The strike-out button holds no option text.
  await expect(strikeB).toHaveText('');
  // The box is null when the button isn't rendered, and the undefined sizes then fail the
  // comparisons.
  const box = await strikeB.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(24);
  expect(box?.height).toBeGreaterThanOrEqual(24);

  // Enter goes to the focused button alone; the radio left unchecked shows that the key didn't
  // also choose the option.
  await strikeB.focus();
  await page.keyboard.press('Enter');
  await expect(strikeB).toHaveAttribute('aria-pressed', 'true');
  await expect(withhold).not.toBeChecked();
});
