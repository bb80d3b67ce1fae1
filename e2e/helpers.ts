import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

export const demoAccount = { email: 'demo@example.com', password: 'Demo@1234' };

/** The publisher's web site of the second demo deployment, on a reserved domain that the tests answer for. */
export const webSiteUrl = 'https://www.example.com/';

/**
 * The ports of the two demo deployments, without a web site (the default one) and with `webSiteUrl`, and of the
 * development server (`npm start`).
 */
export function e2ePorts(): { port: number; webSitePort: number; devPort: number } {
  const port = Number(process.env.E2E_PORT ?? 4173);
  return {
    port,
    webSitePort: Number(process.env.E2E_WEB_SITE_PORT ?? port + 1),
    devPort: Number(process.env.E2E_DEV_PORT ?? port + 2),
  };
}

/** Where the deployment with a web site answers; give it to `test.use({ baseURL })`. */
export const webSiteDeploymentUrl = `http://localhost:${e2ePorts().webSitePort}`;

function offOrigin(url: string, pageUrl: string): boolean {
  try {
    return new URL(url).origin !== new URL(pageUrl).origin;
  } catch {
    return false;
  }
}

/** Console errors and uncaught exceptions of the page, for an assertion at the end of a test. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A picture or page on a server the demo does not reach (the demo data's example.com addresses) fails to
    // load or answers 404 depending on the network; only the demo's own resources count.
    if (message.text().startsWith('Failed to load resource') && offOrigin(message.location().url, page.url())) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const screenshot = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body: screenshot, contentType: 'image/png' });
}

/** Signs in with the demo account from the login page. */
export async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Enter Email').fill(demoAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

export type Json = Record<string, unknown>;
export interface StandInReply {
  readonly status: number;
  readonly body: Json;
}

/** Calls the stand-in from the page, with the signed-in user's bearer token; a dropped connection gives status 0. */
export function standIn(page: Page) {
  return (method: string, path: string, body?: Json): Promise<StandInReply> =>
    page.evaluate(
      async ({ method, path, body }) => {
        const token = localStorage.getItem('CapacitorStorage.token');
        try {
          const reply = await fetch(`/demo-api/${path}`, {
            method,
            headers: {
              'content-type': 'application/json',
              accept: 'application/json',
              authorization: `Bearer ${token}`,
            },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          return { status: reply.status, body: (await reply.json()) as Json };
        } catch {
          return { status: 0, body: {} };
        }
      },
      { method, path, body },
    );
}

/**
 * Calls the stand-in's control endpoint as the page's browser profile, from the test itself: it answers while the
 * browser is offline too.
 */
async function demoControl(page: Page, query: string, fault?: Record<string, unknown>): Promise<Json> {
  const address = `/demo-api/__faults${query}`;
  const url = /^https?:/.test(page.url()) ? new URL(address, page.url()).href : address;
  const request = page.context().request;
  const reply = fault === undefined ? await request.get(url) : await request.post(url, { data: fault });
  if (!reply.ok())
    throw new Error(`The stand-in refused ${fault === undefined ? 'the query' : 'the fault'} (${reply.status()})`);
  return (await reply.json()) as Json;
}

/** Asks the stand-in to fail requests, e.g. `{ path: 'v1/exams/all', fault: '500', times: 1 }` (demo_api/README.md). */
export async function demoFault(page: Page, fault: Record<string, unknown>) {
  await demoControl(page, '', fault);
}

/** The programme onboarding sheet that the product home opens for the demo account after its announcement. */
export const onboardingSheet = (page: Page) => page.getByRole('region', { name: 'Dravik onboarding' });

/** Waits for the onboarding sheet that follows the announcement and puts it away, as a tap outside would. */
export async function dismissOnboardingSheet(page: Page) {
  await expect(onboardingSheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(onboardingSheet(page)).toHaveCount(0);
}

/** Puts the home's start-up sheets away: the announcement ("Don't show again"), then the onboarding it leads to. */
export async function dismissStartupSheets(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: "Don't show again" }).click();
  await dismissOnboardingSheet(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Closes the product home's announcement, and the programme onboarding it leads to, whenever they show. */
export async function closeStartupSheetsWhenShown(page: Page) {
  const announcement = page.getByRole('dialog').filter({ hasText: 'New NGN case studies' });
  await page.addLocatorHandler(announcement, () => announcement.getByRole('button', { name: 'Close' }).click());
  // Closing the announcement leads the home on to the programme onboarding, put away as a tap outside would.
  await page.addLocatorHandler(onboardingSheet(page), () => page.keyboard.press('Escape'));
}

/** From the test screen: the end dialog, then the confirmation, checked and sent. */
export async function endTest(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Complete Test' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'We want to make sure!' });
  await confirm.getByRole('checkbox', { name: 'Yes, I want to end the exam' }).check();
  await confirm.getByRole('button', { name: 'End Test' }).click();
}

/** Signs in, the start-up sheets put away whenever they show, and waits for the home. */
export async function signInAtHome(page: Page) {
  await closeStartupSheetsWhenShown(page);
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Active Subscriptions' })).toBeVisible();
}

/**
 * Signs in, then opens the test at `address` (`/test-screen/<test id>/<question id>`, both in Base64) as a link
 * would. The product home under the test keeps its announcement and the programme onboarding until it is on top
 * again (a test that goes back to it); each is closed as soon as it shows.
 */
export async function openTest(page: Page, address: string) {
  await signInAtHome(page);
  await page.goto(address);
}

/** The question of the open test screen, with its answers. */
export const testQuestion = (page: Page) => page.getByRole('region', { name: 'Question' });

/** The test screen's bar of tools (Prev, Next, ...). */
export const testTools = (page: Page) => page.getByRole('navigation', { name: 'Test tools' });

/** Signs in to the product home and opens its side menu, the start-up sheets put away. */
export async function openSideMenu(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
}

/** Signs in, puts the start-up sheets away and opens the course list from the side menu. */
export async function openCourseList(page: Page, beforeOpening?: () => Promise<void>) {
  await openSideMenu(page);
  await beforeOpening?.();
  await page.getByRole('button', { name: 'Courses' }).click();
}

/** Opens the demo question bank from the product home, on its Dashboard tab. */
export async function openQuestionBank(page: Page) {
  await page
    .getByRole('article', { name: /^NCLEX-RN Question Bank/ })
    .first()
    .getByRole('button', { name: 'Q-Bank' })
    .click();
  await expect(page.getByRole('tablist', { name: 'Product' })).toBeVisible();
}

/** Signs in, puts the start-up sheets away and taps a feature (Q-Bank, Notes) of the educator's classroom bank. */
export async function openClassroomBank(page: Page, feature: string) {
  await signIn(page);
  await dismissStartupSheets(page);
  await page
    .getByRole('article', { name: /^NCLEX-RN Classroom Bank/ })
    .first()
    .getByRole('button', { name: feature })
    .click();
}

/** The home's list of the user's own products. */
export const ownProducts = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Active Subscriptions' }).getByRole('region', { name: 'Orvane Product' });

/** The stand-in's submission of question `id` of test `testId`, answered with full marks. */
export const submitFullMarks = async (call: ReturnType<typeof standIn>, testId: number, id: number) => {
  // Loaded here: the Playwright config reads this module too, and cannot load the demo data.
  const { fullMarks } = await import('../demo_api/data/answer_key');
  return call('POST', 'v2/submit-answer', { test_id: testId, question_id: id, ...fullMarks(id), api_version: 2 });
};

/** Signs in, puts the start-up sheets away and opens the demo video course, arranged by subject. */
export async function openVideoLibrary(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
  const own = ownProducts(page);
  await own
    .getByRole('article', { name: /^NCLEX-RN Video Course/ })
    .first()
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByRole('tab', { name: /^Subject/ })).toBeVisible();
}

/** Signs in, puts the start-up sheets away and opens the demo question bank. */
export async function signInToQuestionBank(page: Page) {
  await signIn(page);
  await dismissStartupSheets(page);
  await openQuestionBank(page);
}

/** Signs in, puts the start-up sheets away and opens the intensive-review programme of the named product. */
export async function openProgrammeDashboard(page: Page, productName: RegExp) {
  await signIn(page);
  await dismissStartupSheets(page);
  await ownProducts(page)
    .getByRole('article', { name: productName })
    .getByRole('button', { name: /Dravik/ })
    .click();
  await expect(page.getByText('A complete guide for your Dravik')).toBeVisible();
}

/** One answer save the stand-in took: the question and the answer fields the app sent. */
export type DemoAnswerSave = { question_id: number } & Record<string, unknown>;

/** The answer saves ("v2/select-answer") the stand-in took for the test, in the order they arrived. */
export async function demoAnswerSaves(page: Page, testId: number): Promise<DemoAnswerSave[]> {
  return (await demoControl(page, `?saves=${testId}`)).saves as DemoAnswerSave[];
}

/** The video-session records the stand-in took, oldest first. */
export async function demoVideoEvents(page: Page): Promise<Json[]> {
  return (await demoControl(page, '?video_events=1')).video_events as Json[];
}

/** Calls the stand-in from the page with the signed-in user's token; gives the reply's body. */
export function demoCall(
  page: Page,
  method: string,
  path: string,
  body?: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const token = localStorage.getItem('CapacitorStorage.token');
      const reply = await fetch(`/demo-api/${path}`, {
        method,
        headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await reply.json()) as Record<string, unknown>;
    },
    { method, path, body },
  );
}

/** Seconds of a "h:mm:ss" time. */
export const secondsOf = (time: unknown) =>
  String(time)
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);

/** Seconds on the test screen's clock. */
export const clockSeconds = async (page: Page) => secondsOf(await page.getByLabel('Test time').innerText());

/** The test as the stand-in now holds it (its first page). */
export async function demoTestRecord(page: Page, testId: number): Promise<Record<string, unknown>> {
  return (await demoCall(page, 'POST', 'v2/launch/test', { test_id: testId, page: 1 })).test as Record<string, unknown>;
}

/** From the product home: the question bank's Previous Test tab, then "Resume Test" on the test's card. */
export async function resumeFromPreviousTests(page: Page, testId: number) {
  await openQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  const card = page.getByRole('listitem', { name: `Test ID - ${testId}` });
  await card.click();
  await card.getByRole('button', { name: 'Resume Test' }).click();
}

/** From the product home: the question bank's Previous Test tab, then "Score/Statistics" on the test's card. */
export async function openScoreFromPreviousTests(page: Page, testId: number) {
  await openQuestionBank(page);
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  const card = page.getByRole('listitem', { name: `Test ID - ${testId}` });
  await card.click();
  await card.getByRole('button', { name: 'Score/Statistics' }).click();
}

/** The score screen's first-visit showcase of its Statistics action. */
export const statisticsShowcase = (page: Page) =>
  page.getByRole('tooltip').filter({ hasText: 'Explore comprehensive test insights' });

/**
 * A related-video card laid out as drawn: the thumbnail at the card's top, its seek bar and length chip
 * uncovered inside it, and the segment callout under them.
 */
export async function expectRelatedVideoCardLaidOut(card: Locator) {
  await card.scrollIntoViewIfNeeded();
  const cardBox = (await card.boundingBox())!;
  const thumbnail = (await card.locator(':scope > div').first().boundingBox())!;
  const segment = (await card.getByTestId('topic-segment').boundingBox())!;
  // The length chip comes first; the callout's chips follow.
  const length = card.getByText(/^\d{2}:\d{2}(:\d{2})?$/).first();
  const lengthBox = (await length.boundingBox())!;
  // The callout: the box around its row of start and end chips.
  const callout = (await card
    .getByText(/^\d{2}:\d{2}:\d{2}$/)
    .last()
    .locator('../..')
    .boundingBox())!;
  expect(Math.abs(thumbnail.y - cardBox.y)).toBeLessThanOrEqual(1);
  for (const part of [segment, lengthBox]) {
    expect(part.y).toBeGreaterThanOrEqual(thumbnail.y);
    expect(part.y + part.height).toBeLessThanOrEqual(thumbnail.y + thumbnail.height);
    expect(callout.y).toBeGreaterThanOrEqual(part.y + part.height);
  }
  // Nothing is drawn over the length chip.
  const onTop = await length.evaluate((chip) => {
    const box = chip.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && chip.contains(hit);
  });
  expect(onTop).toBe(true);
}

/**
 * Lets the page be left (reload, another address, a closed tab) while answers wait for the server, as a user
 * who confirms the browser's question does; gives the number of times the browser asked.
 */
export function confirmLeavingPage(page: Page): { readonly asked: number } {
  const seen = { asked: 0 };
  page.on('dialog', (dialog) => {
    if (dialog.type() !== 'beforeunload') return;
    seen.asked += 1;
    void dialog.accept();
  });
  return seen;
}

/** The test screen's lasting mark of answers the server has not confirmed yet. */
export const unsavedAnswersMark = (page: Page) => page.getByText(/^\d+ answers? not saved yet$/);

/**
 * Waits until no toast is showing. At phone size a toast lies over the top of the page, and a pointer resting on
 * it keeps it open, so a click there must wait for it to go.
 */
export async function waitForToastsToGo(page: Page): Promise<void> {
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
}

/** Taps a control of a video player; the controls hide 3 s after they show, so they are brought back first. */
export async function tapControl(player: Locator, name: string): Promise<void> {
  await expect(async () => {
    const reveal = player.getByRole('button', { name: 'Show controls' });
    if (await reveal.isVisible()) await reveal.click({ timeout: 1000 });
    await player.getByRole('button', { name, exact: true }).click({ timeout: 1000 });
  }).toPass();
}

/**
 * Takes a baseline assessment of the question bank through the stand-in to its end: every other item right, the
 * rest left unanswered. Gives the test's id.
 */
export async function finishBaselineAssessment(call: ReturnType<typeof standIn>): Promise<number> {
  const created = await call('POST', 'v2/create/test', { active_product_id: 101, is_bla: true });
  expect(created.status).toBe(200);
  const testId = (created.body.test as Json).id as number;
  const launched = (await call('POST', 'v2/launch/test', { test_id: testId, page: 1 })).body.test as Json;
  let next = (launched.questions as Json[]).at(-1)!;
  for (let served = 1; ; served++) {
    const id = next.id as number;
    const reply: StandInReply =
      served % 2 === 1
        ? await submitFullMarks(call, testId, id)
        : await call('POST', 'v2/update/question-time', {
            test_id: testId,
            question_id: id,
            test_spent_time: '00:01:00',
            question_spent_time: '30',
            is_omitted: 1,
          });
    expect(reply.status).toBe(200);
    if (reply.body.is_completed === true) return testId;
    next = reply.body.questions as Json;
    expect(served).toBeLessThan(30);
  }
}

/** The body of a "v2/create/test" request for the question bank's tutor test over everything, with `fields` over it. */
export const newTestFields = (fields: Json): Json => ({
  test_mode: 'tutor',
  question_mode: 'unused',
  subjects: [],
  lessons: [],
  no_of_questions: 85,
  product_variant_id: 12,
  active_product_id: 101,
  is_assessment: 0,
  is_cat: 0,
  is_custom: 0,
  test_type: 'mixed',
  organisation: 'subject_or_system',
  is_all_subjects: true,
  is_all_lessons: true,
  is_all_client_needs: false,
  ...fields,
});

/** Answers the publisher's site, a reserved domain, with a page of one heading, in every tab of the page's context. */
export const answerWebSite = (page: Page, heading: string) =>
  page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<h1>${heading}</h1>` }),
    );
