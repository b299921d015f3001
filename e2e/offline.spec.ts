import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { AppConfig, RouteName, ScreenSettings } from '../src/core/config/model';
import type { BuildSettings } from '../src/core/config/buildSettings';
import { buildAppConfig } from '../src/generated/catalog';

const config: AppConfig = buildAppConfig({} as BuildSettings);
const screenOf = (route: RouteName) => config.screens.find((s) => s.settings.routeName === route);

/** The main heading of a packaged page, read from its file as a pupil would read it on screen. */
function pageHeading(htmlPath: string): string {
  const html = readFileSync(join('public', htmlPath), 'utf8');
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
    if (outsideHost.test(request.url()) && !refused.has(request.url())) {
      outsideRequests.push(request.url());
    }
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
  // Ready means installed, which means every precached file is in the cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { context, page, outsideRequests };
}

async function openFromHere(page: Page, from: RouteName, target: ScreenSettings, key: string) {
  const face = screenOf(target.routeName)?.buttons[key];
  if (!face) throw new Error(`no button ${key} for ${target.routeName}`);
  await page
    .locator(`[data-route="${from}"]`)
    .getByRole('button', { name: face.title, exact: true })
    .first()
    .click();
}

async function expectPageText(page: Page, route: RouteName, htmlPath: string) {
  const frame = page.locator(`[data-route="${route}"] iframe`).contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(pageHeading(htmlPath));
  // Its pictures came from the cache too.
  const images = frame.locator('img');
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
    const { context, page, outsideRequests } = await offlineReadyContext(() =>
      browser.newContext({ baseURL, reducedMotion: 'reduce', serviceWorkers: 'allow' }),
    );
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');

    const seen = new Set<string>();
    const walk = async (route: RouteName): Promise<void> => {
      const settings = screenOf(route)?.settings;
      if (settings?.kind !== 'DashboardScreenConfig') return;
      for (const item of settings.items) {
        const target = screenOf(item.targetRoute)?.settings;
        if (!target || seen.has(target.routeName)) continue;
        seen.add(target.routeName);
        await openFromHere(page, route, target, item.buttonKey);
        await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(target.title);
        if (target.kind === 'WebContentScreenConfig') {
          await expectPageText(page, target.routeName, target.htmlPath);
        } else {
          await walk(target.routeName);
        }
        await page.goBack({ waitUntil: 'commit' });
        await expect(page.locator(`[data-route="${target.routeName}"]`)).toHaveCount(0);
      }
    };
    await walk(config.initialRoute);

    // Every screen but home and the two the app bar and the drawer open (About, Settings).
    const reachable = config.screens.filter(
      (s) => s.settings.kind !== 'AboutScreenConfig' && s.settings.kind !== 'SettingsScreenConfig',
    );
    expect(seen.size).toBe(reachable.length - 1);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  test('a lost cache: the error page still shows offline, and the next online start repairs it', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { context, page } = await offlineReadyContext(() =>
      browser.newContext({ baseURL, reducedMotion: 'reduce', serviceWorkers: 'allow' }),
    );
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
    const precached = workerScript.match(/"revision":/g)?.length ?? 0;
    expect(precached).toBeGreaterThan(100);
    await expect.poll(cachedFiles, { timeout: 60_000 }).toBe(precached);
    // What the browser does under storage pressure, or a pupil clearing the site's cache.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });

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

    await context.setOffline(true);
    await openFromHere(page, config.initialRoute, topic, homeItem.buttonKey);
    await openFromHere(page, topic.routeName, study, pageItem.buttonKey);
    const frame = page.locator(`[data-route="${study.routeName}"] iframe`).contentFrame();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('This page is not available');

    await context.setOffline(false);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(config.appName);
    await expect.poll(cachedFiles, { timeout: 60_000 }).toBe(precached);

    await context.setOffline(true);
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
    const { launchOptions } = testInfo.project.use;
    const { context, page } = await offlineReadyContext(() =>
      playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        serviceWorkers: 'allow',
      }),
    );
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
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
    rmSync(profile, { recursive: true, force: true });
  });
});
