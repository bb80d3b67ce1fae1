/*
 * Drives the gallery page in a browser through Playwright: one test walks the widget sections, the
 * other asks for a page that does not exist. The walk gathers console and page errors in one array
 * from before the first navigation, checks the sections in turn, and judges that array at the end.
 */
import { expect, test } from '@playwright/test';

// Sections a reader of the gallery relies on; others may be added without changing this test.
const knownSections = ['Text', 'Buttons', 'Text fields', 'Loading, empty and error', 'Lists', 'Tiles and badges'];

test('every section of the widget gallery renders without errors', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Both listeners are attached before `goto`, since Playwright does not replay earlier events to
  // a late listener.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/gallery.html?page=widgets');
  const sections = page.locator('main section[aria-label]');
  await expect(sections.first()).toBeVisible();

  // `evaluateAll` does not wait for elements, so the visibility check above has to come first.
  const titles = await sections.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  expect(titles).toEqual(expect.arrayContaining(knownSections));

  for (const section of await sections.all()) {
    const title = await section.getAttribute('aria-label');
    await section.scrollIntoViewIfNeeded();
    await expect(section, `section "${title}"`).toBeVisible();
    // Beyond its heading a section shows something: a collapsed or empty section means a component failed.
    const body = await section.evaluate((node) => {
      // The first child is taken as the heading. Parts of 5 and 0 pixels add up to 5, which fails
      // the limit of 8.
      const parts = Array.from(node.children).slice(1) as HTMLElement[];
      return parts.reduce((height, part) => height + part.getBoundingClientRect().height, 0);
    });
    expect(body, `content height of section "${title}"`).toBeGreaterThan(8);
  }

  // Late errors (lazy chunks, timers) count too.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.scrollTo(0, 0));
  const screenshot = await page.screenshot({ path: testInfo.outputPath('widgets.png'), fullPage: true });
  await testInfo.attach(`widgets-${testInfo.project.name}`, { body: screenshot, contentType: 'image/png' });
  expect(errors).toEqual([]);
});

test('an unknown gallery page says so instead of showing another page', async ({ page }) => {
  await page.goto('/gallery.html?page=nothing');
  await expect(page.getByRole('alert')).toContainText('Unknown gallery page');
  // An empty page would also count 0 sections, so the alert is awaited first.
  await expect(page.locator('main section[aria-label]')).toHaveCount(0);
});
