/*
 * Walks the whole catalogue of screens in a browser, with the expected titles, routes and links
 * read from the same configuration the app is built from. Screens become tests at load time, so a
 * screen added to the configuration is covered without editing the tests. Dashboard paths are
 * found by climbing from a screen to its parent and are then tapped from home downwards. The
 * remaining tests reach screens through the drawer, through links inside a page and through the
 * About action, and measure the button grid.
 */
import type { Page } from '@playwright/test';
import type { BuildSettings } from '../src/core/config/buildSettings';
import type { DashboardScreenConfig, ScreenSettings } from '../src/core/config/model';
import { buildAppConfig } from '../src/shell/appConfig';
import { expect, test, type AppDriver } from './fixtures';

const config = buildAppConfig({} as BuildSettings);
const screens = config.screens.map((s) => s.settings);
const home = screens.find((s) => s.routeName === config.initialRoute) as DashboardScreenConfig;
const dashboards = screens.filter(
  (s): s is DashboardScreenConfig => s.kind === 'DashboardScreenConfig',
);
/**
 * The parent's item holds only a button key; the text belongs to the target's own entry, under
 * that key. The result is undefined when the parent has no item for the target.
 */
const buttonTitle = (parent: DashboardScreenConfig, target: ScreenSettings) => {
  const item = parent.items.find((i) => i.targetRoute === target.routeName);
  const entry = config.screens.find((s) => s.settings.routeName === target.routeName);
  return item && entry?.buttons[item.buttonKey]?.title;
};
/**
 * Takes the first dashboard listing the screen, so a screen on several dashboards is reached
 * through one of them only. Undefined means that no dashboard leads to it.
 */
const parentOf = (target: ScreenSettings) =>
  dashboards.find((d) => d.items.some((i) => i.targetRoute === target.routeName));

/** The dashboards from home down to the screen's parent, in tap order. */
function pathTo(target: ScreenSettings): ScreenSettings[] {
  const path: ScreenSettings[] = [];
  // Climbs from the target and puts each step in front, which turns the upward walk into tap
  // order.
  for (let s: ScreenSettings | undefined = target; s && s !== home; s = parentOf(s))
    path.unshift(s);
  return path;
}

/**
 * The title is enough for most kinds of screen. A web page must also show its frame with the right
 * document inside, and the address is polled because the frame can be visible before its document
 * is in place.
 */
async function expectScreen(app: AppDriver, target: ScreenSettings) {
  await expect(app.title()).toHaveText(target.title);
  if (target.kind === 'WebContentScreenConfig') {
    const frame = app.page.locator(`[data-route="${target.routeName}"] iframe`);
    await expect(frame).toBeVisible();
    // The page is a document the app builds, with its base at the page's own address.
    const page = frame.contentFrame().locator('html');
    await expect
      .poll(() => page.evaluate(() => new URL(document.baseURI).pathname))
      .toBe(`/${target.htmlPath}`);
  }
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'App drawer' });

test.describe('every screen opens from its dashboard button', () => {
  // About, Settings and the companion's screens are on no dashboard; the drawer opens them (below).
  for (const target of screens.filter((s) => s !== home && parentOf(s) !== undefined)) {
    test(target.title + ' ' + target.routeName, async ({ app, page }) => {
      await app.open();
      let parent = home;
      for (const step of pathTo(target)) {
        await page.getByRole('button', { name: buttonTitle(parent, step), exact: true }).click();
        await expectScreen(app, step);
        // The next button is looked up on the dashboard just opened, so the parent moves along
        // with the taps.
        if (step.kind === 'DashboardScreenConfig') parent = step;
      }
    });
  }
});

test.describe('every drawer entry opens its screen', () => {
  // Drawer entries come in several kinds, and only links carry the settings of a screen to open.
  const links = config.drawer.entries.flatMap((e) => (e.kind === 'link' ? [e.settings] : []));
  for (const target of links) {
    test(target.title + ' ' + target.routeName, async ({ app, page }) => {
      await app.open();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await drawer(page).getByRole('button', { name: target.title, exact: true }).click();
      await expect(drawer(page)).toBeHidden();
      await expectScreen(app, target);
    });
  }
});

test('every route opens by an in-app link inside a page, and back returns to the page', async ({
  app,
  page,
}) => {
  test.slow();
  // Without its service worker the app fetches the page over the network, where the replacement
  // route below can answer. A worker could serve the stored page instead.
  await page.context().route('**/sw.js', (route) => route.abort());
  const host = screens.find((s) => s.kind === 'WebContentScreenConfig')!;
  if (host.kind !== 'WebContentScreenConfig') throw new Error('no page');
  const links = screens
    .map((s, i) => `<p><a id="l${i}" href="quenvixV3://${s.routeName.slice(1)}">${s.title}</a></p>`)
    .join('');
  // The host page's document is swapped for a bare list of links, one for each configured screen,
  // so one page can lead everywhere.
  await page.route(`**/${host.htmlPath}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>Links</title><main>${links}</main></html>`,
    }),
  );
  await app.open();
  // Two taps reach the host, which therefore has to sit exactly one dashboard below home: the
  // first opens that dashboard, the second the page.
  await page
    .getByRole('button', { name: buttonTitle(home, pathTo(host)[0]!), exact: true })
    .click();
  await page.getByRole('button', { name: buttonTitle(parentOf(host)!, host), exact: true }).click();
  await expect(app.title()).toHaveText(host.title);
  const frame = page.frameLocator(`[data-route="${host.routeName}"] iframe`);
  // Each link is followed from the same open page, so back must return to the host before the next
  // one can be tapped.
  for (const [i, target] of screens.entries()) {
    await frame.locator(`#l${i}`).click();
    await expect(app.title()).toHaveText(target.title);
    await app.pressBack();
    await expect(app.title()).toHaveText(host.title);
  }
});

test('the About action opens About from a dashboard and from a page', async ({ app, page }) => {
  await app.open();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(app.title()).toHaveText('About');
  await app.pressBack();
  const target = screens.find((s) => s.kind === 'WebContentScreenConfig')!;
  // Opens the page tap by tap, so that About is next asked for from a web page and not from a
  // dashboard.
  for (const step of pathTo(target)) {
    const parent = parentOf(step) ?? home;
    await page.getByRole('button', { name: buttonTitle(parent, step), exact: true }).click();
  }
  await expect(app.title()).toHaveText(target.title);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(app.title()).toHaveText('About');
});

test.describe('grid layout', () => {
  // Measures the buttons in the order of the configuration, so index i in the result is item i of
  // the dashboard. Each is scrolled into view before it is measured.
  const boxes = async (page: Page, parent: DashboardScreenConfig) => {
    const result = [];
    for (const item of parent.items) {
      const target = screens.find((s) => s.routeName === item.targetRoute)!;
      const button = page
        .locator(`[data-route="${parent.routeName}"]`)
        .getByRole('button', { name: buttonTitle(parent, target), exact: true });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      const top = await button.evaluate(
        (el) =>
          el.getBoundingClientRect().top +
          (el.closest('[data-route]')?.querySelector('*')?.scrollTop ?? 0),
      );
      result.push({ x: box!.x, width: box!.width, top });
    }
    return result;
  };

  test('the home buttons stand in two columns and the last one spans both', async ({
    app,
    page,
  }) => {
    await app.open();
    const placed = await boxes(page, home);
    expect(placed).toHaveLength(11);
    // Half of the 360-pixel-wide screen, 180, divides the columns. Item 0 must start left of it
    // and item 1 right of it, and so on by even and odd index; the eleventh button has no partner
    // and fills its row.
    const half = 360 / 2;
    for (const [i, b] of placed.slice(0, 10).entries()) {
      expect(b.width).toBeLessThan(half);
      expect(b.x < half).toBe(i % 2 === 0);
    }
    expect(placed[10]!.width).toBeGreaterThan(half);
  });

  test('the topic dashboards’ page buttons span both columns', async ({ app, page }) => {
    await app.open();
    // These dashboards are tapped straight from home, so the first three have to be on it. A
    // button counts as spanning both columns when it is wider than 288 of the 360 pixels.
    for (const topic of dashboards.filter((d) => d !== home).slice(0, 3)) {
      await page.getByRole('button', { name: buttonTitle(home, topic), exact: true }).click();
      await expect(app.title()).toHaveText(topic.title);
      for (const b of await boxes(page, topic)) expect(b.width).toBeGreaterThan(360 * 0.8);
      await app.pressBack();
      await expect(app.title()).toHaveText(home.title);
    }
  });
});
