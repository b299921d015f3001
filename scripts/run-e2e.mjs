// Builds the app for the tests, serves it on 127.0.0.1 and runs the Playwright specs against it.
// Arguments other than `--no-build` (which reuses the last test build) go to Playwright.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { startPreview } from './serve.mjs';

// The test build carries test settings (below): it stays out of dist/, which `cap sync` copies
// into the phone projects.
const testBuildDir = 'dist-test';

const skipBuild = process.argv.includes('--no-build');
const passThrough = process.argv.slice(2).filter((a) => a !== '--no-build');

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!skipBuild) {
  // The ping goes to a host that the specs answer themselves (e2e/services-ping.spec.ts); the
  // push and banner ids let the phone shell (e2e/native/) see those SDKs set up.
  const status = run(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      testBuildDir,
      '--emptyOutDir',
    ],
    {
      VITE_PING_BASE_URL: 'https://ping.varn.test',
      VITE_PING_APP_KEY: 'e2e-key',
      VITE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000e2e',
      VITE_ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
    },
  );
  if (status !== 0) process.exit(status);
}

const chromium = findChromium();
const server = await startPreview({ outDir: testBuildDir });
let status;
try {
  status = run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...passThrough], {
    BASE_URL: server.url,
    CHROMIUM_PATH: chromium,
  });
} finally {
  await server.stop();
}
process.exit(status);
