/*
 * Runs the app in a browser with its service worker on, and checks that one online visit is enough
 * to use it offline, that lost or damaged cached files come back, and that an install without room
 * leaves nothing half stored. Most tests begin with offlineReadyContext, which returns once the
 * worker is ready; only then may a test cut the network or change the cache. Expected screens come
 * from the app's own config and page headings from the files in public. The helpers that damage,
 * measure and repair cached files run inside the page, where the worker's cache can be reached.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from '@playwright/test';
import type { AppConfig, RouteName, ScreenSettings } from '../src/core/config/model';
import type { BuildSettings } from '../src/core/config/buildSettings';
import { buildAppConfig } from '../src/shell/appConfig';
import { harnessSize, reportFigures } from '../src/testing/harness';

/** Repair requests posted at once; the soak posts more. */
const repairRequests = harnessSize('SOAK_REPAIR_REQUESTS', 50);

/**
 * The cast lets an empty object through, so the expected titles, routes and buttons are those
 * buildAppConfig yields when no build setting is given.
 */
const config: AppConfig = buildAppConfig({} as BuildSettings);
const screenOf = (route: RouteName) => config.screens.find((s) => s.settings.routeName === route);

/** The main heading of a packaged page, read from its file as a pupil would read it on screen. */
function pageHeading(htmlPath: string): string {
  const html = readFileSync(join('public', htmlPath), 'utf8');
  // Matches only a heading of plain text: one with an element inside is passed over. If none fits,
  // the throw below names the file, instead of the test comparing with undefined.
  const heading = /<h1[^>]*>([^<]+)<\/h1>/.exec(html)?.[1];
  if (!heading) throw new Error(`${htmlPath} has no main heading`);
  return heading.trim();
}

const outsideHost = /^https?:\/\/(?!127\.0\.0\.1[:/])/;

/**
 * The shared fixture's routing would hide what the service worker does, so these tests open
 * contexts of their own. They refuse other hosts too, and record any request that got past.
 */
async function offlineReadyContext(newContext: () => Promise<BrowserContext>) {
  const context = await newContext();
  // A returning pupil: the one-time install notice would cover the screen.
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
  );
  // An aborted request raises requestfailed too. This set tells those the handler refused from
  // those it never saw; without it each refusal would be recorded as having got past.
  const refused = new Set<string>();
  const outsideRequests: string[] = [];
  await context.route(outsideHost, (route) => {
    refused.add(route.request().url());
    return route.abort();
  });
  context.on('requestfinished', (request) => {
    if (outsideHost.test(request.url())) outsideRequests.push(request.url());
  });
  context.on('requestfailed', (request) => {
    // A failure the handler did not cause still means that a request left for another host, so it
    // counts like a finished one.
    if (outsideHost.test(request.url()) && !refused.has(request.url())) {
      outsideRequests.push(request.url());
    }
  });
  // The init script, the route and the listeners must be in place before this page loads, since
  // the first load already reads the notice flag and can ask for outside files.
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
  // Ready means installed, which means every precached file is in the cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { context, page, outsideRequests };
}

/** A context of its own in which the offline worker runs. */
const workerContext = (browser: Browser, baseURL: string | undefined) => () =>
  browser.newContext({ baseURL, reducedMotion: 'reduce', serviceWorkers: 'allow' });

/**
 * Presses the button on screen `from` that leads to `target`. The face is looked up in the
 * target's own entry, because a screen's config holds the buttons that open it; `key` picks one of
 * them.
 */
async function openFromHere(page: Page, from: RouteName, target: ScreenSettings, key: string) {
  const face = screenOf(target.routeName)?.buttons[key];
  if (!face) throw new Error(`no button ${key} for ${target.routeName}`);
  // Once a page is answered, its button's name also says how far the pupil has got.
  const name = new RegExp(`^${face.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);
  // For the title "Publishing 1" the pattern accepts that name alone or followed by a comma and
  // more, but not "Publishing 10". The search stays inside the `from` screen because the screens
  // below the top one remain in the document.
  await page.locator(`[data-route="${from}"]`).getByRole('button', { name }).first().click();
}

async function expectPageText(page: Page, route: RouteName, htmlPath: string) {
  const frame = page.locator(`[data-route="${route}"] iframe`).contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(pageHeading(htmlPath));
  // Its pictures came from the cache too.
  const images = frame.locator('img');
  // all() does not wait for elements, so the heading check above has to come first. A page without
  // pictures passes. For a broken picture complete is true as well, so a naturalWidth above 0 is
  // what proves that it was decoded.
  for (const image of await images.all()) {
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
}

test.describe('offline after one visit', () => {
  test('a reload with the network off opens every dashboard and every page', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const { context, page, outsideRequests } = await offlineReadyContext(
      workerContext(browser, baseURL),
    );
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
    // The heading may still be the launch screen's; the root loses aria-busy once the app has
    // taken over.
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');

    const seen = new Set<string>();
    // Goes depth first: open a target, check it, walk it if it is a dashboard, then go back one
    // step. Each call undoes the steps it made, so the caller stands on its own dashboard again
    // and finds its next button there.
    const walk = async (route: RouteName): Promise<void> => {
      const settings = screenOf(route)?.settings;
      if (settings?.kind !== 'DashboardScreenConfig') return;
      for (const item of settings.items) {
        const target = screenOf(item.targetRoute)?.settings;
        // Skipping what was seen keeps a screen listed on two dashboards from being opened twice,
        // and ends the recursion should dashboards lead to one another.
        if (!target || seen.has(target.routeName)) continue;
        seen.add(target.routeName);
        await openFromHere(page, route, target, item.buttonKey);
        await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(target.title);
        if (target.kind === 'WebContentScreenConfig') {
          await expectPageText(page, target.routeName, target.htmlPath);
        } else {
          await walk(target.routeName);
        }
        // Waiting for commit only asks that the history step has happened. The count of 0 below
        // waits until the target's screen is gone, so the next press cannot come while it still
        // covers the dashboard.
        await page.goBack({ waitUntil: 'commit' });
        await expect(page.locator(`[data-route="${target.routeName}"]`)).toHaveCount(0);
      }
    };
    await walk(config.initialRoute);

    // Every dashboard and page of the catalog; About, Settings and the companion's screens are not below a dashboard.
    const reachable = config.screens.filter(
      (s) =>
        s.settings.kind === 'DashboardScreenConfig' || s.settings.kind === 'WebContentScreenConfig',
    );
    // The start dashboard is among the reachable screens but is not added to seen, as the walk
    // begins on it. With 3 dashboards and 40 pages, 42 would be expected.
    expect(seen.size).toBe(reachable.length - 1);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  test('a lost cache: the error page still shows offline, and the next online start repairs it', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { context, page } = await offlineReadyContext(workerContext(browser, baseURL));
    const cachedFiles = () =>
      page.evaluate(async () => {
        let files = 0;
        for (const name of await caches.keys()) {
          // The precache alone: the picture caches fill as the pictures are shown.
          if (name.startsWith('workbox-precache')) {
            files += (await (await caches.open(name)).keys()).length;
          }
        }
        return files;
      });
    // Every file of the worker's precache list, each stored under its revision.
    const workerScript = await (await page.request.get('/sw.js')).text();
    // One key is counted per listed file, so the cache is compared with what this very worker
    // lists and not with a fixed number. No match gives null, then 0, which the next check
    // rejects.
    const precached = workerScript.match(/"revision":/g)?.length ?? 0;
    // The shell, its fonts, the pages' one shared script and stylesheet, and every page.
    expect(precached).toBeGreaterThan(60);
    expect(workerScript).toContain('downloaded_assets/study-page/page.js');
    // The cache has to be full before it is emptied, as the same number must come back after the
    // repair.
    await expect.poll(cachedFiles, { timeout: 60_000 }).toBe(precached);
    // What the browser does under storage pressure, or a pupil clearing the site's cache.
    await page.evaluate(async () => {
      // This removes the picture caches too, but the worker stays registered and can still answer
      // the offline requests that follow.
      for (const name of await caches.keys()) await caches.delete(name);
    });

    // Chooses the path to press from the config: the first dashboard listed, its first item, and
    // the first study page of that topic. Pressing starts at initialRoute, so the first dashboard
    // listed has to be that screen. The throws below stop a catalog without such a path and narrow
    // the types.
    const [start] = config.screens.filter((s) => s.settings.kind === 'DashboardScreenConfig');
    const firstPage = start?.settings.kind === 'DashboardScreenConfig' ? start.settings.items : [];
    const homeItem = firstPage[0];
    const topic = homeItem && screenOf(homeItem.targetRoute)?.settings;
    if (!topic || topic.kind !== 'DashboardScreenConfig' || !homeItem) throw new Error('no topic');
    const pageItem = topic.items.find(
      (item) => screenOf(item.targetRoute)?.settings.kind === 'WebContentScreenConfig',
    );
    const study = pageItem && screenOf(pageItem.targetRoute)?.settings;
    if (!pageItem || study?.kind !== 'WebContentScreenConfig') throw new Error('no study page');

    // There is no reload here: the app was loaded before its caches went, so its dashboards still
    // open. Only the study page must be fetched, and its request finds neither cache nor network.
    await context.setOffline(true);
    await openFromHere(page, config.initialRoute, topic, homeItem.buttonKey);
    await openFromHere(page, topic.routeName, study, pageItem.buttonKey);
    const frame = page.locator(`[data-route="${study.routeName}"] iframe`).contentFrame();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('This page is not available');

    await context.setOffline(false);
    // Nothing in the test asks for a repair; a fresh start with the network on has to set it off.
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
    await expect.poll(cachedFiles, { timeout: 60_000 }).toBe(precached);

    await context.setOffline(true);
    // This time the reload comes first, so the app itself as well as the study page must come from
    // the refilled cache.
    await page.reload();
    await openFromHere(page, config.initialRoute, topic, homeItem.buttonKey);
    await openFromHere(page, topic.routeName, study, pageItem.buttonKey);
    await expectPageText(page, study.routeName, study.htmlPath);
    await context.close();
  });

  test('the manifest is valid and Chromium finds the app installable', async ({
    playwright,
    baseURL,
  }, testInfo) => {
    // Chromium never offers to install from an incognito-like context: use a real profile.
    const profile = mkdtempSync(join(tmpdir(), 'varn-install-'));
    // The persistent context is launched directly, so the launch options of the project are handed
    // over here.
    const { launchOptions } = testInfo.project.use;
    const { context, page } = await offlineReadyContext(() =>
      playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        serviceWorkers: 'allow',
      }),
    );
    // The manifest and installability reports are asked for over the DevTools protocol, which
    // Playwright offers for Chromium only.
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    // With no manifest data the empty object makes the comparison below fail and show the missing
    // fields, where JSON.parse would throw on undefined. Only the four fields listed are compared;
    // others may change freely.
    const parsed = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
    expect(parsed).toMatchObject({
      name: 'VARN IT Exam',
      short_name: 'VARN IT',
      display: 'standalone',
      theme_color: '#AD2C6A',
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await context.close();
    // The profile can go only after the context has closed, because the running browser still uses
    // its files.
    rmSync(profile, { recursive: true, force: true });
  });
});

/** The precache's name in this browser profile. */
const precacheName = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).find((n) => n.startsWith('workbox-precache')));

/** Replaces a precached file by its first half, as a cut-off write or a failing disk leaves it. */
async function damage(page: Page, file: RegExp) {
  const name = await precacheName(page);
  // The pattern travels as its source text and is rebuilt in the page. Flags are lost on the way,
  // so patterns given to this helper must not rely on them.
  return page.evaluate(
    async ({ name, source }) => {
      const cache = await caches.open(name ?? '');
      const key = (await cache.keys()).find((r) => new RegExp(source).test(r.url));
      const cached = key && (await cache.match(key));
      if (!key || !cached) throw new Error(`nothing cached for ${source}`);
      const text = await cached.text();
      // The old response serves as the options of the new one, so status and headers carry over
      // and only the body is short: 1000 characters become 500. Stored under the same key, the
      // entry still looks present.
      await cache.put(key, new Response(text.slice(0, text.length / 2), cached));
      // Returned without its query, the form that cachedLength and the lists of downloads compare
      // with.
      return new URL(key.url).pathname;
    },
    { name, source: file.source },
  );
}

/** The cached copy's length, to tell a damaged one from a mended one. */
async function cachedLength(page: Page, path: string) {
  const name = await precacheName(page);
  return page.evaluate(
    async ({ name, path }) => {
      const cache = await caches.open(name ?? '');
      const key = (await cache.keys()).find((r) => new URL(r.url).pathname === path);
      // Counts characters of decoded text, the same unit as the length of a file read as utf8.
      // Undefined means that no entry has this path.
      return key ? (await (await cache.match(key))?.text())?.length : undefined;
    },
    { name, path },
  );
}

/** Posts the repair request from `target` `times` times at once; resolves with the answers. */
const askForRepair = (target: Page | Frame, times: number, waitMs: number) =>
  target.evaluate(
    ({ times, waitMs }) =>
      new Promise<unknown[]>((resolve) => {
        const answers: unknown[] = [];
        // Listening starts before the first post, so that no early answer is missed.
        navigator.serviceWorker.addEventListener('message', (event) => {
          answers.push(event.data);
          if (answers.length === times) resolve(answers);
        });
        for (let i = 0; i < times; i++) {
          navigator.serviceWorker.controller?.postMessage({ type: 'repair-precache' });
        }
        // If fewer answers than asked for arrive, the timer resolves with those there are, so
        // silence gives an empty list and not an error. Whichever resolve comes second has no
        // effect.
        setTimeout(() => resolve(answers), waitMs);
      }),
    { times, waitMs },
  );

test.describe('an offline cache that heals itself', () => {
  test('a damaged file of the app is found at the next start and mended, once for all who ask', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { context, page } = await offlineReadyContext(workerContext(browser, baseURL));
    // What the worker downloads (the page's own requests it answers are reported too).
    const fetched: string[] = [];
    // Listening begins after the install, so its downloads do not spoil the counts of exactly one
    // below.
    context.on('request', (request) => {
      if (request.serviceWorker()) fetched.push(new URL(request.url()).pathname);
    });

    // The app's own script cut in half: the start fails on it.
    const entry = await damage(page, /\/bundle\/index-[^/]+\.js$/);
    await page.reload();
    // The longer limit leaves time for the start to fail, the script to be mended and the app to
    // come up after all.
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy', { timeout: 30_000 });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
    expect(fetched.filter((path) => path === entry)).toHaveLength(1);

    // A study page cut in half, and fifty requests for a repair at once: one download. (After
    // the repair that the start itself asks for.)
    await askForRepair(page, 1, 30_000);
    // The pattern allows a question mark after the file name because a cached address can carry a
    // query.
    const studyPage = await damage(page, /\/downloaded_assets\/[^/]+\/index\.html(\?|$)/);
    const whole = readFileSync(join('public', studyPage), 'utf8').length;
    const answers = await askForRepair(page, repairRequests, 30_000);
    expect(answers).toHaveLength(repairRequests);
    // The counts cover the study page alone, since the script was mended earlier. A damaged file
    // still has its entry, so missing stays 0.
    expect(answers[0]).toEqual({
      type: 'repair-precache:done',
      missing: 0,
      damaged: 1,
      repaired: 1,
    });
    expect(fetched.filter((path) => path === studyPage)).toHaveLength(1);
    expect(await cachedLength(page, studyPage)).toBe(whole);
    reportFigures('damaged cache', {
      damagedFiles: 2,
      appCameUp: 'yes',
      repairRequests,
      answered: answers.length,
      downloads: fetched.filter((path) => path === entry || path === studyPage).length,
    });
    await context.close();
  });

  test('only the app window may ask for a repair, not a page in a frame', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { context, page } = await offlineReadyContext(workerContext(browser, baseURL));
    // Lets the repair of the start itself finish first. Otherwise it could mend the page damaged
    // next, and the unchanged length expected further down would not hold.
    await askForRepair(page, 1, 30_000);
    const studyPage = await damage(page, /\/downloaded_assets\/[^/]+\/index\.html(\?|$)/);
    const damagedLength = await cachedLength(page, studyPage);
    // This frame has no sandbox and shares the app's origin, so navigator.serviceWorker is open to
    // it; in a sandboxed frame of opaque origin the request could not even be tried.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'hostile';
      document.body.append(frame);
    }, studyPage);
    const frame = page.frameLocator('iframe[title="hostile"]');
    await expect(frame.locator('h1')).toBeVisible();
    // A FrameLocator cannot run a script in the frame itself, so the Frame is found by its
    // address. The heading check above makes sure that it has loaded by then.
    const hostile = page.frames().find((f) => f.url().endsWith(studyPage));
    if (!hostile) throw new Error('no frame');
    // No answer is expected, so this takes the full 3 seconds. The unchanged length then shows
    // that no repair ran silently either.
    expect(await askForRepair(hostile, 5, 3000)).toEqual([]);
    expect(await cachedLength(page, studyPage)).toBe(damagedLength);

    // The same request from the app window is answered, so the silence before came from who was
    // asking and not from a worker that had stopped.
    expect(await askForRepair(page, 1, 30_000)).toHaveLength(1);
    expect(await cachedLength(page, studyPage)).toBeGreaterThan(damagedLength ?? 0);
    await context.close();
  });

  test('with too little room: no partial cache, and no download again at the next starts', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    // offlineReadyContext cannot serve here: it waits for serviceWorker.ready, which stays pending
    // while no worker gets installed.
    const context = await browser.newContext({ baseURL, serviceWorkers: 'allow' });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
    );
    await context.route(outsideHost, (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The limit must stand before the first visit, when the worker begins to fill its cache. 1024
    // * 1024 bytes is 1 MiB, too little for the whole precache.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(baseURL ?? '').origin,
      quotaSize: 1024 * 1024,
    });
    const fromWorker: string[] = [];
    context.on('request', (request) => {
      if (request.serviceWorker()) fromWorker.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
    const cacheState = () =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const precache = names.find((n) => n.startsWith('workbox-precache'));
        const entries = precache ? (await (await caches.open(precache)).keys()).length : 0;
        // With cacheName only that one cache is searched, and undefined comes back if the cache or
        // the entry is absent. The note lies outside the precache, so it can exist while the
        // precache holds nothing.
        const failure = await caches.match('/install-failure.json', {
          cacheName: 'offline-install',
        });
        return { failed: failure !== undefined, entries };
      });
    // Both values are needed: entries is 0 before the install begins as well, and only the failure
    // note shows that it was tried and given up.
    await expect.poll(cacheState, { timeout: 60_000 }).toEqual({ failed: true, entries: 0 });
    const firstInstall = fromWorker.length;
    // Proves that the listener sees the worker's downloads, without which the empty list expected
    // at the end would mean nothing.
    expect(firstInstall).toBeGreaterThan(0);

    for (let start = 0; start < 3; start++) {
      await page.reload();
      await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
      // A fixed pause, because the test looks for downloads that should not happen and so has no
      // event to wait for.
      await page.waitForTimeout(1000);
    }
    expect(await cacheState()).toEqual({ failed: true, entries: 0 });
    // Each start checks for a new worker script; nothing else is downloaded again.
    const later = fromWorker.slice(firstInstall).filter((path) => path !== '/sw.js');
    expect(later).toEqual([]);
    reportFigures('install without room', {
      quotaMb: 1,
      firstInstallDownloads: firstInstall,
      partialEntriesLeft: (await cacheState()).entries,
      downloadsAtThreeLaterStarts: later.length,
    });
    await context.close();
  });
});
