import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup.ts'],
    css: false,
    // The app logs each error its guard captures; the tests that provoke one check the capture
    // itself, so the line would only be noise in the run's output.
    onConsoleLog: (log) => !log.startsWith('Uncaught error captured: '),
    // Fuzz and sampling tests run thousands of cases; a loaded CI machine needs headroom.
    testTimeout: 30_000,
  },
});
