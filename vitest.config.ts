import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run in a zone with a non-zero offset so that UTC/local mix-ups show.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'packages/*/src/**/*.test.{ts,tsx}', 'demo_api/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Kolkata', LANG: 'en_US.UTF-8' },
    restoreMocks: true,
    pool: 'threads',
  },
});
