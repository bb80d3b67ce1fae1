// Measures how soon the login page appears on a slow phone, next to a bare React page built with the same
// toolchain: Chromium at phone size with 4x CPU slowdown, 150 ms round trip and 1.6 Mbps down, a cold cache
// on every load. The production build is served by a static server as a host would serve it, the demo build by
// `vite preview --mode demo`, which answers the stand-in API as well.
// Run: `node bench/first_load.mjs [--runs 5] [--before <git revision>]`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { budgetRows } from './budgets.mjs';
import { checkoutOf, previewServer } from './servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, before: { type: 'string' } },
});
const runs = Number(options.runs);

/** The conditions of one load: a mid-range phone on a poor mobile connection. */
export const conditions = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};
const compressed = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

// A static server as a host would run it (gzip, no caching); `/api/` answers a refusal, as a server would
// for an unknown client, so that a production build's start-up requests end at once.
function serve(dir) {
  dir = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    if (path.startsWith('/api/')) {
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      response.end(JSON.stringify({ status: false, message: 'bench' }));
      return;
    }
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
    const ext = extname(file);
    let body = readFileSync(file);
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    if (compressed.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolveServer) =>
    server.listen(0, '127.0.0.1', () => resolveServer({ server, origin: `http://127.0.0.1:${server.address().port}` })),
  );
}

const gz = (file) => gzipSync(readFileSync(file)).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The first load's weight, read from the built page: its entry script, the scripts it preloads, its style sheets. */
function weights(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const hrefs = (pattern) => [...html.matchAll(pattern)].map((match) => join(dir, match[1]));
  const sum = (files) => files.reduce((total, file) => total + gz(file), 0);
  return {
    entry: sum(hrefs(/<script type="module"[^>]*src="([^"]+)"/g)),
    preloaded: sum(hrefs(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)),
    blockingCss: sum(hrefs(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)),
  };
}

function buildApp(appRoot, outDir, mode, apiBaseUrl) {
  const env = { ...process.env, VITE_API_BASE_URL: apiBaseUrl };
  if (mode === 'demo') delete env.VITE_API_BASE_URL;
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: appRoot,
    env,
    stdio: 'inherit',
  });
}

async function buildBare(outDir) {
  await build({
    root: join(root, 'bench/bare_react'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Milliseconds from the start of navigation until `appeared` holds in the page, with a cold cache. */
async function loadOnce(browser, origin, appeared) {
  const context = await browser.newContext({ viewport: conditions.viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: conditions.downloadBitsPerSecond / 8,
    uploadThroughput: conditions.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  await page.goto(origin, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(appeared, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

// The moment the page's LOGIN button is laid out on screen, in the page's own clock.
function loginButtonShown() {
  const shown = [...document.querySelectorAll('button, [role="button"]')].some(
    (element) => element.textContent?.trim() === 'LOGIN' && element.getBoundingClientRect().height > 0,
  );
  return shown ? performance.now() : false;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One source's verdicts: its demo build's login page against the bare page and its own production build. */
function firstLoadFigures(results, label) {
  const byName = Object.fromEntries(results.map((result) => [result.name, result.ms]));
  const demo = byName[`${label}: demo build`];
  return {
    demoVsBareRatio: demo / results[0].ms,
    demoVsProductionRatio: demo / byName[`${label}: production build`],
  };
}

async function main() {
  const budgets = JSON.parse(readFileSync(join(root, 'bench/budgets.json'), 'utf8')).firstLoad;
  const work = mkdtempSync(join(tmpdir(), 'bench-first-load-'));
  const targets = [{ name: 'bare React 19 + Vite page', dir: join(work, 'bare'), build: (out) => buildBare(out) }];
  const sources = [{ label: 'after', dir: root }];
  const before = options.before ? checkoutOf(root, options.before) : undefined;
  if (before) sources.unshift({ label: `before (${options.before})`, dir: before.dir });
  for (const source of sources) {
    // A demo build's stand-in server imports its packages from beside it: each source's builds sit by its packages.
    const sourceWork = join(work, source.label.split(' ')[0]);
    mkdirSync(sourceWork);
    symlinkSync(join(source.dir, 'node_modules'), join(sourceWork, 'node_modules'));
    for (const mode of ['production', 'demo']) {
      targets.push({
        name: `${source.label}: ${mode === 'demo' ? 'demo build' : 'production build'}`,
        dir: join(sourceWork, mode),
        build: (out, origin) => buildApp(source.dir, out, mode, `${origin}/api/`),
        // The demo build needs its stand-in: the preview server of its own checkout answers it.
        previewFrom: mode === 'demo' ? source.dir : undefined,
      });
    }
  }
  const closers = [];
  let browser;
  const results = [];
  try {
    // Each production build is served from its own port, which it names as its API base URL.
    for (const target of targets) {
      if (target.previewFrom !== undefined) continue;
      Object.assign(target, await serve(target.dir));
      closers.push(() => target.server.close());
    }
    for (const target of targets) {
      process.stdout.write(`building ${target.name}\n`);
      await target.build(target.dir, target.origin);
    }
    for (const target of targets) {
      if (target.previewFrom === undefined) continue;
      const server = await previewServer(target.previewFrom, target.dir);
      target.origin = server.origin;
      closers.push(server.close);
    }
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const times = new Map(targets.map((target) => [target, []]));
    // Rounds over all targets, so that a slow spell of the machine falls on every target alike.
    for (let run = 0; run < runs; run++) {
      for (const target of targets) times.get(target).push(await loadOnce(browser, target.origin, loginButtonShown));
    }
    for (const target of targets) {
      const own = times.get(target);
      results.push({ name: target.name, ms: median(own), ...weights(target.dir) });
      process.stdout.write(`${target.name}: ${own.map((t) => Math.round(t)).join(', ')} ms\n`);
    }
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    before?.remove();
    rmSync(work, { recursive: true, force: true });
  }
  const floor = results[0].ms;
  process.stdout.write(
    `\nLogin page shown (median of ${runs}), ${conditions.cpuSlowdown}x CPU, ${conditions.latencyMs} ms RTT, ` +
      `${conditions.downloadBitsPerSecond / 1e6} Mbps down, ${conditions.viewport.width}x${conditions.viewport.height}\n\n`,
  );
  process.stdout.write(
    '| build | shown after | vs bare | entry JS (gzip) | preloaded JS (gzip) | blocking CSS (gzip) |\n',
  );
  process.stdout.write('|---|---|---|---|---|---|\n');
  for (const result of results) {
    process.stdout.write(
      `| ${result.name} | ${(result.ms / 1000).toFixed(2)} s | ${(result.ms / floor).toFixed(2)}x | ` +
        `${kib(result.entry)} | ${kib(result.preloaded)} | ${kib(result.blockingCss)} |\n`,
    );
  }
  process.stdout.write('\n| demo build’s login page | figure | budget | verdict |\n|---|---|---|---|\n');
  for (const source of sources) {
    for (const row of budgetRows(firstLoadFigures(results, source.label), budgets)) {
      // Only this checkout is held to the budgets; an older revision's figures are for comparison.
      const verdict = source.dir === root ? row.verdict : '';
      process.stdout.write(
        `| ${source.label}: ${row.label} | ${row.figure.toFixed(2)}x | ≤ ${row.max.toFixed(2)}x | ${verdict} |\n`,
      );
    }
  }
}

await main();
