// Builds the app, serves it on 127.0.0.1 and saves phone-sized screenshots of the main screens
// into screenshots/ (git-ignored). `--no-build` reuses a fresh build.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { startPreview } from './serve.mjs';

const outDir = 'screenshots';
const skipBuild = process.argv.includes('--no-build');

if (!skipBuild) {
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

mkdirSync(outDir, { recursive: true });
const server = await startPreview();
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
});

/** Waits until every picture that is on screen has loaded (or failed), and fonts are in. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !onScreen || img.complete;
    }),
  );
  // Let transitions (the drawer's slide, the bar's reveal) finish.
  await page.waitForTimeout(700);
}

async function shoot(page, name) {
  await settle(page);
  const file = join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`saved ${file}`);
}

try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  // A returning pupil: the one-time install notice would cover the first screen.
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
  );
  // Nothing leaves this machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('heading', { name: 'VARN IT Exam', level: 1 }).waitFor();
  await shoot(page, 'home');

  await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
  await page.getByRole('heading', { name: 'The World of Designing', level: 1 }).waitFor();
  await shoot(page, 'topic-dashboard');
  await page.getByRole('button', { name: 'The World of Designing 1', exact: true }).click();
  await page.getByRole('heading', { name: 'The World of Designing 1', level: 1 }).waitFor();
  await shoot(page, 'content-page');
  await page.goBack({ waitUntil: 'commit' });
  await page.getByRole('heading', { name: 'The World of Designing', level: 1 }).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await page.getByRole('heading', { name: 'VARN IT Exam', level: 1 }).waitFor();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'App drawer' }).waitFor();
  await shoot(page, 'drawer');
  await page
    .getByRole('navigation', { name: 'App drawer' })
    .getByRole('button', { name: 'About' })
    .click();
  await page.getByRole('heading', { name: 'About', level: 1 }).waitFor();
  await shoot(page, 'about');
  await page.goBack({ waitUntil: 'commit' });
  await page.getByRole('heading', { name: 'VARN IT Exam', level: 1 }).waitFor();

  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await shoot(page, 'search-open');
  await page.getByRole('textbox', { name: 'Search' }).fill('python');
  await shoot(page, 'search-no-matches');

  await context.close();

  // A tablet in landscape: the grid keeps two columns and stays centred.
  const wide = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await wide.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
  );
  await wide.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const widePage = await wide.newPage();
  await widePage.goto(server.url);
  await widePage.getByRole('heading', { name: 'VARN IT Exam', level: 1 }).waitFor();
  await shoot(widePage, 'home-wide');
  await wide.close();
} finally {
  await browser.close();
  await server.stop();
}
