/*
 * Browser tests for dialogs and cards that appear only under set conditions: a raised minimum
 * version, a rating prompt that has fallen due, and a question pool too small for the chosen test.
 * Each test arranges its condition before signing in, by altering or answering demo API replies in
 * flight or by presetting local storage, then works the dialog and checks what is left on the
 * page. The Create Test cases share one helper that rewrites the served counts. Error collection
 * starts first and the gathered list is compared last, so it covers the whole run.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, dismissStartupSheets, openQuestionBank, signIn, type Json } from './helpers';

const createTestTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Create Test' });
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const generate = (page: Page) =>
  page.getByRole('navigation', { name: 'Wizard' }).getByRole('button', { name: 'GENERATE TEST', exact: true });

/**
 * Rewrites the Create Test tab's description: the baseline offer is over, and while `fewUnused()` holds every
 * unused pool is small.
 */
async function rewriteCreateTestCounts(page: Page, fewUnused: () => boolean) {
  // The pattern requires a query string, so the bare `create/test` address that the refusal test
  // answers for POST does not pass through here.
  await page.route(/\/demo-api\/v2\/create\/test\?/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    const body = (await reply.json()) as Json & {
      base_line_assessment_mode: Json;
      questionModeQuestionCount: Record<string, Record<string, Record<string, number>>>;
    };
    body.base_line_assessment_mode.is_bla_enabled_for_user = false;
    // Asked again on each matching GET, not once at registration, so a test can change the answer
    // between two loads of the tab.
    if (fewUnused()) {
      // 40 lies below both minimums the cards name, 85 for a readiness assessment and 150 for CAT,
      // so one figure serves both messages.
      for (const byType of Object.values(body.questionModeQuestionCount))
        for (const byOrganisation of Object.values(byType)) byOrganisation.unused = 40;
    }
    await route.fulfill({ response: reply, json: body });
  });
}

test('a minimum version above the app’s stops the home at the forced update, which has no way past it', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.route(/\/demo-api\/v2\/app\/version$/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { version: { key: string; value: string }[] };
    for (const entry of body.version) if (entry.key === 'minimum_android_version') entry.value = '99.0.0';
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Time To Update!' })).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('Orvane-Nclex');
  await attachScreenshot(page, testInfo, `app-update-${testInfo.project.name}`);

  // The demo configures no store page: the tap says so and the update stays required.
  await dialog.getByRole('button', { name: 'Update Now' }).click();
  await expect(page.getByText('Something went wrong. Try Again Later')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog.getByRole('heading', { name: 'Time To Update!' })).toBeVisible();
  // The start-up stops there: no products and no announcement behind it.
  await expect(page.getByRole('article', { name: /^NCLEX-RN Question Bank/ })).toHaveCount(0);
  await expect(page.getByText('New NGN case studies')).toHaveCount(0);

  // Page routes survive a reload, so the start-up meets the raised minimum again and must stop at
  // the same dialog.
  await page.reload();
  await expect(dialog.getByRole('heading', { name: 'Time To Update!' })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('the rating prompt shows after enough days and starts; its choices close it and are remembered', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // A first start long ago and the fifth start to come; only the first load of the page presets them.
  await page.addInitScript(() => {
    // Init scripts run again on every load, while session storage lasts through a reload. Without
    // this flag the reload after MAYBE LATER would put the launch count back to 4 and overwrite
    // the stored -15.
    if (sessionStorage.getItem('rating-preset') !== null) return;
    sessionStorage.setItem('rating-preset', '1');
    localStorage.setItem('CapacitorStorage.rateMyApp_minimumDate', '1000');
    localStorage.setItem('CapacitorStorage.rateMyApp_launches', '4');
  });
  // The key travels as an argument because the function runs in the browser, where this scope's
  // variables do not exist. An absent key gives null.
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // The announcement is a dialog too, so the text filter tells the two apart.
  const prompt = page.getByRole('dialog').filter({ hasText: 'Rate this app' });
  await signIn(page);
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(prompt).toContainText('It really helps us');

  // Later: seven more days and twenty more starts before it asks again.
  const before = Date.now();
  await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt).toHaveCount(0);
  // The preset 4 became 5 at this start, and 5 - 20 = -15. Polling allows for the value being
  // written after the dialog has gone.
  await expect.poll(() => stored('rateMyApp_launches')).toBe('-15');
  // Six days, 518,400,000 ms, are asked for rather than the full seven, so the check is a lower
  // bound and not an exact time.
  expect(Number(await stored('rateMyApp_minimumDate'))).toBeGreaterThan(before + 6 * 24 * 60 * 60 * 1000);
  await page.reload();
  // Seeing the announcement first shows that the start-up has moved on, so the missing prompt
  // below is not merely one that has yet to appear.
  await expect(page.getByRole('dialog').getByText('New NGN case studies')).toBeVisible({ timeout: 15_000 });
  await expect(prompt).toHaveCount(0);
  await expect.poll(() => stored('rateMyApp_launches')).toBe('-14');

  // Due again: "Rate" and "No thanks" each end the asking for good; with no store page configured, "Rate"
  // opens nothing.
  let popups = 0;
  page.on('popup', () => popups++);
  for (const choice of ['RATE', 'NO THANKS']) {
    // The do-not-open mark is removed too: the first choice sets it to 'true', and the prompt
    // would not return for the second.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.rateMyApp_minimumDate', '1000');
      localStorage.setItem('CapacitorStorage.rateMyApp_launches', '10');
      localStorage.removeItem('CapacitorStorage.rateMyApp_doNotOpenAgain');
    });
    await page.reload();
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await prompt.getByRole('button', { name: choice }).click();
    await expect(prompt).toHaveCount(0);
    await expect.poll(() => stored('rateMyApp_doNotOpenAgain')).toBe('true');
  }
  expect(popups).toBe(0);
  await page.reload();
  // The preset 10 rose to 11 at the loop's last reload and to 12 at this one: starts are still
  // counted after the asking has ended.
  await expect.poll(() => stored('rateMyApp_launches')).toBe('12');
  await expect(page.getByRole('dialog').getByText('New NGN case studies')).toBeVisible({ timeout: 15_000 });
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an adaptive test the server finds too few unused questions for ends at its dialog, which "Okay!" closes', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // A constant false leaves the unused counts as served, so the tab allows the CAT test and the
  // refusal has to come from the server.
  await rewriteCreateTestCounts(page, () => false);
  const message = 'A min of 150 questions in unused pool is required to start test in CAT mode';
  // The tab's counts are older than the server's: it refuses what they allowed.
  await page.route(/\/demo-api\/v2\/create\/test$/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, json: { status: false, error: message, error_key: 'cat_error' } })
      : route.fallback(),
  );
  await signIn(page);
  await dismissStartupSheets(page);
  await openQuestionBank(page);
  await createTestTab(page).click();
  await switchOf(page, 'CAT (Adaptive Test)').click();
  await generate(page).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(message);
  await attachScreenshot(page, testInfo, `cat-refused-${testInfo.project.name}`);
  await dialog.getByRole('button', { name: 'Okay!' }).click();
  await expect(dialog).toHaveCount(0);
  // Back on the configurator, as it was.
  await expect(switchOf(page, 'CAT (Adaptive Test)')).toHaveAttribute('aria-checked', 'true');
  await expect(generate(page)).toBeEnabled();
  // The browser logs the refusal's status.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test('a readiness assessment with too few unused questions offers the Q-Bank reset, after which the settings return', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  let reset = false;
  await page.route(/\/demo-api\/v1\/reset-subscription$/, async (route) => {
    // Set before the request goes on, so counts fetched once the reset has been answered are no
    // longer cut to 40.
    reset = true;
    await route.fallback();
  });
  await rewriteCreateTestCounts(page, () => !reset);
  await signIn(page);
  await dismissStartupSheets(page);
  await openQuestionBank(page);
  await createTestTab(page).click();
  await page.getByRole('checkbox', { name: 'Readiness Assessment' }).check();

  const card = page.getByRole('region', { name: "Sorry.. you don't have enough unused questions" });
  await expect(card).toContainText('Readiness Assessment need Minimum 85 unused questions.');
  await expect(page.getByRole('textbox', { name: 'Test Length' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, `reset-card-${testInfo.project.name}`);
  // An adaptive test needs more.
  await switchOf(page, 'CAT (Adaptive Test)').click();
  await expect(card).toContainText('CAT need Minimum 150 unused questions.');

  const dialog = page.getByRole('dialog');
  await card.getByRole('button', { name: 'Reset Q-Bank' }).click();
  await expect(dialog).toContainText('Reset Your Q-Bank?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'Reset Q-Bank' }).click();
  await dialog.getByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Test Reset Successful')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The toast alone would not show that a request was made; the flag proves the reset call was
  // sent.
  expect(reset).toBe(true);
  // The bank's questions are unused again: the card gives way to the settings.
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Q-Bank Mode' })).toBeVisible();
  expect(errors).toEqual([]);
});
