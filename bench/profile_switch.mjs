// Where a question switch's main-thread time goes: a CPU profile and a trace of a number of switches of the
// seeded test, opened at its address in the demo build (dist/, `npm run build:demo` first), self time by function
// and trace events by name, and React's commits per switch. Run: `node bench/profile_switch.mjs [switches]`;
// OUT_DIR=<build> for another build (an unminified one names the functions), NO_PROFILE=1 for the trace alone.
import { chromium } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find_chromium.mjs';
import { previewServer } from './servers.mjs';
import { readTrace, spans, busyMs } from './trace.mjs';
/**
 * Names of the events that stand for a whole task. The per-task breakdown leaves them out, as they
 * would otherwise top the list with the task's own length.
 */
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const root = fileURLToPath(new URL('..', import.meta.url));
const count = Number(process.argv[2] ?? 40);
const server = await previewServer(root, process.env.OUT_DIR);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    baseURL: server.origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Playwright runs these handlers when an overlay gets in the way of one of its own actions, such
  // as the clicks and fills of the sign-in. The switches click through the DOM inside the page and
  // don't set them off.
  await page.addLocatorHandler(page.getByRole('dialog').filter({ hasText: 'New NGN case studies' }), () =>
    page.getByRole('dialog').filter({ hasText: 'New NGN case studies' }).getByRole('button', { name: 'Close' }).click(),
  );
  await page.addLocatorHandler(page.getByRole('region', { name: 'Dravik onboarding' }), () =>
    page.keyboard.press('Escape'),
  );
  // React's commits, counted through the hook its developer tools use.
  await page.addInitScript((countLate) => {
    window.benchCommits = 0;
    window.benchCountLate = countLate;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => void window.benchCommits++,
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  }, Boolean(process.env.COMMITS));
  await page.goto('/');
  await page.getByLabel('Enter Email').fill('demo@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('tab', { name: 'Active Subscriptions' }).waitFor({ timeout: 60_000 });
  await page.goto(`/test-screen/${btoa('6002')}/${btoa('start')}`);
  await page.getByRole('navigation', { name: 'Test tools' }).waitFor({ timeout: 60_000 });
  // Leaves start-up work time to finish before the slowdown, the profiler and the trace are
  // switched on.
  await page.waitForTimeout(8000);
  await page.evaluate(() => {
    // The current question's number as the page announces it: "Question 3 of 75" gives 3, and 0
    // means no live region has such a text.
    const position = () => {
      for (const element of document.querySelectorAll('[aria-live]')) {
        const match = /^Question (\d+) of \d+$/.exec(element.textContent?.trim() ?? '');
        if (match) return Number(match[1]);
      }
      return 0;
    };
    const ask = () =>
      [...document.querySelectorAll('dialog[open], [role="dialog"]')].find((d) =>
        /Are You Sure\?|Do you wish to proceed\?/.test(d.textContent ?? ''),
      );
    const button = (scope, label) =>
      scope && [...scope.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
    // Resolves once `check` holds after a DOM mutation; it is not tested at the call itself. The
    // animation frame followed by a zero timeout puts the end behind that frame's callbacks, so
    // that the rendering the change caused can fall inside the measured switch.
    const until = (check) =>
      new Promise((resolve) => {
        const o = new MutationObserver(
          () => check() && (o.disconnect(), requestAnimationFrame(() => setTimeout(resolve, 0))),
        );
        o.observe(document, { subtree: true, childList: true, characterData: true });
      });
    // One switch between two time stamps, which the trace later turns into a span. Next either
    // moves the question on or brings up a confirmation; in the second case YES is clicked too,
    // and the span covers both steps. The result is the kind and the number of commits, such as
    // "case 3".
    window.step = async () => {
      const from = position();
      const commits = window.benchCommits;
      console.timeStamp('bench:switch:start');
      button(document.querySelector('nav[aria-label="Test tools"]'), 'Next').click();
      await until(() => position() !== from || ask());
      let kind = 'plain';
      if (ask()) {
        kind = 'case';
        button(ask(), 'YES').click();
        await until(() => position() !== from);
      }
      // With COMMITS, whatever the switch left for later has had its turn (the time then counts the wait).
      if (window.benchCountLate) await new Promise((resolve) => setTimeout(resolve, 300));
      console.timeStamp('bench:switch:end');
      return `${kind} ${window.benchCommits - commits}`;
    };
  });
  // Set only now, so that signing in and loading the test run at full speed and just the switches
  // are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 200 means a sample about every 0.2 ms. It has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // The benchmark's categories: the disabled-by-default timeline makes the browser count the DOM at every frame,
  // which lengthens each frame by milliseconds. DETAIL=1 adds it, with the microtask checkpoints it names.
  const categories = ['toplevel', 'devtools.timeline', 'blink.user_timing'];
  if (process.env.DETAIL) categories.push('disabled-by-default-devtools.timeline');
  // INVALIDATIONS=1 adds what made style and layout dirty, node by node (with DETAIL and TRACE_OUT, to read).
  if (process.env.INVALIDATIONS) categories.push('disabled-by-default-devtools.timeline.invalidationTracking');
  await browser.startTracing(page, { categories });
  if (!process.env.NO_PROFILE) await cdp.send('Profiler.start');
  // Filled in step order, so `kinds[i]` belongs to the i-th span read from the trace. Everything
  // below that picks switches by kind relies on this, so each step must leave exactly one pair of
  // marks.
  const kinds = [];
  const commits = [];
  // READ_MS=<ms>: a pause before each switch, the time a candidate reads the question (outside the switch).
  const readMs = Number(process.env.READ_MS ?? 0);
  for (let i = 0; i < count; i++) {
    if (readMs > 0) await page.waitForTimeout(readMs);
    const [kind, made] = (await page.evaluate(() => window.step())).split(' ');
    kinds.push(kind);
    // Kind and commits in short: "plain 2" becomes p2, "case 3" becomes c3.
    commits.push(`${kind[0]}${made}`);
  }
  console.log('commits per switch:', commits.join(' '));
  // The empty profile lets the sample loops below run without a recording; their tables then print
  // no rows.
  const { profile } = process.env.NO_PROFILE
    ? { profile: { nodes: [], samples: [], timeDeltas: [] } }
    : await cdp.send('Profiler.stop');
  const traceJson = JSON.parse((await browser.stopTracing()).toString('utf8'));
  // TRACE_OUT=<file>: the trace as well, for the DevTools' performance panel.
  if (process.env.TRACE_OUT) await writeFile(process.env.TRACE_OUT, JSON.stringify(traceJson));
  const { marks, tasks } = readTrace(traceJson);
  const times = spans(marks, 'bench:switch').map((span) => busyMs(tasks, span));
  // Sorted busy times of one kind. The median printed below is the element at half the length, the
  // upper of the middle two for an even count: index 20 of 40.
  const by = (k) => times.filter((_, i) => kinds[i] === k).sort((a, b) => a - b);
  for (const k of ['plain', 'case']) {
    const t = by(k);
    console.log(
      k,
      t.length,
      'median',
      t[Math.floor(t.length / 2)]?.toFixed(1),
      'all',
      t.map((x) => x.toFixed(0)).join(' '),
    );
  }
  // KIND=plain or KIND=case: only the samples taken inside switches of that kind.
  let kindSpans = spans(marks, 'bench:switch').filter((_, i) => !process.env.KIND || kinds[i] === process.env.KIND);
  // WITHIN=<trace event name> (FireAnimationFrame, TimerFire, …): only the samples inside such events.
  if (process.env.WITHIN) {
    const inside = traceJson.traceEvents.filter((e) => e.ph === 'X' && e.name === process.env.WITHIN);
    // An event belongs to a switch by its start alone, and its whole duration is kept even where
    // it runs on past the end mark.
    kindSpans = inside
      .filter((e) => kindSpans.some((span) => e.ts >= span.start && e.ts <= span.end))
      .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }));
  }
  // The divisor for the "per switch" columns: the switches of the chosen kind, or all of them
  // without KIND. The 1 avoids a division by zero when no switch was of that kind.
  const per = process.env.KIND ? kinds.filter((k) => k === process.env.KIND).length || 1 : count;
  // Each sample's time is the start time plus the deltas up to it, in microseconds, compared
  // directly with the trace's time stamps. Without KIND or WITHIN every sample counts, also those
  // taken between switches.
  let clock = profile.startTime ?? 0;
  const inKind = profile.samples.map((_, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    return (
      !(process.env.KIND || process.env.WITHIN) || kindSpans.some((span) => clock >= span.start && clock <= span.end)
    );
  });
  // Self time by function.
  const self = new Map();
  // A sample is charged the gap until the next one, hence `i + 1`: with samples at 1000 and 1200
  // µs the first one's function gets 0.2 ms, and the last sample gets nothing. Line numbers in the
  // keys count from 0, as the profiler reports them.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    if (!inKind[i]) return;
    const n = nodes.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  // Nodes list only their children; this turns the links round so that a sample can be followed
  // from its leaf up to the root.
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map();
  profile.samples.forEach((id, i) => {
    if (!inKind[i]) return;
    // Counts a function once per sample even if it recurses: for the stack a, b, a the sample's
    // time goes once to a and once to b.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const f = nodes.get(at).callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
  });
  const comp = new Map();
  profile.samples.forEach((id, i) => {
    if (!inKind[i]) return;
    const seen = new Set();
    // Takes the frames called directly by React's render or effect functions, which are the
    // components and effect callbacks themselves, with all the time spent beneath them. It goes by
    // React's internal function names, so a build that renames them leaves this table empty.
    for (let at = id; parent.get(at) !== undefined; at = parent.get(at)) {
      const p = nodes.get(parent.get(at)).callFrame.functionName;
      if (p !== 'renderWithHooks' && p !== 'commitHookEffectListMount' && p !== 'commitHookEffectListUnmount') continue;
      const f = nodes.get(at).callFrame;
      const key = `${p === 'renderWithHooks' ? 'render' : 'effect'} ${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      comp.set(key, (comp.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
  });
  console.log('\ncomponents (inclusive render) per switch');
  for (const [k, v] of [...comp].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log((v / per).toFixed(2).padStart(7), k);
  console.log('\ninclusive per switch, top 90');
  for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 90))
    console.log((v / per).toFixed(2).padStart(7), k);
  console.log('\nself time per switch (ms), top 45; total sampled', (total / per).toFixed(1));
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 45))
    console.log((v / per).toFixed(2).padStart(7), k);
  // Trace events (inside switches) by name.
  const sp = spans(marks, 'bench:switch');
  // `console.timeStamp` was called in the page, so the event it left identifies the process and
  // thread whose events are to be counted.
  const { pid, tid } = traceJson.traceEvents.find((e) => e.name === 'TimeStamp');
  // Sums whole durations by name for events that start inside a switch. Nested events count under
  // their parents as well, so the rows overlap and don't add up to the switch's time.
  const ev = new Map();
  for (const e of traceJson.traceEvents) {
    if (e.ph !== 'X' || e.pid !== pid || e.tid !== tid) continue;
    if (!sp.some((s, i) => (!process.env.KIND || kinds[i] === process.env.KIND) && e.ts >= s.start && e.ts <= s.end))
      continue;
    ev.set(e.name, (ev.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  // The tasks of a few plain switches, each with the trace events inside it.
  const own = traceJson.traceEvents.filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid);
  let shown = 0;
  sp.forEach((span, i) => {
    // `shown` goes up only for a switch of the wanted kind from index 12 on, so the first twelve
    // switches are passed over and at most four are printed.
    if (kinds[i] !== (process.env.KIND ?? 'plain') || i < 12 || shown++ >= 4) return;
    console.log(`\n${kinds[i]} switch ${i}: ${times[i].toFixed(1)} ms`);
    // Any overlap with the switch is enough, so a task already running at the start mark is listed
    // too, with a negative offset.
    for (const task of tasks.filter((t) => t.end > span.start && t.start < span.end)) {
      const inner = new Map();
      for (const e of own) {
        if (e.ts < task.start || e.ts >= task.end || taskNames.has(e.name)) continue;
        // These three names say little alone, so the function or event type is added where the
        // trace has it: a click handler's dispatch reads `EventDispatch(click)`.
        const key =
          e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch'
            ? `${e.name}(${e.args?.data?.functionName ?? e.args?.data?.type ?? ''})`
            : e.name;
        inner.set(key, (inner.get(key) ?? 0) + (e.dur ?? 0) / 1000);
      }
      const top = [...inner]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 7)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
      console.log(
        `  task ${((task.end - task.start) / 1000).toFixed(1)} ms at +${((task.start - span.start) / 1000).toFixed(1)}: ${top}`,
      );
    }
  });
  console.log('\ntrace events per switch (ms, inclusive)');
  for (const [k, v] of [...ev].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log((v / per).toFixed(2).padStart(7), k);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
