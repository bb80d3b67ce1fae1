import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, signIn } from './helpers';

test('the create-test holder switches kinds of test and forces the settings of readiness and CAT', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  // The home's announcement shows once the session has started.
  await expect(page.getByRole('dialog').getByText('New NGN case studies')).toBeVisible();
  await page.goto('/gallery.html?page=create_test_state');

  const switchOf = (name: string) => page.getByRole('switch', { name, exact: true });
  const output = (name: string) => page.getByRole('status', { name });
  const expectKind = async (mode: string, kind: string) => {
    await expect(output('Test mode')).toHaveText(mode);
    await expect(output('Kind of test')).toHaveText(kind);
  };
  await expect(page.getByRole('heading', { name: 'NCLEX-RN Question Bank' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Unused \d+/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Mixed' })).toHaveAttribute('aria-pressed', 'true');
  await expect(switchOf('Tutorial')).toHaveAttribute('aria-checked', 'true');
  await expect(output('Kind of test')).toHaveText('tutorial');
  await expect(output('Question-bank reset card')).toHaveText('hidden');

  await switchOf('Timed').click();
  await expectKind('timed_tutor', 'tutorialWithTimed');
  await switchOf('Tutorial').click();
  await expectKind('Timed', 'timed');
  await switchOf('Timed').click();
  await expectKind('untimed', 'untimed');
  await expect(page.getByRole('region', { name: 'Explanation' })).toContainText("there's no rush!");

  // Readiness forces a timed test of mixed questions from the unused pool, and refuses other pools.
  await switchOf('Tutorial').click();
  await page.getByRole('button', { name: /^Incorrect/ }).click();
  await page.getByRole('button', { name: 'Client need areas' }).click();
  await switchOf('Readiness Assessment').click();
  await expect(switchOf('Readiness Assessment')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf('Tutorial')).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf('Timed')).toHaveAttribute('aria-checked', 'true');
  await expectKind('Timed', 'readiness');
  await expect(page.getByRole('button', { name: /^Unused/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Subject or system' })).toHaveAttribute('aria-pressed', 'true');
  await expect(output('Number of questions')).toHaveText('85 (at most 85)');
  // The reset card stands in for the settings while the bank holds fewer unused questions than an assessment needs.
  const unusedLabel = (await page.getByRole('button', { name: /^Unused/ }).textContent()) ?? '';
  const unused = [...unusedLabel.matchAll(/\d+/g)].reduce((sum, [n]) => sum + Number(n), 0);
  await expect(output('Question-bank reset card')).toHaveText(unused < 85 ? 'shown' : 'hidden');
  await page.getByRole('button', { name: /^Marked/ }).click();
  await expect(page.getByRole('alert')).toHaveText('Assessment only supports unused questions');
  await switchOf('Timed').click();
  await expect(page.getByRole('alert')).toHaveText('Assessment and CAT only supports Timed mode.');
  await attachScreenshot(page, testInfo, 'readiness-on');

  // CAT replaces readiness; turning it off leaves an untimed test.
  await switchOf('CAT (Adaptive Test)').click();
  await expect(switchOf('Readiness Assessment')).toHaveAttribute('aria-checked', 'false');
  await expectKind('Timed', 'cat');
  await expect(page.getByRole('region', { name: 'Explanation' })).toContainText('adaptive testing');
  await switchOf('CAT (Adaptive Test)').click();
  await expectKind('untimed', 'untimed');
  await expect(switchOf('Timed')).toHaveAttribute('aria-checked', 'false');

  const pages = page.getByRole('region', { name: 'Pages' });
  await pages.getByRole('button', { name: 'Next' }).click();
  await expect(pages.getByText('Page 1')).toBeVisible();
  await expect(pages.getByText('Subjects', { exact: true })).toBeInViewport();
  await pages.getByRole('button', { name: 'Back' }).click();
  await expect(pages.getByText('Page 0')).toBeVisible();
  expect(errors).toEqual([]);
});
