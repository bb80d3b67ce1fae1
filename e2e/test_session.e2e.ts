/*
 * Runs a tutor test session on a gallery page and checks its loading figures, clock and theme
 * colours. setVisibility makes the page believe it is hidden or shown, and the clock is read
 * before and after to see that it stops and goes on.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, clockSeconds, collectErrors } from './helpers';

/** Hides or shows the page as switching to another app or locking the phone does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // configurable lets the second call redefine the property. Redefining it fires no browser
    // event, so one is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a tutor test loads with rising progress, opens its first question and runs its clock in the chosen theme', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html?page=test_session');
  const session = page.getByRole('main', { name: 'Test session' });

  await expect(page.getByLabel('Question ID')).toHaveText('1001');
  await expect(session.getByText('1 of 21')).toBeVisible();
  // parseInt reads the leading digits and drops what follows. The arrow keeps map from passing the
  // index as its radix.
  const figures = (await page.getByLabel('Progress figures').innerText()).split(' ').map((f) => Number.parseInt(f));
  expect(figures[0]).toBe(33);
  expect(figures.at(-1)).toBe(99);
  expect(figures).toEqual([...figures].sort((a, b) => a - b));

  // A tutor test counts its time up.
  await expect.poll(() => clockSeconds(page)).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'dark' }).click();
  await expect(session).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(session).toHaveCSS('color', 'rgb(255, 255, 255)');
  await attachScreenshot(page, testInfo, `test-session-dark-${testInfo.project.name}`);
  await page.getByRole('button', { name: 'sepia' }).click();
  await expect(session).toHaveCSS('background-color', 'rgb(255, 243, 216)');

  // Hidden, the clock stands still; shown again, it goes on from where it stood.
  await setVisibility(page, 'hidden');
  const paused = await clockSeconds(page);
  await page.waitForTimeout(2500);
  expect(await clockSeconds(page)).toBe(paused);
  await setVisibility(page, 'visible');
  await expect.poll(() => clockSeconds(page)).toBeGreaterThan(paused);
  // With the clock stopped at 4, it must now read above 4 and below 7; a jump of three seconds or
  // more fails.
  expect(await clockSeconds(page)).toBeLessThan(paused + 3);

  expect(errors).toEqual([]);
});
