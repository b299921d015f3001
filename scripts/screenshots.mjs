// Builds the app, serves it on 127.0.0.1 and saves screenshots of the main screens at phone
// (portrait and landscape) and desktop sizes into screenshots/ (git-ignored). `--no-build` reuses
// a fresh build; `--scheme dark` shows the system's dark scheme, `--text 2` the browser's text
// size at 200 % (the browser's default font size, as a pupil sets it).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { startPreview } from './serve.mjs';

const outDir = 'screenshots';
const skipBuild = process.argv.includes('--no-build');
const argument = (name) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
};
const colorScheme = argument('--scheme') === 'dark' ? 'dark' : 'light';
const textScale = Number(argument('--text') ?? 1) || 1;
const suffix = `${colorScheme === 'dark' ? '-dark' : ''}${textScale === 1 ? '' : `-text${Math.round(textScale * 100)}`}`;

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
  const file = join(outDir, `${name}${suffix}.png`);
  await page.screenshot({ path: file });
  console.log(`saved ${file}`);
}

/** Phone portrait, phone landscape and a desktop window. */
const sizes = [
  { name: 'phone', viewport: { width: 360, height: 740 }, mobile: true },
  { name: 'landscape', viewport: { width: 740, height: 360 }, mobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, mobile: false },
];

async function shootAll(size) {
  const context = await browser.newContext({
    viewport: size.viewport,
    deviceScaleFactor: size.mobile ? 2 : 1,
    isMobile: size.mobile,
    hasTouch: size.mobile,
    locale: 'en-US',
    colorScheme,
    serviceWorkers: 'block',
  });
  // A returning pupil: the one-time install notice would cover the first screen.
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
  );
  // Nothing leaves this machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  if (textScale !== 1) {
    // The browser's own text size setting: the default font size of every frame.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: Math.round(16 * textScale), fixed: Math.round(13 * textScale) },
    });
  }
  const heading = (name) => page.getByRole('heading', { name, level: 1 }).waitFor();
  const at = (name) => `${size.name}-${name}`;
  await page.goto(server.url);
  await heading('VARN IT Exam');
  await shoot(page, at('home'));

  await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
  await heading('The World of Designing');
  await shoot(page, at('topic-dashboard'));
  await page.getByRole('button', { name: 'The World of Designing 1', exact: true }).click();
  await heading('The World of Designing 1');
  await shoot(page, at('notes-page'));
  await page.goBack({ waitUntil: 'commit' });
  await heading('The World of Designing');
  await page.getByRole('button', { name: 'The World of Designing 2', exact: true }).click();
  await heading('The World of Designing 2');
  await shoot(page, at('question-page'));
  await page.goBack({ waitUntil: 'commit' });
  await heading('The World of Designing');
  // The third button, the second part of the notes, at the foot of the grid.
  const part2 = page.getByRole('button', { name: 'The World of Designing 1, part 2', exact: true });
  await part2.scrollIntoViewIfNeeded();
  await shoot(page, at('topic-dashboard-end'));
  await part2.click();
  await heading('The World of Designing 1, part 2');
  await shoot(page, at('notes-page-part-2'));
  await page.goBack({ waitUntil: 'commit' });
  await heading('The World of Designing');
  await page.goBack({ waitUntil: 'commit' });
  await heading('VARN IT Exam');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'App drawer' }).waitFor();
  await shoot(page, at('drawer'));
  await page
    .getByRole('navigation', { name: 'App drawer' })
    .getByRole('button', { name: 'About' })
    .click();
  await heading('About');
  await shoot(page, at('about'));
  await page.goBack({ waitUntil: 'commit' });
  await heading('VARN IT Exam');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'App drawer' })
    .getByRole('button', { name: /^Settings/ })
    .click();
  await heading('Settings');
  await shoot(page, at('settings'));
  await page.goBack({ waitUntil: 'commit' });
  await heading('VARN IT Exam');

  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).fill('topology');
  await page.getByRole('list', { name: 'Search results' }).waitFor();
  await shoot(page, at('search-results'));
  await context.close();
}

try {
  for (const size of sizes) await shootAll(size);
} finally {
  await browser.close();
  await server.stop();
}
