// What every benchmark shares: a build of its own, the floor pages beside it, one Chromium at
// phone size with the CPU slowed four times, in-page timing, medians and tables.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { startPreview } from '../scripts/serve.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Built apart from dist/, so that another build in the same tree cannot swap files mid-run. */
export const outDir = join(root, 'bench/.out');
export const cpuSlowdown = 4;
export const viewport = { width: 360, height: 740 };
export const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * A slow mobile line for a first visit on the web, Lighthouse's mobile figures applied as they
 * are; throughputs in bytes per second. On phones the files are local and the CPU decides.
 */
export const slowLine = {
  label: '1.6 Mbps down, 750 Kbps up, 150 ms RTT',
  conditions: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

export const homeRoute = '/dashboard_1619394446_d25c74c819';
export const topic = {
  button: 'World of Designing',
  title: 'The World of Designing',
  route: '/dashboard_1628476298_6b98b8e43b',
};
export const studyPage = {
  button: 'The World of Designing 1',
  route: '/htmlarchive_1628510206_776de6b519',
  heading: 'The World of Designing 1',
};

const require = createRequire(import.meta.url);

export function build() {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The build failed');
}

/**
 * The floor: the same first screens as the app, each one static HTML file with its CSS and icons
 * inline, the app's own pictures and text fonts. Copied at every start, so that a run on an
 * earlier build still measures the floor as it is now; a picture the build no longer has would
 * leave the floor blank and the run waiting, so it stops here instead.
 */
function copyFloor() {
  const floor = join(outDir, 'floor');
  rmSync(floor, { recursive: true, force: true });
  cpSync(join(root, 'bench/floor'), floor, { recursive: true });
  mkdirSync(join(floor, 'fonts'), { recursive: true });
  const fonts = [
    require.resolve('@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
    require.resolve('@fontsource/lato/files/lato-latin-700-normal.woff2'),
  ];
  for (const font of fonts) cpSync(font, join(floor, 'fonts', font.split('/').pop()));
  for (const page of readdirSync(floor).filter((name) => name.endsWith('.html'))) {
    const html = readFileSync(join(floor, page), 'utf8');
    const files = [...html.matchAll(/(?:src|srcset)="([^"]+)"/g)].flatMap(([, value]) =>
      value.split(',').map((entry) => entry.trim().split(/\s+/)[0]),
    );
    const missing = files.filter((file) => file.startsWith('/') && !existsSync(join(outDir, file)));
    if (missing.length > 0) {
      throw new Error(`The floor's ${page} shows files the build lacks: ${missing.join(', ')}`);
    }
  }
}

export async function start({ skipBuild = process.argv.includes('--no-build') } = {}) {
  if (!skipBuild) build();
  copyFloor();
  const server = await startPreview({ cwd: root, outDir });
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  return {
    url: server.url,
    browser,
    /**
     * A fresh phone-sized page with the CPU slowed, as a pupil who has seen the install notice;
     * `network`: DevTools network conditions, with the cache off (a first visit).
     */
    async newPage({ slow = true, startProbe, network } = {}) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
      );
      await context.addInitScript(inPageProbes, { startProbe });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Network.emulateNetworkConditions', network);
      }
      return { page, cdp, close: () => context.close() };
    },
    async stop() {
      await browser.close();
      await server.stop();
    },
  };
}

/**
 * Runs in every document before its own scripts. Times are epoch milliseconds, so that a time
 * taken in one document can be compared with one taken in the next.
 */
function inPageProbes({ startProbe }) {
  if (window !== window.top) return;
  const now = () => performance.timeOrigin + performance.now();
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const picturesShown = (doc, selector) => {
    const pictures = [...doc.querySelectorAll(selector)].filter(
      (img) => inView(img) && !img.closest('[aria-hidden="true"]'),
    );
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  const headingShown = (doc, text) =>
    [...doc.querySelectorAll('h1')].some(
      (h) => h.textContent.trim() === text && inView(h) && !h.closest('[aria-hidden="true"]'),
    );
  // No face that a dashboard shows is still on its way (the drawer's icons may be).
  const dashboardFamilies = ['Roboto', 'Lato', 'Material Icons'];
  const fontsIn = () =>
    ![...document.fonts].some(
      (face) =>
        face.status === 'loading' && dashboardFamilies.includes(face.family.replace(/["']/g, '')),
    );
  const firstPaint = new Promise((resolve) =>
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) {
        observer.disconnect();
        resolve(performance.timeOrigin + entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true }),
  );
  /**
   * Resolves with the time of the first frame painted after `ready()` holds. The checks read
   * layout, so they start once something is painted: run from the first frame on, they would
   * lay out a page still being parsed frame after frame, which the page alone would not do.
   */
  const whenPainted = (ready) =>
    new Promise((resolve) => {
      const check = () => {
        if (ready()) requestAnimationFrame(() => resolve(now()));
        else requestAnimationFrame(check);
      };
      void firstPaint.then(() => requestAnimationFrame(check));
    });
  const probes = {
    now,
    navigationStart: performance.timeOrigin,
    whenPainted,
    /** A dashboard with this title and the pictures in view, in its fonts. */
    dashboardPainted: (title) =>
      whenPainted(
        () =>
          headingShown(document, title) &&
          picturesShown(document, 'img[src*="/downloaded_assets/"]') &&
          fontsIn(),
      ),
    /** A study page's heading painted, in this document or in the web view's frame. */
    pageTextPainted: (heading) =>
      whenPainted(() =>
        [document, ...[...document.querySelectorAll('iframe')].map((f) => f.contentDocument)].some(
          (doc) => doc && doc.readyState !== 'loading' && headingShown(doc, heading),
        ),
      ),
    /**
     * Taps the button every frame from the first screen on; resolves with the time of the first
     * tap that did something (`worked()`), or, where taps are links, of the first one at all.
     */
    firstWorkingTap: (name, worked) =>
      new Promise((resolve) => {
        let tappedAt;
        const tryTap = () => {
          if (tappedAt !== undefined && worked()) return resolve(tappedAt);
          const button = document.querySelector(`[aria-label="${name}"]`);
          if (button) {
            tappedAt = now();
            if (button.tagName === 'A') {
              button.addEventListener('click', (e) => e.preventDefault(), { once: true });
              button.click();
              return resolve(tappedAt);
            }
            button.click();
          }
          requestAnimationFrame(tryTap);
        };
        requestAnimationFrame(tryTap);
      }),
  };
  window.__bench = probes;
  // The start: from the first paint on, wait for the first screen, then tap until a tap works,
  // then wait for the next screen. A floor link loads a document of its own, which finishes the
  // record left in the session.
  const record = JSON.parse(sessionStorage.getItem('bench.start') ?? 'null');
  // Main-thread tasks over 50 ms (the only ones the browser reports), from the start on.
  const longTasks = [];
  if (startProbe && PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  }
  /** The longest of those tasks that overlaps these times (epoch ms); 0 when there is none. */
  const longestBetween = (from, to) =>
    Math.max(
      0,
      ...longTasks
        .filter((t) => t.startTime + t.duration > from - performance.timeOrigin)
        .filter((t) => t.startTime < to - performance.timeOrigin)
        .map((t) => t.duration),
    );
  /**
   * The longest task from the first paint until the app's take-over (the launch screen's
   * container no longer busy), read a little later, as the entries come late.
   */
  const longestUntilTakenOver = async (contentful) => {
    const root = document.getElementById('root');
    const takenOver = await new Promise((resolve) => {
      if (!root?.hasAttribute('aria-busy')) return resolve(now());
      new MutationObserver((_, observer) => {
        if (root.hasAttribute('aria-busy')) return;
        observer.disconnect();
        resolve(now());
      }).observe(root, { attributes: true, attributeFilter: ['aria-busy'] });
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    return longestBetween(contentful, takenOver);
  };
  if (startProbe && !record) {
    const since = (at) => at - probes.navigationStart;
    const pushed = () => document.querySelectorAll('[data-route]').length > 1;
    window.__benchStart = (async () => {
      const painted = await probes.dashboardPainted(startProbe.title);
      const contentful = await firstPaint;
      const figures = { contentful: since(contentful), painted: since(painted) };
      const link = document.querySelector(`a[aria-label="${startProbe.button}"]`);
      if (link) {
        // A static page has taken over as it is painted.
        figures.longestTask = longestBetween(contentful, now());
        figures.tapWorks = since(now());
        const at = probes.navigationStart;
        sessionStorage.setItem('bench.start', JSON.stringify({ figures, navigationStart: at }));
        link.click();
        return new Promise(() => undefined);
      }
      // Watched from the first tap on: the next screen may show before the app answers taps.
      const nextShown = startProbe.next && probes.dashboardPainted(startProbe.next);
      figures.tapWorks = since(await probes.firstWorkingTap(startProbe.button, pushed));
      if (nextShown) figures.nextShown = since(await nextShown);
      figures.longestTask = await longestUntilTakenOver(contentful);
      return figures;
    })();
  } else if (startProbe && record) {
    sessionStorage.removeItem('bench.start');
    window.__benchStart = probes
      .dashboardPainted(startProbe.next)
      .then((at) => ({ ...record.figures, nextShown: at - record.navigationStart }));
  }
  // A page opened by a floor link reports its own paint; the tap time was left in the session.
  const pending = sessionStorage.getItem('bench.pending');
  if (pending) {
    sessionStorage.removeItem('bench.pending');
    const { kind, text, tappedAt } = JSON.parse(pending);
    const painted = kind === 'page' ? probes.pageTextPainted(text) : probes.dashboardPainted(text);
    window.__benchArrived = painted.then((at) => at - tappedAt);
  }
}

/**
 * The value of a window property that the probes set when a document starts (a promise of its
 * figures), read once it settles, also across a navigation on the way. Asked for with one call
 * per document: polling it in the page would add work to every frame of the load it times.
 */
export async function documentFigures(page, name) {
  for (;;) {
    try {
      const figures = await page.evaluate((key) => window[key], name);
      if (figures !== undefined && figures !== null) return figures;
    } catch (error) {
      if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const median = (values) => {
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Alternates the order of the variants from run to run, so that neither always goes first. */
export async function interleaved(count, variants) {
  const results = Object.fromEntries(Object.keys(variants).map((name) => [name, []]));
  const names = Object.keys(variants);
  for (let i = 0; i < count; i++) {
    const order = i % 2 ? [...names].reverse() : names;
    for (const name of order) results[name].push(await variants[name]());
  }
  return results;
}

/** Prints rows of label → cells as an aligned table under a title. */
export function printTable(title, header, rows) {
  const table = [header, ...rows].map((row) => row.map((cell) => String(cell)));
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i]?.length ?? 0)));
  const line = (row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd : cell.padStart).call(cell, widths[i])).join('  ');
  console.log(`\n${title}`);
  console.log(line(table[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of table.slice(1)) console.log(line(row));
}

export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : 'n/a');
export const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** Runs a benchmark module on its own (node bench/start.mjs [--no-build]). */
export async function runAlone(benchmark, meta) {
  if (process.argv[1] !== fileURLToPath(meta.url)) return;
  const h = await start();
  try {
    await benchmark(h);
  } finally {
    await h.stop();
  }
}
