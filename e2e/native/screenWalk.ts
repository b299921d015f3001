import type { Page } from '@playwright/test';
import type { BuildSettings } from '../../src/core/config/buildSettings';
import type { DashboardScreenConfig, ScreenSettings } from '../../src/core/config/model';
import { buildAppConfig } from '../../src/shell/appConfig';
import type { SystemBars } from './fakeNative';
import { expect, type NativeShell } from './fixtures';

const config = buildAppConfig({} as BuildSettings);
const screens = config.screens.map((s) => s.settings);
const byRoute = new Map(screens.map((s) => [s.routeName, s]));
const home = byRoute.get(config.initialRoute) as DashboardScreenConfig;

/** The screens a dashboard's buttons open, with the name of each button. */
function children(dashboard: DashboardScreenConfig): { name: string; screen: ScreenSettings }[] {
  return dashboard.items.flatMap((item) => {
    const entry = config.screens.find((s) => s.settings.routeName === item.targetRoute);
    const name = entry?.buttons[item.buttonKey]?.title;
    return entry && name ? [{ name, screen: entry.settings }] : [];
  });
}

/** Every screen of the catalog, each once, opened by its button from home; About from home. */
export async function walkEveryScreen(
  shell: NativeShell,
  visit: (screen: ScreenSettings) => Promise<void>,
): Promise<number> {
  const { page } = shell;
  const seen = new Set<string>();
  const current = shell.currentScreen();
  const show = async (screen: ScreenSettings) => {
    seen.add(screen.routeName);
    await expect(shell.title()).toHaveText(screen.title);
    if (screen.kind === 'WebContentScreenConfig') {
      const frame = current.frameLocator('iframe');
      await expect(frame.getByRole('heading').first()).toBeVisible();
    }
    await visit(screen);
  };
  // The app bar's back arrow where the screen has one; else the phone's own back: Android's
  // button, and on iOS the web view's history (the pupil would take the drawer).
  const back = async () => {
    const arrow = current.getByRole('button', { name: 'Back', exact: true });
    if (await arrow.isVisible()) await arrow.click();
    else if (shell.platform === 'android') await shell.pressBack();
    else await page.evaluate(() => history.back());
  };
  const walk = async (dashboard: DashboardScreenConfig) => {
    for (const { name, screen } of children(dashboard)) {
      if (seen.has(screen.routeName)) continue;
      await current.getByRole('button', { name, exact: true }).first().click();
      await show(screen);
      if (screen.kind === 'DashboardScreenConfig') await walk(screen);
      await back();
      await expect(shell.title()).toHaveText(dashboard.title);
    }
  };
  await show(home);
  const about = screens.find((s) => s.kind === 'AboutScreenConfig');
  if (about) {
    const action = current.getByRole('button', { name: about.title, exact: true });
    if (await action.isVisible()) {
      await action.click();
    } else {
      await current.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: about.title }).click();
    }
    await show(about);
    await back();
    await expect(shell.title()).toHaveText(home.title);
  }
  await walk(home);
  // The screens no dashboard lists (the study companion's) are one tap from the drawer.
  const links = config.drawer.entries.flatMap((e) => (e.kind === 'link' ? [e.settings] : []));
  for (const screen of links.filter((s) => !seen.has(s.routeName))) {
    // Taps on the lower buttons scrolled home's grid, and its header with it.
    await scrollEveryScroller(page, 'start');
    await current.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'App drawer' })
      .getByRole('button', { name: screen.title, exact: true })
      .click();
    await show(screen);
    await back();
    await expect(shell.title()).toHaveText(home.title);
  }
  return seen.size;
}

export const screenCount = screens.length;

/** Scrolls every scroller of the screen on top to its start or its end, and lets it settle. */
async function scrollEveryScroller(page: Page, to: 'start' | 'end') {
  await page.evaluate((end) => {
    const route = document.querySelector('[data-route]:not([aria-hidden])') ?? document.body;
    for (const element of route.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(element);
      if (element.scrollHeight > element.clientHeight && /auto|scroll/.test(overflowY)) {
        element.scrollTop = end ? element.scrollHeight : 0;
      }
    }
  }, to === 'end');
  await settled(page);
}

/** After the next frame (scroll handlers have run) and once no push, pop or transition runs. */
async function settled(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * The controls a tap on a system bar would reach: points over each bar are hit-tested as the
 * web view would (whatever is on top there, scrims and clipping included), with every scroller
 * of the screen at its start and again at its end.
 */
export async function controlsUnderBars(page: Page, bars: SystemBars): Promise<string[]> {
  const sample = () =>
    page.evaluate((b) => {
      const interactive =
        'a[href], button, input, select, textarea, iframe, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';
      const w = innerWidth;
      const h = innerHeight;
      const zones = [
        [0, 0, w, b.top],
        [0, h - b.bottom, w, h],
        [0, 0, b.left, h],
        [w - b.right, 0, w, h],
      ].filter(([x0, y0, x1, y1]) => x1! > x0! && y1! > y0!);
      // Each control once, at the first point found.
      const found = new Map<Element, string>();
      for (const [x0, y0, x1, y1] of zones) {
        for (let x = x0! + 0.5; x < x1!; x += 6) {
          for (let y = y0! + 0.5; y < y1!; y += 4) {
            const hit = document.elementFromPoint(x, y)?.closest(interactive);
            if (!hit || found.has(hit)) continue;
            const label =
              hit.getAttribute('aria-label') ??
              hit.getAttribute('title') ??
              hit.textContent?.trim().slice(0, 40);
            found.set(
              hit,
              `${hit.tagName.toLowerCase()} "${label}" at ${Math.round(x)},${Math.round(y)}`,
            );
          }
        }
      }
      return [...found.values()];
    }, bars);
  await settled(page);
  const atStart = await sample();
  await scrollEveryScroller(page, 'end');
  const atEnd = await sample();
  await scrollEveryScroller(page, 'start');
  return [...new Set([...atStart, ...atEnd])];
}

/**
 * What of the screen on top does not fit the window: the page scrolling sideways, its heading out
 * of view, a control reaching past an edge of the window or of a box that clips it sideways.
 */
export function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const w = innerWidth;
    if (document.documentElement.scrollWidth > w + 1) problems.push('the page scrolls sideways');
    const route = document.querySelector('[data-route]:not([aria-hidden])');
    if (!route) return ['no screen on top'];
    const heading = route.querySelector('h1')?.getBoundingClientRect();
    if (!heading || heading.width === 0 || heading.top < 0 || heading.bottom > innerHeight) {
      problems.push('the heading is out of view');
    }
    const controls = route.querySelectorAll<HTMLElement>('button, a[href], input, iframe');
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40);
      let clip = { left: 0, right: w };
      for (let a = control.parentElement; a && a !== route; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const r = a.getBoundingClientRect();
        clip = { left: Math.max(clip.left, r.left), right: Math.min(clip.right, r.right) };
      }
      if (box.left < clip.left - 1 || box.right > clip.right + 1) {
        problems.push(`${control.tagName.toLowerCase()} "${name}" is cut off sideways`);
      }
      if (control.tagName === 'IFRAME' && box.height < 200) {
        problems.push(`the web view is only ${Math.round(box.height)} px high`);
      }
    }
    return problems;
  });
}
