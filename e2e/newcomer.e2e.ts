/*
 * Checks what a first-time user on a phone runs into: a screen that fails to load, toasts near the
 * main button, changes surviving a reload, and controls large enough to tap. Most of it reaches
 * the profile screen through the side menu. Geometry is measured in the live page, and hit areas
 * are polled because layouts shift while they settle. The tests that collect errors compare them
 * at the end with what they provoked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  attachScreenshot,
  collectErrors,
  demoAccount,
  dismissOnboardingSheet,
  onboardingSheet,
  openSideMenu,
} from './helpers';

/**
 * The address only has to occur somewhere in the button's name, so other text around it doesn't
 * matter.
 */
const profileEntry = (page: Page) => page.getByRole('button', { name: new RegExp(demoAccount.email) });
/**
 * Counts a toast that is still leaving as well, so expecting one waits until the old toast is gone
 * from the page.
 */
const toasts = (page: Page) => page.locator('[data-sonner-toast]');
/** The newest toast, in front of the one leaving as it takes its place. */
const frontToast = (page: Page) => page.locator('[data-sonner-toast][data-front="true"]');

/**
 * Strict comparisons make boxes that merely touch count as apart: a toast ending at y = 50 doesn't
 * overlap a button starting at y = 50.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element has no box');
  return found;
}

test('a screen whose code cannot be fetched offers a retry and the way back', async ({ page, context }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await expect(profileEntry(page)).toBeVisible();

  // Cut only after the menu is up, so the profile screen's own code is what can't be fetched.
  await context.setOffline(true);
  await profileEntry(page).click();
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'offline');

  await context.setOffline(false);
  await page.getByRole('button', { name: /Retry/ }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  // The failed fetch is reported once; nothing else went wrong.
  const reported = errors.filter((error) => !error.startsWith('Failed to load resource'));
  expect(reported).toHaveLength(1);
  // The wording depends on which part of the load fails first: the bundler's preload of a
  // stylesheet or the browser's import of the module.
  expect(reported[0]).toMatch(/Unable to preload|dynamically imported module/);
});

test('a toast never covers the main button, and a new one replaces the one showing', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await profileEntry(page).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Demo');

  const submit = page.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await expect(frontToast(page)).toHaveText('Please Enter Address Line Two');
  // The same message comes up again, so the text alone couldn't tell a replaced toast from a
  // stacked one; the count does.
  await submit.click();
  await expect(toasts(page)).toHaveCount(1);
  expect(overlaps(await box(frontToast(page)), await box(submit))).toBe(false);
  await attachScreenshot(page, testInfo, 'toast');

  // While the red toast shows, a tap on SUBMIT still submits.
  await page.getByRole('textbox', { name: 'Address Line 2' }).fill('Suite 4');
  // Makes sure the red toast is still up; otherwise the next click would prove nothing. Playwright
  // holds a click back while another element would receive it, so a toast lying over the button
  // would delay it.
  await expect(frontToast(page)).toHaveText('Please Enter Address Line Two');
  await submit.click();
  await expect(frontToast(page)).toHaveText('Your profile has been updated.');
  await expect(toasts(page)).toHaveCount(1);

  expect(errors).toEqual([]);
});

test('the stand-in keeps what the user did across a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await profileEntry(page).click();
  await page.getByRole('textbox', { name: 'Address Line 2' }).fill('Suite 4');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // Waiting for the confirmation keeps the reload from cutting off a save still on its way.
  await expect(frontToast(page)).toHaveText('Your profile has been updated.');

  await page.reload();
  // The announcement put away for good stays away (the onboarding that follows it comes at every start), and the
  // profile keeps its change. The reloaded page fetches its code afresh, which takes a while on a busy machine.
  await expect(onboardingSheet(page)).toBeVisible();
  await dismissOnboardingSheet(page);
  await expect(page.getByRole('button', { name: "Don't show again" })).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await profileEntry(page).click();
  await expect(page.getByRole('textbox', { name: 'Address Line 2' })).toHaveValue('Suite 4');
  expect(errors).toEqual([]);
});

/** The lesser of the width and the height of the area through the control's centre whose points all hit it. */
async function hitSide(control: Locator): Promise<number> {
  // elementFromPoint gives null outside the viewport, so a control scrolled away would measure as
  // nothing.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
    // A hit on a child, such as an icon, counts for the control. So does one on its
    // pseudo-elements, which report their host, so a tap area widened beyond the visible box is
    // measured in full.
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && element.contains(found);
    };
    // Walks outwards from the centre one pixel at a time and returns the last distance that still
    // hit, stopping at 60 so that a large control doesn't take long.
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step += 1;
      return step;
    };
    // The added one is the centre pixel. A control spanning 0 to 44 has its centre at 22 and
    // reaches 22 to the left and 21 to the right, which makes 44.
    return Math.min(reach(-1, 0) + reach(1, 0), reach(0, -1) + reach(0, 1)) + 1;
  });
}

/** Measured again until it holds, since pages and dialogs move while they come in. */
async function expectHitAreas(controls: Record<string, Locator>) {
  // A control that is replaced while being measured throws; counting that as 0 makes the poll try
  // again instead of ending the test.
  for (const [name, control] of Object.entries(controls))
    await expect
      .poll(() => hitSide(control).catch(() => 0), { message: `the hit area of ${name}` })
      .toBeGreaterThanOrEqual(44);
}

test('the small controls take taps at least 44 px across', async ({ page }) => {
  await page.goto('/');
  await expectHitAreas({
    eye: page.getByRole('button', { name: 'Show password' }),
    forgot: page.getByRole('button', { name: 'Forgot Password?' }),
    register: page.getByRole('button', { name: 'Register' }),
  });
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expectHitAreas({ close: page.getByRole('dialog').getByRole('button', { name: 'Close' }) });
  // The dialog has to go first, as it would otherwise lie over the Register button.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Register' }).click();
  await expectHitAreas({
    eye: page.getByRole('button', { name: 'Show password' }),
    confirmEye: page.getByRole('button', { name: 'Show confirm password' }),
    checkbox: page.getByRole('checkbox'),
    login: page.getByRole('button', { name: 'Login', exact: true }),
  });
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await openSideMenu(page);
  await expectHitAreas({ close: page.getByRole('button', { name: 'Close' }) });
  await profileEntry(page).click();
  await expectHitAreas({
    back: page.getByRole('button', { name: 'Back' }),
    dialCode: page.getByRole('button', { name: /^Dial code/ }),
  });
  await page.getByRole('button', { name: 'Change Password' }).click();
  // More than one Back button may match once this screen opens over the profile, so the last in
  // document order is taken.
  await expectHitAreas({
    back: page.getByRole('button', { name: 'Back' }).last(),
    eye: page.getByRole('button', { name: 'Show Old Password' }),
  });
});
