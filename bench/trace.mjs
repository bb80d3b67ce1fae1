// Main-thread work read from a Chromium trace: the page marks the moments it cares about with
// `console.timeStamp('bench:...')`, and the renderer's top-level tasks are counted around those marks.

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The page's marks and its main thread's top-level tasks (microseconds, trace clock). */
export function readTrace(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const marks = events.filter(
    (event) => event.name === 'TimeStamp' && String(event.args?.data?.message ?? '').startsWith('bench:'),
  );
  if (marks.length === 0) return { marks: [], tasks: [] };
  // The thread that wrote the marks is the page's main thread.
  const { pid, tid } = marks[0];
  const candidates = events
    .filter((event) => event.ph === 'X' && taskNames.has(event.name) && event.pid === pid && event.tid === tid)
    .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  // A task run inside another (a nested run loop) is part of the outer one.
  const tasks = [];
  for (const task of candidates) {
    const last = tasks.at(-1);
    if (last !== undefined && task.end <= last.end) continue;
    tasks.push(task);
  }
  return { marks: marks.map((mark) => ({ name: mark.args.data.message, ts: mark.ts })), tasks };
}

/** The spans from each `<prefix>:start` mark to the `<prefix>:end` mark after it. */
export function spans(marks, prefix) {
  const result = [];
  let start;
  for (const mark of marks) {
    if (mark.name === `${prefix}:start`) start = mark.ts;
    else if (mark.name === `${prefix}:end` && start !== undefined) {
      result.push({ start, end: mark.ts });
      start = undefined;
    }
  }
  return result;
}

const overlapping = (tasks, span) => tasks.filter((task) => task.end > span.start && task.start < span.end);

/** Milliseconds the main thread was busy within the span. */
export function busyMs(tasks, span) {
  let busy = 0;
  for (const task of overlapping(tasks, span)) busy += Math.min(task.end, span.end) - Math.max(task.start, span.start);
  return busy / 1000;
}

/** The longest task that ran at any point of the span, whole, in milliseconds. */
export function longestTaskMs(tasks, span) {
  return Math.max(0, ...overlapping(tasks, span).map((task) => task.end - task.start)) / 1000;
}

/** Milliseconds of a CPU profile's samples in scripts, by the script of the nearest frame that has an address. */
export function profileShares(profile, isStandIn) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const owners = new Map();
  const ownerOf = (id) => {
    if (!owners.has(id)) {
      const url = byId.get(id)?.callFrame.url;
      // Builtins and the engine's own frames belong to the script that called them; the rest to none.
      const owner = url ? (isStandIn(url) ? 'standIn' : 'app') : parents.has(id) ? ownerOf(parents.get(id)) : undefined;
      owners.set(id, owner);
    }
    return owners.get(id);
  };
  const shares = { app: 0, standIn: 0 };
  profile.samples.forEach((id, i) => {
    const owner = ownerOf(id);
    if (owner !== undefined) shares[owner] += (profile.timeDeltas[i + 1] ?? 0) / 1000;
  });
  return shares;
}
