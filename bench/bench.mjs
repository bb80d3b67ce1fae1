// How the application performs where users feel it, on this machine: Debian's Chromium at phone size with 4x CPU
// slowdown, the demo build served by `vite preview --mode demo` (which answers the stand-in API itself), and
// beside it floors built with the same toolchain: a bare React page for the first load, a plain page swapping
// the same questions' HTML for a question switch.
// Run: `npm run bench [-- --runs 5] [-- --before <git revision>]`. Prints a table and writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumMissingMessage, findChromium } from '../scripts/find_chromium.mjs';
import { freePort } from '../scripts/free_port.mjs';
import { budgetRows } from './budgets.mjs';
import { checkoutOf, previewServer } from './servers.mjs';
import { busyMs, longestTaskMs, readTrace, spans } from './trace.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bench = join(root, 'bench');
const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, before: { type: 'string' } },
});
const runs = Math.max(1, Number(options.runs) || 5);

const conditions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  cpuSlowdown: 4,
  firstLoadRuns: runs,
  launchRuns: 3,
  // Switches traced at a time: one trace of a whole test grows past what is sensible to hold in memory.
  switchesPerTrace: 50,
  // Each question is read a moment before the next is asked for, as a candidate reads it (far longer, in fact):
  // the page uses that moment to draw the next question ahead. The switch counts from the tap on.
  readingMs: 500,
  pageCharacters: 1024 * 1024,
};

// The seeded untimed test of 150 questions, not started; a question id that is no number opens it at its start.
const seededTest = {
  id: 6002,
  address: `/test-screen/${btoa('6002')}/${btoa('start')}`,
  questions: 150,
  pages: 15,
};
// The renderer's tasks (toplevel) and the page's marks (devtools.timeline).
const traceCategories = ['toplevel', 'devtools.timeline'];

async function serve(options) {
  const port = await freePort();
  const server = await preview({ ...options, logLevel: 'error', preview: { port, strictPort: true, open: false } });
  return { close: () => server.close(), origin: `http://localhost:${port}` };
}

/** A page built with the application's toolchain (React plugin, target, the demo settings), outside the app. */
function buildPage(name, outDir, appRoot = root) {
  return build({
    root: join(appRoot, 'bench', name),
    configFile: false,
    envDir: appRoot,
    mode: 'demo',
    logLevel: 'error',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** A cold phone-sized page with the CPU slowed down; `cdp` talks to it directly. */
async function phonePage(browser, origin) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: conditions.viewport,
    deviceScaleFactor: conditions.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  return { context, page, cdp };
}

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? sorted[0];
}
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);

/** Until the network is idle; the test screen may keep asking (its clock's saves), so only for a while. */
const quiet = (page) => page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);

const loginButton = (page) => page.getByRole('button', { name: 'LOGIN', exact: true });

/** The largest contentful paint so far, in the page's clock. */
const largestPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
        setTimeout(() => resolve(undefined), 2000);
      }),
  );

async function scriptingMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** One cold load of the page's login screen: its LCP and the main thread's scripting time until it settled. */
async function firstLoad(browser, origin) {
  const { context, page, cdp } = await phonePage(browser, origin);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await loginButton(page).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return { lcpMs: await largestPaint(page), scriptingMs: await scriptingMs(cdp) };
  } finally {
    await context.close();
  }
}

async function firstLoads(browser, targets) {
  const samples = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  // Rounds over all pages, so that a slow spell of the machine falls on all alike.
  for (let run = 0; run < runs; run++) {
    for (const [name, origin] of Object.entries(targets)) samples[name].push(await firstLoad(browser, origin));
  }
  const summary = (list) => ({
    lcpMs: median(list.map((sample) => sample.lcpMs).filter((ms) => ms !== undefined)),
    scriptingMs: median(list.map((sample) => sample.scriptingMs)),
    samples: list,
  });
  return Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, summary(list)]));
}

/** The bytes a gzip-serving host sends for a built file (`vite preview` leaves files under 1 KiB as they are). */
function transferred(dist, path) {
  const body = readFileSync(join(dist, path));
  return body.length < 1024 ? body.length : gzipSync(body).length;
}

/** A chunk made only of the stand-in API and what it alone imports (builds that still ship it), by its source map. */
function isStandIn(dist, path) {
  if (extname(path) !== '.js') return false;
  try {
    const sources = JSON.parse(readFileSync(join(dist, `${path}.map`), 'utf8')).sources;
    const own = sources.filter((source) => !source.includes('node_modules/'));
    return own.length > 0 && own.every((source) => /(^|\/)demo_api\//.test(source));
  } catch {
    return false;
  }
}

/** The scripts and style sheets the page asked for, each with the route it first came with. */
function watchChunks(page) {
  const seen = new Map();
  const current = { route: 'login' };
  page.on('request', (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const path = new URL(request.url()).pathname;
    if (!seen.has(path)) seen.set(path, { path, route: current.route, type: type === 'script' ? 'JS' : 'CSS' });
  });
  /** Gives the chunks of `route` that are not `kept` to `other`. */
  const relabel = (route, kept, other) => {
    for (const chunk of seen.values()) if (chunk.route === route && !kept.has(chunk.path)) chunk.route = other;
  };
  return { current, relabel, chunks: () => [...seen.values()] };
}

function chunkTable(dist, chunks) {
  return chunks.map((chunk) => ({
    ...chunk,
    gzipBytes: transferred(dist, chunk.path),
    standIn: isStandIn(dist, chunk.path),
  }));
}

const announcement = (page) => page.getByRole('dialog').filter({ hasText: 'New NGN case studies' });
const onboarding = (page) => page.getByRole('region', { name: 'Dravik onboarding' });

/** The home puts up its announcement and then the programme onboarding whenever it has loaded: both go. */
async function putStartupSheetsAway(page) {
  await page.addLocatorHandler(announcement(page), () =>
    announcement(page).getByRole('button', { name: 'Close' }).click(),
  );
  await page.addLocatorHandler(onboarding(page), () => page.keyboard.press('Escape'));
}

/** The same sheets put away once they showed (the handlers run before an action), for taps of the browser's own. */
async function closeStartupSheets(page) {
  for (let i = 0; i < 25 && !(await onboarding(page).isVisible()); i++) await page.waitForTimeout(200);
  await page.getByRole('navigation', { name: 'Test tools' }).hover();
  await onboarding(page).waitFor({ state: 'hidden' });
  await announcement(page).waitFor({ state: 'hidden' });
}

/** From the login page to the home, the start-up sheets put away whenever they show. */
async function signIn(page, watch) {
  await page.goto('/');
  await loginButton(page).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // What was asked for once the login page was up is fetched ahead for later pages, off the first load.
  const early = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= (window.benchLoginShownAt ?? Infinity))
      .map((entry) => new URL(entry.name).pathname),
  );
  watch.relabel('login', new Set(early), 'after the login page showed');
  watch.current.route = 'home';
  await putStartupSheetsAway(page);
  await page.getByLabel('Enter Email').fill('demo@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await loginButton(page).click();
  await page.getByRole('tab', { name: 'Active Subscriptions' }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

// Helpers the bench keeps in every page it drives. Changes are watched through the DOM, so waiting adds no task
// of its own; taps are plain `click()`s on buttons found by their bar and label, so that no test driver resolves
// roles and names on the page's main thread. Interactions are those the browser reports for INP.
function benchHelpers() {
  // The moment the login page's LOGIN button is in the document, watched only on the login page's address.
  if (location.pathname === '/') {
    const login = new MutationObserver(() => {
      if (![...document.querySelectorAll('button')].some((element) => element.textContent?.trim() === 'LOGIN')) return;
      window.benchLoginShownAt = performance.now();
      login.disconnect();
    });
    login.observe(document, { subtree: true, childList: true });
  }
  /** The 1-based position the test screen announces ("Question 3 of 150"), 0 before any question. */
  const position = () => {
    for (const element of document.querySelectorAll('[aria-live]')) {
      const match = /^Question (\d+) of \d+$/.exec(element.textContent?.trim() ?? '');
      if (match) return Number(match[1]);
    }
    return 0;
  };
  const leaveCaseDialog = () =>
    [...document.querySelectorAll('dialog[open], [role="dialog"]')].find((dialog) =>
      /Are You Sure\?|Do you wish to proceed\?/.test(dialog.textContent ?? ''),
    );
  const button = (scope, label) =>
    scope && [...scope.querySelectorAll('button')].find((element) => element.textContent?.trim() === label);
  const nextButton = () => button(document.querySelector('nav[aria-label="Test tools"]'), 'Next');
  const yesButton = () => button(leaveCaseDialog(), 'YES');
  /**
   * Resolves after the frame that shows another question than `from` (or, with `orAsk`, the question whether to
   * leave a case item), with that frame's time; with `stuck` when neither comes within 30 s.
   */
  const afterChange = (from, orAsk) =>
    new Promise((resolve) => {
      const check = () => {
        const now = position();
        if (now !== from && now !== 0) return { position: now };
        return orAsk && leaveCaseDialog() ? { position: now, confirm: true } : undefined;
      };
      const observer = new MutationObserver(() => {
        const result = check();
        if (result) settle(result);
      });
      const timer = setTimeout(() => settle({ position: from, stuck: true }), 30_000);
      let settled = false;
      function settle(result) {
        if (settled) return;
        settled = true;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => {
          const at = performance.now();
          setTimeout(() => resolve({ ...result, at }), 0);
        });
      }
      const ready = check();
      if (ready) settle(ready);
      else observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  window.benchAfterChange = afterChange;
  /** Next (and YES where a case item asks to be left) until the next question shows, between two trace marks. */
  window.benchSwitch = async (from, readingMs) => {
    console.timeStamp('bench:read:start');
    await new Promise((resolve) => setTimeout(resolve, readingMs));
    console.timeStamp('bench:read:end');
    const next = nextButton();
    if (!next) return { position: from, stuck: true };
    console.timeStamp('bench:switch:start');
    next.click();
    let change = await afterChange(from, true);
    const confirmed = change.confirm === true;
    if (confirmed) {
      yesButton()?.click();
      change = await afterChange(from, false);
    }
    console.timeStamp('bench:switch:end');
    return { position: change.position, stuck: change.stuck === true, confirmed };
  };
  /** Taps `action` on the card labelled `card`; the milliseconds until the first question shows. */
  window.benchLaunchFromCard = async (card, action) => {
    const target = button(document.querySelector(`[aria-label="${card}"]`), action);
    if (!target) return { stuck: true };
    const tapped = performance.now();
    target.click();
    const shown = await afterChange(0, false);
    return { ms: shown.at - tapped, stuck: shown.stuck === true };
  };
  /** Where a trusted tap on Next, or on YES of the leave-case dialog, lands. */
  window.benchTapPoint = (which) => {
    const rect = (which === 'yes' ? yesButton() : nextButton())?.getBoundingClientRect();
    return rect && { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  };
  const interactions = new Map();
  window.benchWatchInteractions = () =>
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  // The worst interaction, or from 50 on the 98th percentile (one worst ignored per 50), as the browser's INP.
  // Interactions under 16 ms are not reported to the page: with none over it, INP is at most 16 ms.
  window.benchInteractionToNextPaint = () => {
    const worst = [...interactions.values()].sort((a, b) => b - a);
    return { over16: worst.length, inpMs: worst[Math.min(worst.length - 1, Math.floor(worst.length / 50))] ?? 16 };
  };
}

/**
 * Switches from question 1 to the last with in-page taps, traced a batch at a time; the main-thread time of
 * each switch, and whether it left a case item (YES asked).
 */
async function tracedSwitches(browser, page, count) {
  const samples = [];
  let position = 1;
  while (position < count) {
    await browser.startTracing(page, { categories: traceCategories });
    const confirmed = [];
    for (let i = 0; i < conditions.switchesPerTrace && position < count; i++) {
      const step = await page.evaluate(
        ([at, reading]) => window.benchSwitch(at, reading),
        [position, conditions.readingMs],
      );
      if (step.stuck) throw new Error(`The page did not move on from question ${position}`);
      position = step.position;
      confirmed.push(step.confirmed);
    }
    const { marks, tasks } = readTrace(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const times = spans(marks, 'bench:switch').map((span) => busyMs(tasks, span));
    const reads = spans(marks, 'bench:read');
    if (times.length !== confirmed.length || reads.length !== confirmed.length)
      throw new Error('The trace lost some of the switches’ marks');
    times.forEach((ms, i) =>
      samples.push({
        ms,
        leftCaseItem: confirmed[i],
        readingMs: busyMs(tasks, reads[i]),
        readingLongestTaskMs: longestTaskMs(tasks, reads[i]),
      }),
    );
  }
  return samples;
}

function switchFigures(samples) {
  const plain = samples.filter((sample) => !sample.leftCaseItem).map((sample) => sample.ms);
  const cases = samples.filter((sample) => sample.leftCaseItem).map((sample) => sample.ms);
  return {
    count: samples.length,
    plain: { count: plain.length, medianMs: median(plain), p95Ms: quantile(plain, 0.95) },
    cases: { count: cases.length, medianMs: median(cases), p95Ms: quantile(cases, 0.95) },
    reading: {
      medianMs: median(samples.map((sample) => sample.readingMs)),
      longestTaskMs: Math.max(0, ...samples.map((sample) => sample.readingLongestTaskMs)),
    },
    samples,
  };
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/** The signed-in user's request to the stand-in, from the page; the reply's text. */
const apiReply = (page, path, body) =>
  page.evaluate(
    async ({ path, body }) => {
      const reply = await fetch(`/demo-api/${path}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${localStorage.getItem('CapacitorStorage.token')}`,
          'content-type': 'application/json',
          accept: 'application/json',
        },
        body: JSON.stringify(body),
      });
      return reply.text();
    },
    { path, body },
  );

/** The questions of the seeded test, page by page, as the floor shows them: their texts and their options'. */
async function seededQuestions(page) {
  const questions = [];
  for (let number = 1; number <= seededTest.pages; number++) {
    const reply = JSON.parse(await apiReply(page, 'v2/launch/test', { test_id: seededTest.id, page: number }));
    for (const question of reply.test?.questions ?? []) {
      questions.push({
        text: question.question_text ?? '',
        choices: (question.answers ?? []).map((answer) => answer.choice ?? ''),
      });
    }
  }
  return questions;
}

/** Sign-in, the question bank, its Previous Test tab, Start Test on the seeded test's card: until its first question. */
async function launchFromCard(page, watch) {
  await signIn(page, watch);
  watch.current.route = 'question bank';
  await page
    .getByRole('article', { name: /^NCLEX-RN Question Bank/ })
    .first()
    .getByRole('button', { name: 'Q-Bank' })
    .click();
  await page.getByRole('tablist', { name: 'Product' }).getByRole('tab', { name: 'Previous Test' }).click();
  const card = page.getByRole('listitem', { name: `Test ID - ${seededTest.id}` });
  await card.click();
  await card.getByRole('button', { name: 'Start Test' }).waitFor();
  await page.waitForLoadState('networkidle');

  watch.current.route = 'test screen';
  const launch = await page.evaluate(
    (label) => window.benchLaunchFromCard(label, 'Start Test'),
    `Test ID - ${seededTest.id}`,
  );
  if (launch.stuck) throw new Error('The seeded test did not open from its card');
  return launch;
}

/**
 * The same launch in fresh pages (each a profile of its own on the stand-in, so the test is new again): one tap
 * is one sample, and the figure is their median.
 */
async function moreLaunchesFromCard(browser, origin) {
  const samples = [];
  for (let i = 1; i < conditions.launchRuns; i++) {
    const { context, page } = await phonePage(browser, origin);
    try {
      await page.addInitScript(benchHelpers);
      samples.push((await launchFromCard(page, watchChunks(page))).ms);
    } finally {
      await context.close();
    }
  }
  return samples;
}

/**
 * The user's road: sign-in, the question bank, its Previous Test tab, Start Test on the seeded test's card; then
 * every question of the test with in-page taps. The chunks each route brings, the launch, the switches, the heap;
 * afterwards the test's questions (for the floor) and its first page (for the reading figure).
 */
async function cardRoad(browser, origin, dist) {
  const { context, page, cdp } = await phonePage(browser, origin);
  const watch = watchChunks(page);
  await page.addInitScript(benchHelpers);
  try {
    const launch = await launchFromCard(page, watch);
    // What the screen fetches once its first question shows (parts of later questions) is not what opening it costs.
    watch.current.route = 'test screen, after its first question';
    await quiet(page);
    const heapAtStartMB = await heapMB(cdp);
    const switches = switchFigures(await tracedSwitches(browser, page, seededTest.questions));
    await quiet(page);
    const heapAfterMB = await heapMB(cdp);
    return {
      chunks: chunkTable(dist, watch.chunks()),
      launchFromCardMs: launch.ms,
      launchFromCardSamplesMs: [launch.ms, ...(await moreLaunchesFromCard(browser, origin))],
      switches,
      heap: { atStartMB: heapAtStartMB, afterAllMB: heapAfterMB },
      questions: await seededQuestions(page),
      testPage: await apiReply(page, 'v2/launch/test', { test_id: seededTest.id, page: 1 }),
    };
  } finally {
    await context.close();
  }
}

/**
 * A cold start at the seeded test's address after sign-in, then every question with trusted taps (the browser's
 * own input, which it reports interactions for): the launch, the scripts the test screen adds to the home's, INP.
 */
async function coldStart(browser, origin, dist) {
  const { context, page } = await phonePage(browser, origin);
  const watch = watchChunks(page);
  await page.addInitScript(benchHelpers);
  const tap = async (which) => {
    const point = await page.evaluate((target) => window.benchTapPoint(target), which);
    if (!point) throw new Error(`No ${which} button to tap`);
    await page.touchscreen.tap(point.x, point.y);
  };
  try {
    await signIn(page, watch);
    watch.current.route = 'test screen, opened by its address';
    await page.goto(seededTest.address, { waitUntil: 'commit' });
    const shown = await page.evaluate(() => window.benchAfterChange(0, false));
    if (shown.stuck) throw new Error('The seeded test did not open at its address');
    watch.current.route = 'test screen, after its first question';
    const afterRequestMs = await page.evaluate((at) => {
      const request = performance.getEntriesByType('resource').find((entry) => entry.name.includes('v2/launch/test'));
      return request ? at - request.startTime : undefined;
    }, shown.at);
    await quiet(page);
    // The home under the test screen puts up its sheets over it once it has loaded.
    await closeStartupSheets(page);

    await page.evaluate(() => window.benchWatchInteractions());
    let position = 1;
    let taps = 0;
    while (position < seededTest.questions) {
      await page.waitForTimeout(conditions.readingMs);
      await tap('next');
      taps++;
      let change = await page.evaluate((at) => window.benchAfterChange(at, true), position);
      if (change.confirm) {
        await tap('yes');
        taps++;
        change = await page.evaluate((at) => window.benchAfterChange(at, false), position);
      }
      if (change.stuck) throw new Error(`The test screen did not move on from question ${position}`);
      position = change.position;
    }
    const interactions = await page.evaluate(() => window.benchInteractionToNextPaint());
    const chunks = chunkTable(dist, watch.chunks());
    return {
      chunks,
      launch: { ms: shown.at, afterRequestMs },
      interactions: { taps, ...interactions },
    };
  } finally {
    await context.close();
  }
}

/** The floor page's switches over the same questions, measured as the application's. */
async function floorSwitches(browser, origin, questions) {
  const { context, page } = await phonePage(browser, origin);
  await page.addInitScript(benchHelpers);
  try {
    await page.goto('/');
    await page.waitForFunction(() => typeof window.floorLoad === 'function');
    await page.evaluate(async (list) => {
      window.floorLoad(list);
      await document.fonts.ready;
    }, questions);
    await page.waitForLoadState('networkidle');
    return switchFigures(await tracedSwitches(browser, page, questions.length));
  } finally {
    await context.close();
  }
}

/** A test page of at least `characters` characters: the seeded page's questions repeated under new ids. */
function bigTestPage(pageText, characters) {
  const reply = JSON.parse(pageText);
  const seed = reply.test.questions;
  const questions = [];
  let copy = 0;
  let length = pageText.length;
  while (length < characters) {
    copy++;
    for (const question of seed) {
      const added = { ...question, id: question.id + copy * 100_000 };
      questions.push(added);
      length += JSON.stringify(added).length + 1;
    }
  }
  reply.test = { ...reply.test, questions: [...seed, ...questions], per_page: seed.length + questions.length };
  return JSON.stringify(reply);
}

/** Reads the test page three times in the harness page; the longest main-thread task of any reading. */
async function readingFigures(browser, origin, body) {
  const { context, page } = await phonePage(browser, origin);
  try {
    await page.route('**/bench-test-page.json', (route) => route.fulfill({ body, contentType: 'application/json' }));
    await page.goto('/');
    await page.waitForFunction(() => typeof window.readTestPage === 'function');
    await browser.startTracing(page, { categories: traceCategories });
    const readings = [];
    for (let i = 0; i < 3; i++) readings.push(await page.evaluate(() => window.readTestPage('/bench-test-page.json')));
    const { marks, tasks } = readTrace(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const longest = spans(marks, 'bench:read').map((span) => longestTaskMs(tasks, span));
    return {
      characters: readings[0].characters,
      questions: readings[0].questions,
      longestTaskMs: Math.max(...longest),
      longestTaskPerReadingMs: longest,
      recordsMs: median(readings.map((reading) => reading.recordsMs)),
      decodeMs: median(readings.map((reading) => reading.decodeMs)),
    };
  } finally {
    await context.close();
  }
}

function machine(browserVersion) {
  const model = /model name\s*:\s*(.*)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? cpus()[0]?.model;
  return {
    nproc: Number(execFileSync('nproc').toString().trim()),
    cpu: model,
    // Other work on the machine slows every figure; the load at the end of the run says how much there was.
    loadAverage: loadavg().map((load) => Number(load.toFixed(1))),
    chromium: browserVersion,
    node: process.version,
  };
}

const kib = (bytes) => bytes / 1024;
const sumKiB = (list) => kib(list.reduce((total, chunk) => total + chunk.gzipBytes, 0));
const ms = (value) =>
  value === undefined || !Number.isFinite(value)
    ? '–'
    : value >= 1000
      ? `${(value / 1000).toFixed(2)} s`
      : `${value.toFixed(1)} ms`;
function withUnit(value, unit) {
  if (value === undefined || !Number.isFinite(value)) return '–';
  if (unit === 'ms') return ms(value);
  if (unit === 'x') return `${value.toFixed(2)}x`;
  return `${value.toFixed(1)} ${unit}`;
}

/** The figures of one build, the floors' figures beside them. */
function figuresOf(run, floor, firstLoad) {
  const { road, cold, reading } = run;
  const initial = road.chunks.filter((chunk) => chunk.route === 'login');
  const beforeTest = new Set(
    cold.chunks.filter((chunk) => !chunk.route.startsWith('test screen')).map((chunk) => chunk.path),
  );
  const testRoute = cold.chunks.filter(
    (chunk) => chunk.route === 'test screen, opened by its address' && !beforeTest.has(chunk.path),
  );
  const later = cold.chunks.filter(
    (chunk) => chunk.route === 'test screen, after its first question' && !beforeTest.has(chunk.path),
  );
  const { plain, cases } = road.switches;
  return {
    initialJsKiB: sumKiB(initial.filter((chunk) => chunk.type === 'JS' && !chunk.standIn)),
    initialJsWithStandInKiB: sumKiB(initial.filter((chunk) => chunk.type === 'JS')),
    initialCssKiB: sumKiB(initial.filter((chunk) => chunk.type === 'CSS')),
    testRouteJsKiB: sumKiB(testRoute.filter((chunk) => chunk.type === 'JS')),
    testLaterJsKiB: sumKiB(later.filter((chunk) => chunk.type === 'JS')),
    loginLcpMs: firstLoad.lcpMs,
    loginScriptingMs: firstLoad.scriptingMs,
    launchFromCardMs: median(road.launchFromCardSamplesMs ?? [road.launchFromCardMs]),
    launchColdMs: cold.launch.ms,
    launchColdAfterRequestMs: cold.launch.afterRequestMs,
    switchPlainMedianMs: plain.medianMs,
    switchPlainP95Ms: plain.p95Ms,
    switchCaseMedianMs: cases.medianMs,
    switchPlainMedianRatio: ratio(plain.medianMs, floor.plain.medianMs),
    switchPlainP95Ratio: ratio(plain.p95Ms, floor.plain.p95Ms),
    switchCaseMedianRatio: ratio(cases.medianMs, floor.plain.medianMs),
    readingMedianMs: road.switches.reading.medianMs,
    readingLongestTaskMs: road.switches.reading.longestTaskMs,
    inpMs: cold.interactions.inpMs,
    heapMB: road.heap.afterAllMB,
    readPageLongestTaskMs: reading?.longestTaskMs,
  };
}

function table(header, rows) {
  return [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

function chunkRows(run) {
  const own = [
    ...run.road.chunks,
    ...run.cold.chunks.filter((chunk) => chunk.route === 'test screen, opened by its address'),
  ];
  const withStandIn = own.some((chunk) => chunk.standIn);
  const size = (list) => `${sumKiB(list).toFixed(1)} KiB`;
  const rows = [...new Set(own.map((chunk) => chunk.route))].map((route) => {
    const chunks = own.filter((chunk) => chunk.route === route);
    const js = chunks.filter((chunk) => chunk.type === 'JS');
    const largest = [...chunks]
      .sort((a, b) => b.gzipBytes - a.gzipBytes)
      .slice(0, 3)
      .map(
        (chunk) => `${chunk.path.replace(/^\/assets\//, '')}${chunk.standIn ? ' (stand-in API)' : ''} ${size([chunk])}`,
      );
    return [
      route,
      String(chunks.length),
      size(js.filter((chunk) => !chunk.standIn)),
      ...(withStandIn ? [size(js.filter((chunk) => chunk.standIn))] : []),
      size(chunks.filter((chunk) => chunk.type === 'CSS')),
      largest.join(', '),
    ];
  });
  const header = ['route', 'chunks', 'JS', ...(withStandIn ? ['stand-in JS'] : []), 'CSS', 'largest'];
  return table(header, rows);
}

function report(results, budgets) {
  const { after, before } = results.runs;
  const budgetOf = Object.fromEntries(budgetRows(after.figures, budgets).map((row) => [row.key, row]));
  const columns = (key, unit, text = (figures) => withUnit(figures[key], unit)) => {
    const row = budgetOf[key];
    return [
      text(after.figures),
      ...(before ? [text(before.figures)] : []),
      row ? `≤ ${withUnit(row.max, row.unit)}` : '',
      row?.verdict ?? '',
    ];
  };
  const floor = results.floor;
  const bare = results.firstLoad.bare;
  const vsBare = (key, bareMs) => (figures) =>
    figures[key] === undefined ? '–' : `${ms(figures[key])} (${withUnit(ratio(figures[key], bareMs), 'x')})`;
  const { plain, cases } = after.road.switches;
  const lines = [
    [
      `login page first load: LCP (bare page ${ms(bare.lcpMs)})`,
      ...columns('loginLcpMs', 'ms', vsBare('loginLcpMs', bare.lcpMs)),
    ],
    [
      `login page first load: scripting (bare page ${ms(bare.scriptingMs)})`,
      ...columns('loginScriptingMs', 'ms', vsBare('loginScriptingMs', bare.scriptingMs)),
    ],
    ['initial JS of the login page, gzip', ...columns('initialJsKiB', 'KiB')],
    ['initial CSS of the login page, gzip', ...columns('initialCssKiB', 'KiB')],
    ['test-screen route JS on top of the home’s, gzip', ...columns('testRouteJsKiB', 'KiB')],
    ['… and what it fetches once its first question shows', ...columns('testLaterJsKiB', 'KiB')],
    [
      `launch of the 150-question test from Start Test on its card, median of ${conditions.launchRuns}`,
      ...columns('launchFromCardMs', 'ms'),
    ],
    ['… as a share of the --before build’s', ...columns('launchFromCardVsBeforeRatio', 'x')],
    ['launch from a cold start at the test’s address', ...columns('launchColdMs', 'ms')],
    ['… of which after the test page was asked for', ...columns('launchColdAfterRequestMs', 'ms')],
    [
      `floor page: question switch, median of ${floor.plain.count}`,
      ms(floor.plain.medianMs),
      ...(before ? [''] : []),
      '',
      '',
    ],
    ['floor page: question switch, p95', ms(floor.plain.p95Ms), ...(before ? [''] : []), '', ''],
    [
      `plain question switch, main thread, median (${plain.count} in this build)`,
      ...columns('switchPlainMedianMs', 'ms'),
    ],
    ['… as a multiple of the floor’s median', ...columns('switchPlainMedianRatio', 'x')],
    ['plain question switch, p95', ...columns('switchPlainP95Ms', 'ms')],
    ['… as a multiple of the floor’s p95', ...columns('switchPlainP95Ratio', 'x')],
    [`case switch with its YES dialog, median (${cases.count} in this build)`, ...columns('switchCaseMedianMs', 'ms')],
    ['… as a multiple of the floor’s median', ...columns('switchCaseMedianRatio', 'x')],
    [
      `main thread while each question is read (${conditions.readingMs} ms before its Next), median`,
      ...columns('readingMedianMs', 'ms'),
    ],
    ['… its longest task in any of those moments', ...columns('readingLongestTaskMs', 'ms')],
    [`INP over the switches’ taps (${after.cold.interactions.taps} taps in this build)`, ...columns('inpMs', 'ms')],
    ['JS heap after the 150 questions', ...columns('heapMB', 'MB')],
    [
      `longest task reading a ${((after.reading?.characters ?? 0) / 1e6).toFixed(2)} MB test page`,
      ...columns('readPageLongestTaskMs', 'ms'),
    ],
  ];
  const header = [
    'figure',
    `this checkout (${results.revisions.after})`,
    ...(before ? [`before (${results.revisions.before})`] : []),
    'budget',
    'verdict',
  ];
  const parts = [
    table(header, lines),
    '',
    'Chunks each route brings when first opened (gzip, as `vite preview` sends them; every chunk in results.json);',
    'the last row is what a cold start at the test’s address adds to the login page’s and the home’s:',
    '',
    chunkRows(after),
  ];
  if (before) parts.push('', `The same for ${results.revisions.before}:`, '', chunkRows(before));
  return parts.join('\n');
}

function revisionOf(dir) {
  const commit = execFileSync('git', ['-C', dir, 'rev-parse', '--short', 'HEAD']).toString().trim();
  const dirty = execFileSync('git', ['-C', dir, 'status', '--porcelain', '--untracked-files=no']).toString().trim();
  return dirty ? `${commit} + changes` : commit;
}

/** The demo build of one checkout, served as users meet it, measured along both roads and in the reading harness. */
async function measureBuild(browser, source, origin, harnessOrigin) {
  const dist = join(source.dir, 'dist');
  process.stdout.write(`${source.label}: the seeded test from its card, every switch...\n`);
  const road = await cardRoad(browser, origin, dist);
  process.stdout.write(`${source.label}: the seeded test from a cold start at its address, INP...\n`);
  const cold = await coldStart(browser, origin, dist);
  let reading;
  if (harnessOrigin !== undefined) {
    process.stdout.write(`${source.label}: reading a 1 MB test page...\n`);
    reading = await readingFigures(browser, harnessOrigin, bigTestPage(road.testPage, conditions.pageCharacters));
  }
  delete road.testPage;
  return { road, cold, reading };
}

async function main() {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(chromiumMissingMessage);
  const budgets = JSON.parse(readFileSync(join(bench, 'budgets.json'), 'utf8')).bench;
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const closers = [];
  const sources = [{ key: 'after', label: 'this checkout', dir: root }];
  let checkout;
  let browser;
  try {
    if (options.before) {
      checkout = checkoutOf(root, options.before);
      sources.push({ key: 'before', label: `before (${checkout.commit})`, dir: checkout.dir });
    }
    for (const source of sources) {
      process.stdout.write(`Building the demo build of ${source.label}...\n`);
      execFileSync('npm', ['run', 'build:demo', '--', '--logLevel', 'error'], { cwd: source.dir, stdio: 'inherit' });
      const server = await previewServer(source.dir);
      closers.push(server.close);
      source.origin = server.origin;
      // The page-reading harness runs the build's own code: each checkout's own harness, where it has one.
      if (existsSync(join(source.dir, 'bench/read_page/index.html'))) {
        await buildPage('read_page', join(work, `read-${source.key}`), source.dir);
        const harness = await serve({
          root: join(source.dir, 'bench/read_page'),
          configFile: false,
          build: { outDir: join(work, `read-${source.key}`) },
        });
        closers.push(harness.close);
        source.harnessOrigin = harness.origin;
      }
    }
    process.stdout.write('Building the bare React page and the switch floor...\n');
    await buildPage('bare_react', join(work, 'bare'));
    await buildPage('switch_floor', join(work, 'floor'));
    const bare = await serve({
      root: join(bench, 'bare_react'),
      configFile: false,
      build: { outDir: join(work, 'bare') },
    });
    const floorPage = await serve({
      root: join(bench, 'switch_floor'),
      configFile: false,
      build: { outDir: join(work, 'floor') },
    });
    closers.push(bare.close, floorPage.close);

    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    process.stdout.write(`First loads (${runs} of each page)...\n`);
    const firstLoad = await firstLoads(browser, {
      bare: bare.origin,
      ...Object.fromEntries(sources.map((source) => [source.key, source.origin])),
    });
    const measured = {};
    for (const source of sources)
      measured[source.key] = await measureBuild(browser, source, source.origin, source.harnessOrigin);
    process.stdout.write('The floor page: the same questions swapped into one container...\n');
    const floor = await floorSwitches(browser, floorPage.origin, measured.after.road.questions);

    const runsByKey = {};
    for (const source of sources) {
      const run = { ...measured[source.key], road: { ...measured[source.key].road } };
      delete run.road.questions;
      runsByKey[source.key] = { ...run, figures: figuresOf(run, floor, firstLoad[source.key]) };
    }
    if (runsByKey.before) {
      runsByKey.after.figures.launchFromCardVsBeforeRatio = ratio(
        runsByKey.after.figures.launchFromCardMs,
        runsByKey.before.figures.launchFromCardMs,
      );
    }
    const figures = runsByKey.after.figures;
    const results = {
      ranAt: new Date().toISOString(),
      machine: machine(browser.version()),
      conditions,
      revisions: {
        after: revisionOf(root),
        ...(checkout ? { before: `${options.before} = ${checkout.commit}` } : {}),
      },
      figures,
      verdicts: Object.fromEntries(budgetRows(figures, budgets).map((row) => [row.key, row.verdict])),
      floor,
      firstLoad,
      runs: runsByKey,
    };
    writeFileSync(join(bench, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    const { nproc, cpu, loadAverage, chromium: version } = results.machine;
    process.stdout.write(
      `\n${conditions.cpuSlowdown}x CPU slowdown, ${conditions.viewport.width}x${conditions.viewport.height}, ` +
        `${nproc} CPUs (${cpu}), load average ${loadAverage.join(' ')}, Chromium ${version}\n\n${report(results, budgets)}\n\nWritten: bench/results.json\n`,
    );
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    checkout?.remove();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
