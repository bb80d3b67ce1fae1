// What both benchmarks need to run a build: another revision's checkout, and a build served as a user's
// browser meets it (`vite preview` of a demo build answers the stand-in API itself).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';
import { freePort } from '../scripts/free_port.mjs';

/**
 * A revision of the application in a checkout of its own, with a hard-linked copy of `root`'s packages: a
 * symbolic link would resolve the workspace packages and the modules' paths into `root` instead.
 */
export function checkoutOf(root, revision) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-before-'));
  execFileSync('git', ['-C', root, 'worktree', 'add', '--detach', dir, revision], { stdio: 'ignore' });
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(dir, 'node_modules')]);
  const commit = execFileSync('git', ['-C', dir, 'rev-parse', '--short', 'HEAD']).toString().trim();
  return {
    dir,
    commit,
    remove: () => {
      execFileSync('git', ['-C', root, 'worktree', 'remove', '--force', dir], { stdio: 'ignore' });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Waits until `origin` answers HTTP at all; fails when `exited` says the server is gone. */
async function answering(origin, exited, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (exited()) throw new Error(`The server for ${origin} stopped before it answered`);
    try {
      await fetch(origin);
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`${origin} did not answer within ${timeoutMs / 1000} s`);
}

/**
 * `vite preview --mode demo` of the build in `outDir` (relative to `appRoot`, `dist` unless given), run in
 * `appRoot` with its own Vite and configuration, as the browser tests and a newcomer run it.
 */
export async function previewServer(appRoot, outDir) {
  const port = await freePort();
  const args = [join(appRoot, 'node_modules/vite/bin/vite.js'), 'preview', '--mode', 'demo'];
  if (outDir !== undefined) args.push('--outDir', outDir);
  args.push('--port', String(port), '--strictPort', '--bypass-lock', '--logLevel', 'error');
  const child = spawn(process.execPath, args, { cwd: appRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  let exited = false;
  child.once('exit', () => (exited = true));
  const origin = `http://localhost:${port}`;
  const close = () =>
    new Promise((resolveClose) => {
      if (exited) return resolveClose();
      child.once('exit', () => resolveClose());
      child.kill('SIGTERM');
    });
  try {
    await answering(origin, () => exited);
  } catch (error) {
    await close();
    throw error;
  }
  return { origin, close };
}
