/*
 * Checks the order in which the first page load fetches things. One test holds the font requests
 * open on a throttled connection and expects a usable login page without them; the other waits for
 * the `route_pages` script and expects that opening the register page does not request it again.
 * Both set up their interception or waiting before `goto`, since an early request would otherwise
 * slip by.
 */
import { expect, test, type Route } from '@playwright/test';
import { collectErrors } from './helpers';

test('the login page shows on a slow connection before any font has arrived', async ({ page, context }) => {
  const errors = collectErrors(page);
  // The house fonts are held back until the page is up: its text must show in the fallback face meanwhile.
  const heldFonts: Route[] = [];
  // The handler stores the route without answering it, so the request stays pending until
  // `continue` is called below.
  await context.route(/\.woff2$/, (route) => void heldFonts.push(route));
  const network = await context.newCDPSession(page);
  // Throughput is in bytes per second, hence the division: 1,600,000 bits become 200,000 bytes.
  // The DevTools session needs a Chromium browser.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });

  await page.goto('/');
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await expect(login).toBeVisible();
  await expect(page.getByLabel('Enter Email')).toBeVisible();
  const loadedFaces = await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length);
  expect(loadedFaces).toBe(0);
  // The faces are asked for once the page is up.
  await expect.poll(() => heldFonts.length).toBeGreaterThan(0);

  await Promise.all(heldFonts.splice(0).map((route) => route.continue()));
  await context.unroute(/\.woff2$/);
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px "Nunito Sans"'))).toBe(true);
  expect(errors).toEqual([]);
});

test('the pages’ loaders come once the login page is up, so that a page opened then fetches its own code only', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const loaders = page.waitForResponse(/\/assets\/route_pages-[\w-]+\.js$/);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await loaders;
  // Recording starts only after the loaders have arrived, so their first fetch is not counted.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('button', { name: 'Show confirm password' })).toBeVisible();
  expect(fetched.filter((path) => path.includes('route_pages'))).toEqual([]);
  expect(errors).toEqual([]);
});
