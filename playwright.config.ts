import { defineConfig } from '@playwright/test';
import type { NativeShellOptions } from './e2e/native/fixtures';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig<NativeShellOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry on CI absorbs a tap lost on a heavily loaded machine; a flaky test is still reported.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // The web build, then the same build in a simulated Android and iOS shell (e2e/native/).
  projects: [
    { name: 'web', testIgnore: 'native/**' },
    { name: 'android', testDir: 'e2e/native', use: { nativePlatform: 'android' } },
    { name: 'ios', testDir: 'e2e/native', use: { nativePlatform: 'ios' } },
  ],
  use: {
    baseURL: process.env.BASE_URL ?? 'http://127.0.0.1:4173',
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The offline worker would answer requests that `context.route` never sees; the offline
    // specs allow it in contexts of their own.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
