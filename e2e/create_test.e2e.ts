/*
 * Takes the Create Test tab through the kinds of test it can generate, up to the point where the
 * test screen opens. The helpers do the moves the tests repeat: reaching the tab, choosing a
 * regular test, pressing the wizard's buttons, and leaving an open test. State carries over within
 * a test, since a generated test counts toward what the tab offers next, so the order of the steps
 * matters. An open test has to be paused before the tab can be used again.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  openClassroomBank,
  signInToQuestionBank,
  testQuestion,
  testTools,
} from './helpers';

const createTestTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Create Test' });

/** Signs in, opens the question bank and its Create Test tab; the demo account has three tests, so it is asked to choose. */
async function openCreateTest(page: Page) {
  await signInToQuestionBank(page);
  await createTestTab(page).click();
  await expect(page.getByRole('region', { name: 'Choose your test' })).toBeVisible();
}

/** Leaves the open test with "Pause", back on the Previous Test tab. */
async function pauseTest(page: Page) {
  // Going back in the browser does not leave the test by itself; it brings up a dialog, and its
  // "Pause" does. The two checks after it hold the caller until the test screen is gone and the
  // tabs can be clicked.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Pause' }).click();
  await expect(testQuestion(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Previous Test' })).toHaveAttribute('aria-selected', 'true');
}

/** Chooses the regular test on the choice screen. */
async function chooseRegularTest(page: Page) {
  await page.getByRole('region', { name: 'Regular Test' }).getByRole('button', { name: 'Create Test' }).click();
  // Waits for the configurator, so callers can use its switches and fields straight away.
  await expect(page.getByRole('region', { name: 'Q-Bank Mode' })).toBeVisible();
}

const wizard = (page: Page) => page.getByRole('navigation', { name: 'Wizard' });
/**
 * Names are otherwise matched by part and without regard to case, so `exact` keeps "Next" from
 * finding a longer name that contains it.
 */
const press = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click();
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** The test screen opened over the Previous Test tab. */
async function expectTestOpened(page: Page) {
  // The tools first: until the tab has given way, its cards' names contain "Question" too.
  await expect(testTools(page).getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(testQuestion(page)).toBeVisible();
  // getByRole passes over elements hidden from assistive technology, and the tabs may be just that
  // while the test screen lies over them; includeHidden still finds the tab.
  await expect(page.getByRole('tab', { name: 'Previous Test', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('a tutor test from two subjects opens the test screen', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openCreateTest(page);
  await attachScreenshot(page, testInfo, 'choice');
  await chooseRegularTest(page);
  // Tutor mode is on from the start, so this test leaves the switch alone.
  await expect(switchOf(page, 'Tutorial')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: 'Test Length' }).fill('5');
  await attachScreenshot(page, testInfo, 'page-one');
  await press(page, 'Next');

  const subjects = page.getByRole('region', { name: 'Subjects' });
  // The label ends in a number that may change with the bank, so the pattern accepts whatever
  // digits stand there: "Cardiovascular 42" fits, while a name with further words does not.
  await subjects.getByRole('checkbox', { name: /^Cardiovascular \d+$/ }).check();
  await subjects.getByRole('checkbox', { name: /^Endocrine \d+$/ }).check();
  await press(page, 'Next');
  const lessons = page.getByRole('region', { name: 'Lessons' });
  await lessons.getByRole('checkbox', { name: 'Select All' }).check();
  // One lesson is looked at to see that "Select All" has really ticked the boxes below it.
  await expect(lessons.getByRole('checkbox', { name: /^Diabetes Mellitus \d+$/ })).toBeChecked();
  await attachScreenshot(page, testInfo, 'lessons');
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  expect(errors).toEqual([]);
});

test('a timed test, then, with the baseline offer over, an adaptive test and a readiness assessment', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openCreateTest(page);
  await chooseRegularTest(page);
  // This turns tutor mode off, as it starts switched on.
  await switchOf(page, 'Tutorial').click();
  await switchOf(page, 'Timed').click();
  // The explanation has to follow the switch, which shows that the mode was taken over before the
  // wizard goes on.
  await expect(page.getByRole('region', { name: 'Explanation' })).toContainText('Timed');
  await page.getByRole('textbox', { name: 'Test Length' }).fill('5');
  await press(page, 'Next');
  await page.getByRole('region', { name: 'Subjects' }).getByRole('checkbox', { name: 'Select All' }).check();
  await press(page, 'Next');
  await page.getByRole('region', { name: 'Lessons' }).getByRole('checkbox', { name: 'Select All' }).check();
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  await pauseTest(page);

  // A fourth test ends the baseline offer: the tab opens on the configurator, and CAT is no longer a baseline.
  await createTestTab(page).click();
  await expect(page.getByRole('region', { name: 'Q-Bank Mode' })).toBeVisible();
  await switchOf(page, 'CAT (Adaptive Test)').click();
  // An adaptive test has no length to set and no subjects to pick here, so "GENERATE TEST" is
  // pressed on the first page.
  await expect(page.getByRole('region', { name: 'Test Length' })).toHaveCount(0);
  await expect(switchOf(page, 'Timed')).toHaveAttribute('aria-checked', 'true');
  await attachScreenshot(page, testInfo, 'adaptive');
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  await pauseTest(page);

  await createTestTab(page).click();
  await page.getByRole('checkbox', { name: 'Readiness Assessment' }).check();
  // A readiness assessment has a fixed length: the field shows 85 and cannot be edited. As with
  // the adaptive test, no further pages follow.
  await expect(page.getByRole('textbox', { name: 'Test Length' })).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Test Length' })).toHaveValue('85');
  await attachScreenshot(page, testInfo, 'readiness');
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  expect(errors).toEqual([]);
});

test('a baseline assessment from the choice screen, and the way back into it while it is open', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openCreateTest(page);
  // Readiness and CAT on the configurator offer the baseline assessment in place of their settings.
  await chooseRegularTest(page);
  await switchOf(page, 'CAT (Adaptive Test)').click();
  const offer = page.getByRole('region', { name: 'Baseline Assessment' });
  await expect(offer).toBeVisible();
  // While the offer stands in place of the settings, the wizard's buttons are gone too, so "START
  // NOW" is the way on.
  await expect(wizard(page)).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'baseline-offer');
  await offer.getByRole('button', { name: 'START NOW' }).click();
  await expectTestOpened(page);
  await pauseTest(page);

  // The stand-in refuses new tests while the assessment is open; the dialog leads back into it.
  await createTestTab(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('YOU HAVE NOT YET COMPLETED THE BASELINE ASSESSMENT!');
  await attachScreenshot(page, testInfo, 'baseline-open');
  await page.keyboard.press('Escape');
  // Escape must leave this dialog open; the ways out tested here are its two buttons.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'CONTINUE NOW' }).click();
  await expectTestOpened(page);
  await pauseTest(page);

  // Its close icon goes to the Dashboard instead.
  await createTestTab(page).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone and the Dashboard chosen; either alone would not show that the icon
  // led away from the tab.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  // The refused test creation leaves a message with this status in the browser. Only messages of
  // that kind are set aside.
  expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
});

test('a custom test from the questions of an earlier test, then a test by client-need areas', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openCreateTest(page);
  await chooseRegularTest(page);
  await page.getByRole('radio', { name: 'Custom' }).check();
  // A custom test takes its length from the ids entered, so the field for it disappears.
  await expect(page.getByRole('region', { name: 'Test Length' })).toHaveCount(0);
  // Custom question ids are not drawn by client-need area: the choice stays as it was and the screen goes on.
  await page.getByRole('radio', { name: 'Client Need Areas' }).click();
  await expect(page.getByRole('radio', { name: 'Subject or System' })).toBeChecked();
  // No progress bar may remain, or the screen would still be waiting on the choice it turned down.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await press(page, 'Next');
  const testId = page.getByRole('textbox', { name: 'Test Id' });
  await testId.fill('06001');
  // The entry with a leading zero is not kept, not even in part: after "06001" the field is empty,
  // while "6001" can be fetched.
  await expect(testId).toHaveValue('');
  await testId.fill('6001');
  await page.getByRole('button', { name: 'Fetch', exact: true }).click();
  // The fetched ids must be at least two numbers joined by commas without spaces: "12,15" passes,
  // "12" and "12," do not. The field is empty at first, so this check also waits for the answer.
  await expect(page.getByRole('textbox', { name: "Question Id's" })).toHaveValue(/^\d+(,\d+)+$/);
  await page.getByRole('button', { name: 'View more' }).click();
  const usage = page.getByRole('dialog');
  await expect(usage).toContainText('create a copy of the test');
  await attachScreenshot(page, testInfo, 'custom-usage');
  await usage.getByRole('button', { name: 'Close' }).click();
  // The dialog must be closed before the wizard's button behind it is pressed.
  await expect(usage).toHaveCount(0);
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  await pauseTest(page);

  await createTestTab(page).click();
  // With the tab opened anew and "Custom" no longer chosen, the same radio does take the choice,
  // so check() fits here.
  await page.getByRole('radio', { name: 'Client Need Areas' }).check();
  await page.getByRole('textbox', { name: 'Test Length' }).fill('5');
  await press(page, 'Next');
  // By client-need area there is one page of test plans in place of subjects and lessons, so
  // "GENERATE TEST" follows after a single "Next".
  const plans = page.getByRole('region', { name: 'Test Plans' });
  await plans.getByRole('checkbox', { name: 'Select All' }).check();
  await attachScreenshot(page, testInfo, 'test-plans');
  await press(page, 'GENERATE TEST');
  await expectTestOpened(page);
  expect(errors).toEqual([]);
});

test('a bank at its test limit asks for more, then a newcomer to it reads the baseline instructions', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // This test goes to a classroom's bank and not through openCreateTest, which expects the choice
  // of tests that a bank at its limit does not show.
  await openClassroomBank(page, 'Q-Bank');
  await createTestTab(page).click();
  await expect(page.getByText('Test Limit Exceeded!')).toBeVisible();
  await page.getByRole('button', { name: 'Request a limit increase' }).click();
  // The message confirms that the limit was raised; going on before it could find the tab still at
  // its limit.
  await expect(page.locator('[data-sonner-toast]')).toContainText('Test limit extended.');

  // Built again, the tab offers the baseline assessment to a user without tests in this bank.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await createTestTab(page).click();
  const about = page.getByRole('region', { name: 'About the baseline assessment' });
  await expect(about).toContainText('Above the passing standard');
  await attachScreenshot(page, testInfo, 'baseline-instructions');
  // Putting the assessment off leads to the configurator, so a newcomer can still make a regular
  // test.
  await about.getByRole('button', { name: 'Do it later' }).click();
  await expect(page.getByRole('region', { name: 'Q-Bank Mode' })).toBeVisible();
  // Being over the limit is answered with status 400, which the browser reports as an error; that
  // much is expected, and other errors are not.
  expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
});
