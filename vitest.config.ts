import { loadConfigFromFile, loadEnv } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';

// Set before the test processes start, which inherit them: a zone with a non-zero offset
// makes UTC/local mix-ups show, and the ICU default locale is fixed at process start.
process.env.TZ = 'Asia/Kolkata';
process.env.LC_ALL = 'en_US.UTF-8';
process.env.LANG = 'en_US.UTF-8';

export default defineConfig(async (configEnv) => {
  // The application's build settings (plugins, defines) apply to the tests too.
  const app = await loadConfigFromFile(configEnv, 'vite.config.ts');
  return mergeConfig(app?.config ?? {}, {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'packages/*/{src,network,models}/**/*.test.{ts,tsx}',
        'demo_api/**/*.test.{ts,tsx}',
        'scripts/**/*.test.ts',
        'bench/**/*.test.ts',
      ],
      // The tests see the demo settings, whatever a local .env or the shell says.
      env: { ...loadEnv('demo', process.cwd(), 'VITE_'), VITE_API_BASE_URL: '', TZ: 'Asia/Kolkata' },
      restoreMocks: true,
      pool: 'forks',
      // Component tests render whole screens, and a file's first import of a screen family (in a hook or the
      // setup file) loads it: with six runnable processes per core a single case took 17 s and a file's first
      // import more than the 10 s hook default.
      testTimeout: 60_000,
      hookTimeout: 60_000,
    },
  });
});
