import { expect, test } from '@playwright/test';

test('the app starts in demo mode without errors', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions come as their own event, apart from console messages, so both feed the
  // list.
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  // A signed-out user meets the login page.
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();

  // The stand-in API answers inside the page, under its Content-Security-Policy.
  const reply = await page.evaluate(async () => (await fetch('/demo-api/v1/ping')).json() as Promise<unknown>);
  expect(reply).toEqual({ status: true, message: 'pong' });

  // Taken before the errors are checked, so a run failing on them still has its picture.
  const screenshot = await page.screenshot({ path: testInfo.outputPath('start.png') });
  await testInfo.attach('start', { body: screenshot, contentType: 'image/png' });
  expect(errors).toEqual([]);
});
