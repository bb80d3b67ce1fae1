// How the application performs where users feel it, on this machine: Debian's Chromium at phone size with 4x CPU
// slowdown, the demo build served by `vite preview`, a bare React page built with the same toolchain as the floor.
// Run: `npm run bench [-- --runs 5]`. Prints a table and writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
import { busyMs, longestTaskMs, profileShares, readTrace, spans } from './trace.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bench = join(root, 'bench');
const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const runs = Math.max(1, Number(options.runs) || 5);

const conditions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  cpuSlowdown: 4,
  firstLoadRuns: runs,
  switches: 50,
  pageCharacters: 1024 * 1024,
};

// The seeded untimed test of 150 questions; a question id that is no number opens it at its start.
const seededTest = { id: 6002, address: `/test-screen/${btoa('6002')}/${btoa('start')}`, questions: 150 };
const traceCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

async function serve(options) {
  const port = await freePort();
  const server = await preview({ ...options, logLevel: 'error', preview: { port, strictPort: true, open: false } });
  return { server, origin: `http://localhost:${port}` };
}

/** A page built with the application's toolchain (React plugin, target, the demo settings), outside the app. */
function buildPage(name, outDir) {
  return build({
    root: join(bench, name),
    configFile: false,
    envDir: root,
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
  // Rounds over both pages, so that a slow spell of the machine falls on both alike.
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

/** A chunk made only of the stand-in API and what it alone imports, read from its source map. */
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
  return { current, chunks: () => [...seen.values()] };
}

function chunkTable(dist, chunks) {
  return chunks.map((chunk) => ({
    ...chunk,
    gzipBytes: transferred(dist, chunk.path),
    standIn: isStandIn(dist, chunk.path),
  }));
}

/** The home puts up its announcement and then the programme onboarding whenever it has loaded: both go. */
async function putStartupSheetsAway(page) {
  const announcement = page.getByRole('dialog').filter({ hasText: 'New NGN case studies' });
  await page.addLocatorHandler(announcement, () => announcement.getByRole('button', { name: 'Close' }).click());
  await page.addLocatorHandler(page.getByRole('region', { name: 'Dravik onboarding' }), () =>
    page.keyboard.press('Escape'),
  );
}

async function signIn(page) {
  await page.getByLabel('Enter Email').fill('demo@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await loginButton(page).click();
  await page.getByRole('tab', { name: 'Active Subscriptions' }).waitFor({ timeout: 60_000 });
}

// Helpers the bench keeps in every page of the test screen's context. Changes are watched through the DOM, so
// waiting adds no task of its own; interactions are those the browser reports for Interaction to Next Paint.
function benchHelpers() {
  /** The 1-based position the test screen announces ("Question 3 of 150"), 0 before any question. */
  const position = () => {
    for (const element of document.querySelectorAll('[aria-live]')) {
      const match = /^Question (\d+) of \d+$/.exec(element.textContent?.trim() ?? '');
      if (match) return Number(match[1]);
    }
    return 0;
  };
  const asksToLeaveCase = () =>
    [...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
      /Are You Sure\?|Do you wish to proceed\?/.test(dialog.textContent ?? ''),
    );
  window.benchPosition = position;
  /**
   * Resolves after the frame that shows another question than `from` (or, with `orAsk`, a question whether to
   * leave a case item); with `stuck` when neither comes within 30 s.
   */
  window.benchAfterChange = (from, orAsk) =>
    new Promise((resolve) => {
      const check = () => {
        const now = position();
        if (now !== from && now !== 0) return { position: now };
        return orAsk && asksToLeaveCase() ? { position: now, confirm: true } : undefined;
      };
      const observer = new MutationObserver(() => {
        const result = check();
        if (result) settle(result);
      });
      const timer = setTimeout(() => settle({ position: from, stuck: true }), 30_000);
      function settle(result) {
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => setTimeout(() => resolve(result), 0));
      }
      const ready = check();
      if (ready) settle(ready);
      else observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  const interactions = new Map();
  window.benchWatchInteractions = () =>
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  // The worst interaction, or from 50 on the 98th percentile (one worst ignored per 50), as the browser's INP.
  window.benchInteractionToNextPaint = () => {
    const worst = [...interactions.values()].sort((a, b) => b - a);
    return { count: worst.length, inpMs: worst[Math.min(worst.length - 1, Math.floor(worst.length / 50))] };
  };
}

/** Taps Next (and YES where the screen asks to leave a case item) until the next question shows. */
async function switchQuestion(page, next, from) {
  await next.click({ noWaitAfter: true });
  let change = await page.evaluate((at) => window.benchAfterChange(at, true), from);
  const confirmed = change.confirm === true;
  if (confirmed) {
    await page.getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click({ noWaitAfter: true });
    change = await page.evaluate((at) => window.benchAfterChange(at, false), from);
  }
  if (change.stuck) throw new Error(`The test screen did not move on from question ${from}`);
  return { position: change.position, confirmed };
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

const apiReply = (page, authorization, path, body) =>
  page.evaluate(
    async ({ path, body, authorization }) => {
      const reply = await fetch(`/demo-api/${path}`, {
        method: 'POST',
        headers: { authorization, 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(body),
      });
      return reply.text();
    },
    { path, body, authorization },
  );

/**
 * Sign-in, the seeded test opened by its address and taken through all its questions: the chunks each route
 * brings, the launch, the switches, the heap; and one real page of the test for the reading figure.
 */
async function journey(browser, origin, dist) {
  const { context, page, cdp } = await phonePage(browser, origin);
  const watch = watchChunks(page);
  await page.addInitScript(benchHelpers);
  let authorization;
  page.on('request', (request) => {
    if (request.url().includes('/demo-api/')) authorization = request.headers().authorization ?? authorization;
  });
  try {
    await page.goto('/');
    await loginButton(page).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    watch.current.route = 'home';
    await putStartupSheetsAway(page);
    await signIn(page);
    await page.waitForLoadState('networkidle');

    watch.current.route = 'test screen';
    await page.goto(seededTest.address, { waitUntil: 'commit' });
    const shownAt = await (
      await page.waitForFunction(() => window.benchPosition() === 1 && performance.now(), undefined, {
        timeout: 60_000,
      })
    ).jsonValue();
    const launch = await page.evaluate((shown) => {
      const request = performance.getEntriesByType('resource').find((entry) => entry.name.includes('v2/launch/test'));
      return { launchMs: shown, afterRequestMs: request ? shown - request.startTime : undefined };
    }, shownAt);
    await page.waitForLoadState('networkidle');
    const heapAtStartMB = await heapMB(cdp);

    await page.evaluate(() => window.benchWatchInteractions());
    const next = page.getByRole('navigation', { name: 'Test tools' }).getByRole('button', { name: 'Next' });
    await browser.startTracing(page, { categories: traceCategories });
    let position = 1;
    const confirmed = [];
    for (let i = 0; i < conditions.switches; i++) {
      await page.evaluate(() => console.timeStamp('bench:switch:start'));
      const step = await switchQuestion(page, next, position);
      await page.evaluate(() => console.timeStamp('bench:switch:end'));
      position = step.position;
      confirmed.push(step.confirmed);
    }
    const { marks, tasks } = readTrace(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const switchMs = spans(marks, 'bench:switch').map((span) => busyMs(tasks, span));
    const interactions = await page.evaluate(() => window.benchInteractionToNextPaint());

    // The rest of the test is sampled instead: how much of a switch's script time the stand-in API takes.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    while (position < seededTest.questions) position = (await switchQuestion(page, next, position)).position;
    const { profile } = await cdp.send('Profiler.stop');
    const shares = profileShares(profile, (url) => isStandIn(dist, new URL(url).pathname));
    await page.waitForLoadState('networkidle');
    const heapAfterMB = await heapMB(cdp);
    const testPage = await apiReply(page, authorization, 'v2/launch/test', { test_id: seededTest.id, page: 1 });

    return {
      chunks: chunkTable(dist, watch.chunks()),
      launch,
      switches: {
        count: switchMs.length,
        withConfirmation: confirmed.filter(Boolean).length,
        medianMs: median(switchMs),
        p95Ms: quantile(switchMs, 0.95),
        plainMedianMs: median(switchMs.filter((_, i) => !confirmed[i])),
        samples: switchMs.map((ms, i) => ({ ms, leftCaseItem: confirmed[i] })),
        inpMs: interactions.inpMs,
        interactions: interactions.count,
        scriptShares: shares,
        standInShare: shares.standIn / (shares.standIn + shares.app),
      },
      heap: { atStartMB: heapAtStartMB, afterAllMB: heapAfterMB, lastPosition: position },
      testPage,
    };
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
const ms = (value) =>
  value === undefined ? '–' : value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} ms`;
const withUnit = (value, unit) => {
  if (value === undefined || !Number.isFinite(value)) return '–';
  if (unit === 'ms') return ms(value);
  return `${value.toFixed(1)} ${unit}`;
};

function table(header, rows) {
  return [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

function report(results, budgets) {
  const { firstLoad, chunks, launch, switches, heap, reading } = results;
  const app = firstLoad.login;
  const bare = firstLoad.bare;
  const ratio = (a, b) => (a !== undefined && b ? `${(a / b).toFixed(2)}x the bare page (${ms(b)})` : '–');
  const rows = budgetRows(results.figures, budgets);
  const budgetOf = Object.fromEntries(rows.map((row) => [row.key, row]));
  const budgeted = (key) => {
    const row = budgetOf[key];
    return [withUnit(row.figure, row.unit), `≤ ${withUnit(row.max, row.unit)}`, row.verdict];
  };
  const lines = [
    ['login page first load: LCP', ms(app.lcpMs), ratio(app.lcpMs, bare.lcpMs), ''],
    ['login page first load: scripting', ms(app.scriptingMs), ratio(app.scriptingMs, bare.scriptingMs), ''],
    ['initial JS of the login page, gzip (app)', ...budgeted('initialJsKiB')],
    ['initial JS with the stand-in API, gzip', withUnit(results.figures.initialJsWithStandInKiB, 'KiB'), '', ''],
    ['initial CSS of the login page, gzip', withUnit(results.figures.initialCssKiB, 'KiB'), '', ''],
    ['launch of the 150-question test to its first question', ...budgeted('launchMs')],
    ['… of which after the test page was asked for', ms(launch.afterRequestMs), '', ''],
    [`question switch, main-thread time, median of ${switches.count}`, ...budgeted('switchMedianMs')],
    ['question switch, main-thread time, p95', ms(switches.p95Ms), '', ''],
    [
      `… median of the ${switches.count - switches.withConfirmation} that left no case item (no YES asked)`,
      ms(switches.plainMedianMs),
      '',
      '',
    ],
    [
      '… share of their script time in the stand-in API (sampled)',
      `${Math.round(switches.standInShare * 100)} %`,
      '',
      '',
    ],
    [`INP over the switches (${switches.interactions} interactions)`, ms(switches.inpMs), '', ''],
    [`JS heap after the ${heap.lastPosition} questions`, ...budgeted('heapMB')],
    ['… at the first question', withUnit(heap.atStartMB, 'MB'), '', ''],
    [
      `longest task reading a ${(reading.characters / 1e6).toFixed(2)} MB test page`,
      ...budgeted('readPageLongestTaskMs'),
    ],
    ['… the records read after the worker (median of 3)', ms(reading.recordsMs), '', ''],
  ];
  const size = (list) => `${kib(list.reduce((total, chunk) => total + chunk.gzipBytes, 0)).toFixed(1)} KiB`;
  const chunkRows = [...new Set(chunks.map((chunk) => chunk.route))].map((route) => {
    const own = chunks.filter((chunk) => chunk.route === route);
    const js = own.filter((chunk) => chunk.type === 'JS');
    const largest = [...own]
      .sort((a, b) => b.gzipBytes - a.gzipBytes)
      .slice(0, 3)
      .map(
        (chunk) => `${chunk.path.replace(/^\/assets\//, '')}${chunk.standIn ? ' (stand-in API)' : ''} ${size([chunk])}`,
      );
    return [
      route,
      String(own.length),
      size(js.filter((chunk) => !chunk.standIn)),
      size(js.filter((chunk) => chunk.standIn)),
      size(own.filter((chunk) => chunk.type === 'CSS')),
      largest.join(', '),
    ];
  });
  return [
    table(['figure', 'this run', 'budget or floor', 'verdict'], lines),
    '',
    'Chunks each route brings when first opened (gzip, as `vite preview` sends them; every chunk in results.json):',
    '',
    table(['route', 'chunks', 'app JS', 'stand-in JS', 'CSS', 'largest'], chunkRows),
  ].join('\n');
}

async function main() {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(chromiumMissingMessage);
  const budgets = JSON.parse(readFileSync(join(bench, 'budgets.json'), 'utf8'));
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const dist = join(root, 'dist');
  const servers = [];
  let browser;
  try {
    process.stdout.write('Building the demo build, the bare React page and the page-reading harness...\n');
    execFileSync('npm', ['run', 'build:demo', '--', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    await buildPage('bare_react', join(work, 'bare'));
    await buildPage('read_page', join(work, 'read'));
    const app = await serve({ root });
    const bare = await serve({
      root: join(bench, 'bare_react'),
      configFile: false,
      build: { outDir: join(work, 'bare') },
    });
    const harness = await serve({
      root: join(bench, 'read_page'),
      configFile: false,
      build: { outDir: join(work, 'read') },
    });
    servers.push(app.server, bare.server, harness.server);

    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    process.stdout.write(`First loads (${runs} of each page)...\n`);
    const firstLoad = await firstLoads(browser, { bare: bare.origin, login: app.origin });
    process.stdout.write('The seeded test: launch, switches, heap...\n');
    const { testPage, ...taken } = await journey(browser, app.origin, dist);
    process.stdout.write('Reading a 1 MB test page...\n');
    const reading = await readingFigures(browser, harness.origin, bigTestPage(testPage, conditions.pageCharacters));

    const initial = taken.chunks.filter((chunk) => chunk.route === 'login');
    const sum = (list) => kib(list.reduce((total, chunk) => total + chunk.gzipBytes, 0));
    const figures = {
      initialJsKiB: sum(initial.filter((chunk) => chunk.type === 'JS' && !chunk.standIn)),
      initialJsWithStandInKiB: sum(initial.filter((chunk) => chunk.type === 'JS')),
      initialCssKiB: sum(initial.filter((chunk) => chunk.type === 'CSS')),
      loginLcpMs: firstLoad.login.lcpMs,
      loginLcpRatio: firstLoad.login.lcpMs / firstLoad.bare.lcpMs,
      loginScriptingMs: firstLoad.login.scriptingMs,
      loginScriptingRatio: firstLoad.login.scriptingMs / firstLoad.bare.scriptingMs,
      launchMs: taken.launch.launchMs,
      switchMedianMs: taken.switches.medianMs,
      switchP95Ms: taken.switches.p95Ms,
      inpMs: taken.switches.inpMs,
      heapMB: taken.heap.afterAllMB,
      readPageLongestTaskMs: reading.longestTaskMs,
    };
    const results = {
      ranAt: new Date().toISOString(),
      machine: machine(browser.version()),
      conditions,
      figures,
      verdicts: Object.fromEntries(budgetRows(figures, budgets).map((row) => [row.key, row.verdict])),
      firstLoad,
      ...taken,
      reading,
    };
    writeFileSync(join(bench, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    const { nproc, cpu, loadAverage, chromium: version } = results.machine;
    process.stdout.write(
      `\n${conditions.cpuSlowdown}x CPU slowdown, ${conditions.viewport.width}x${conditions.viewport.height}, ` +
        `${nproc} CPUs (${cpu}), load average ${loadAverage.join(' ')}, Chromium ${version}\n\n${report(results, budgets)}\n\nWritten: bench/results.json\n`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
