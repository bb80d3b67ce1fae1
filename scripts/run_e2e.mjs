// Runs the browser tests with the system's Chromium; never downloads a browser.
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { chromiumMissingMessage, findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

/**
 * `status` is null when the command could not start or a signal ended it, so such a run counts as
 * a failure with code 1.
 */
function run(command, args, env = process.env) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

// A fresh machine run as root (a CI container) gets Debian's Chromium; nobody else is changed behind their back.
function installChromiumIfRoot() {
  // `getuid` does not exist on Windows, where the optional call gives undefined and the function
  // returns here.
  if (process.env.CHROMIUM_PATH || process.getuid?.() !== 0 || !hasCommand('apt-get')) return;
  process.stdout.write('Installing Chromium with apt-get...\n');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Neither exit code is passed on: the second `findChromium` call decides whether the install
  // worked.
  if (run('apt-get', ['update'], env) === 0) run('apt-get', ['install', '-y', 'chromium'], env);
}

let chromium = findChromium();
if (chromium === undefined) {
  installChromiumIfRoot();
  chromium = findChromium();
}
if (chromium === undefined) {
  process.stderr.write(`${chromiumMissingMessage}\n`);
  process.exit(1);
}

const port = process.env.E2E_PORT ?? String(await freePort());
let webSitePort = process.env.E2E_WEB_SITE_PORT ?? String(await freePort());
// `freePort` releases its port before it answers, so two calls can return the same number. If both
// gave 41000, this draws again until they differ. Ports are compared as text, the form environment
// variables have, and a clashing preset value is replaced too.
while (webSitePort === port) webSitePort = String(await freePort());
let devPort = process.env.E2E_DEV_PORT ?? String(await freePort());
while (devPort === port || devPort === webSitePort) devPort = String(await freePort());
process.exit(
  run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    E2E_PORT: port,
    E2E_WEB_SITE_PORT: webSitePort,
    E2E_DEV_PORT: devPort,
  }),
);
