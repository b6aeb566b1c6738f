/*
 * Splits the tests into two projects sharing one plugin and a fixed time zone, so local times
 * don't depend on the machine. The jsdom unit group runs first, then the e2e group in node with
 * longer timeouts.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: 'Europe/Moscow' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          sequence: { groupOrder: 0 },
          include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['./src/shell/kit/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          sequence: { groupOrder: 1 },
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
