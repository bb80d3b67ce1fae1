import { defineConfig } from '@playwright/test';
import { e2ePorts, webSiteUrl } from './e2e/helpers';
import { chromiumMissingMessage, findChromium } from './scripts/find_chromium.mjs';

const inCi = Boolean(process.env.CI);
const { port, webSitePort, devPort } = e2ePorts();
const baseURL = `http://localhost:${port}`;
const devServerURL = `http://localhost:${devPort}`;
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const tablet = { viewport: { width: 820, height: 1180 }, hasTouch: true };

const executablePath = findChromium();
if (executablePath === undefined) throw new Error(chromiumMissingMessage);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: inCi ? 1 : 0,
  forbidOnly: inCi,
  reporter: 'list',
  // Sized for a machine busy with other work (a second suite alongside, a slow CI runner): waits follow the
  // app's state, so a quiet machine never spends these limits. At six runnable processes per core a test's
  // launch in the test screen took over 20 s.
  timeout: 120_000,
  expect: { timeout: 30_000, toPass: { timeout: 30_000 } },
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: 'dev_server/**', use: phone },
    { name: 'tablet', testIgnore: 'dev_server/**', use: tablet },
    // The development server (`npm start`): React's development checks and the unbundled modules.
    { name: 'dev-phone', testMatch: 'dev_server/**/*.e2e.ts', use: { ...phone, baseURL: devServerURL } },
    { name: 'dev-tablet', testMatch: 'dev_server/**/*.e2e.ts', use: { ...tablet, baseURL: devServerURL } },
  ],
  // The built application in demo mode, always rebuilt so that the tests see the current code; beside it the
  // same build for a deployment that has the publisher's web site configured.
  webServer: [
    {
      command: `npm run build:demo && npx vite preview --port ${port} --strictPort`,
      url: baseURL,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite build --mode demo --outDir dist-web-site && npx vite preview --outDir dist-web-site --port ${webSitePort} --strictPort --bypass-lock`,
      url: `http://localhost:${webSitePort}`,
      env: { VITE_WEB_SITE_URL: webSiteUrl },
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite --mode demo --port ${devPort} --strictPort --bypass-lock`,
      url: devServerURL,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
