import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  dismissStartupSheets,
  signIn,
  signInToQuestionBank,
  testQuestion,
  testTools,
} from './helpers';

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

test.describe('the create-test wizard', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await dismissStartupSheets(page);
    await page.goto('/gallery.html?page=create_test_state');
    await expect(page.getByRole('heading', { name: 'NCLEX-RN Question Bank' })).toBeVisible();
  });

  const wizard = (page: Page) => page.getByRole('region', { name: 'Pages' });
  const press = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click();
  const refusal = (page: Page) => page.getByRole('alert');
  const launched = (page: Page) => page.getByRole('status', { name: 'Questions of the launched test' });

  test('checks the count and the subjects, loads the lists and generates from the lessons', async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    const length = wizard(page).getByLabel('Test length');
    for (const [count, message] of <[string, string][]>[
      ['', 'Test Length is required.'],
      ['86', 'Maximum Allowed Questions 85'],
      ['0', "Question can't be less than 1"],
    ]) {
      await length.fill(count);
      await press(page, 'Next');
      await expect(refusal(page)).toHaveText(message);
      await expect(wizard(page).getByText('Page 0')).toBeVisible();
    }
    await expect(wizard(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

    await length.fill('5');
    await press(page, 'Next');
    await expect(wizard(page).getByText('Page 1')).toBeVisible();
    await press(page, 'Next');
    await expect(refusal(page)).toHaveText('Please choose atleast one subject');
    await wizard(page)
      .getByRole('checkbox', { name: /^Cardiovascular \d+$/ })
      .check();
    await press(page, 'Next');
    await expect(wizard(page).getByText('Page 2')).toBeVisible();
    await expect(wizard(page).getByRole('button', { name: 'GENERATE TEST' })).toBeVisible();
    await press(page, 'Back');
    await expect(wizard(page).getByText('Page 1')).toBeVisible();
    await expect(wizard(page).getByRole('button', { name: 'Next' })).toBeVisible();
    await press(page, 'Next');
    await wizard(page).getByRole('group', { name: 'Lessons' }).getByRole('checkbox', { name: 'Select All' }).check();
    await attachScreenshot(page, testInfo, 'lessons');
    await press(page, 'GENERATE TEST');
    await expect(launched(page)).toHaveText('5');
    await expect(wizard(page).getByText('Page 0')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('offers the counts an NGN selection can fill and generates with the one chosen', async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await page.getByRole('button', { name: 'NGN', exact: true }).click();
    await wizard(page).getByLabel('Test length').fill('85');
    await press(page, 'Next');
    await wizard(page)
      .getByRole('checkbox', { name: /^Cardiovascular \d+$/ })
      .check();
    await press(page, 'Next');
    await wizard(page).getByRole('group', { name: 'Lessons' }).getByRole('checkbox', { name: 'Select All' }).check();
    await press(page, 'GENERATE TEST');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Question Count Selection')).toBeVisible();
    await expect(dialog.getByText(/it might not be possible to generate test/)).toBeVisible();
    await attachScreenshot(page, testInfo, 'count-dialog');
    const choices = dialog.getByRole('button', { name: /^\d+ QUESTIONS$/ });
    await expect(dialog.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    const most = ((await choices.first().textContent()) ?? '').split(' ')[0]!;
    await choices.first().click();
    await expect(dialog).toHaveCount(0);
    await expect(launched(page)).toHaveText(most);
    await expect(page.getByRole('status', { name: 'Number of questions' })).toHaveText(`${most} (at most 85)`);
    // The refusal that proposed the counts was a 400, which the browser reports.
    expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  test('ends at page 1 for custom question ids and for client-need areas', async ({ page }) => {
    const errors = collectErrors(page);
    await page.getByRole('button', { name: /^Custom/ }).click();
    await press(page, 'Next');
    await expect(wizard(page).getByText('Page 1')).toBeVisible();
    await press(page, 'GENERATE TEST');
    await expect(refusal(page)).toHaveText('Question Ids are required');
    await wizard(page).getByLabel('Question ids').fill('1001,1002');
    await press(page, 'GENERATE TEST');
    await expect(launched(page)).not.toHaveText('none');

    await page.getByRole('button', { name: /^Unused/ }).click();
    await page.getByRole('button', { name: 'Client need areas' }).click();
    await wizard(page).getByLabel('Test length').fill('3');
    await press(page, 'Next');
    await expect(wizard(page).getByText('Page 1')).toBeVisible();
    await wizard(page)
      .getByRole('group', { name: 'Client need areas' })
      .getByRole('checkbox', { name: 'Select All' })
      .check();
    await press(page, 'GENERATE TEST');
    await expect(launched(page)).toHaveText('3');
    expect(errors).toEqual([]);
  });
});

test('in the Create Test tab, an NGN selection too small for its length offers the counts it can fill', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signInToQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Create Test' }).click();
  await page.getByRole('region', { name: 'Regular Test' }).getByRole('button', { name: 'Create Test' }).click();
  const next = (name: string) =>
    page.getByRole('navigation', { name: 'Wizard' }).getByRole('button', { name, exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Test Type' }).getByRole('radio', { name: 'NGN' }).check();
  await page.getByRole('textbox', { name: 'Test Length' }).fill('85');
  await next('Next');
  await page
    .getByRole('region', { name: 'Subjects' })
    .getByRole('checkbox', { name: /^Cardiovascular \d+$/ })
    .check();
  await next('Next');
  await page.getByRole('region', { name: 'Lessons' }).getByRole('checkbox', { name: 'Select All' }).check();
  await next('GENERATE TEST');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Question Count Selection')).toBeVisible();
  await attachScreenshot(page, testInfo, `ngn-count-${testInfo.project.name}`);
  const most = dialog.getByRole('button', { name: /^\d+ QUESTIONS$/ }).first();
  const count = Number(((await most.textContent()) ?? '').split(' ')[0]);
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(85);
  const created = page.waitForRequest((request) => request.url().endsWith('v2/create/test'));
  await most.click();
  expect((await created).postDataJSON()).toMatchObject({ test_type: 'ngn', no_of_questions: count });
  await expect(dialog).toHaveCount(0);
  await expect(testTools(page).getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(testQuestion(page)).toBeVisible();
  // The refusal that proposed the counts was a 400, which the browser reports.
  expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
});
