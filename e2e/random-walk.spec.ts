import type { Locator, Page } from '@playwright/test';
import { seededRandom } from '../src/services/ping/seededRandom';
import { expect, test, type AppDriver } from './fixtures';

/**
 * A seeded random walk through the app as a restless pupil: taps on whatever the screen on top
 * offers (buttons, links, links inside a study page), the drawer, back, and now and then a
 * reload. After every step the app must show a screen, must not have thrown and must answer.
 * `npm test` walks a few dozen steps; `npm run soak` walks for SOAK_WALK_MINUTES.
 */
const envNumber = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const maxSteps = envNumber('SOAK_WALK_STEPS', 40);
const minutes = envNumber('SOAK_WALK_MINUTES', 0);
const seed = envNumber('SOAK_SEED', 0) ^ 0xa11ce;

type Step = 'tap' | 'page link' | 'drawer' | 'back' | 'reload';

const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function tapOneOf(targets: Locator, pick: (n: number) => number): Promise<boolean> {
  const count = await targets.count();
  if (count === 0) return false;
  // A tap may find its target gone (a screen sliding in); that tap simply misses.
  return targets
    .nth(pick(count))
    .click({ timeout: 2000 })
    .then(
      () => true,
      () => false,
    );
}

async function step(app: AppDriver, kind: Step, pick: (n: number) => number): Promise<boolean> {
  const { page } = app;
  switch (kind) {
    case 'tap':
      return tapOneOf(topRoute(page).locator('button:visible, a[href]:visible'), pick);
    case 'page link': {
      const frame = topRoute(page).locator('iframe');
      if ((await frame.count()) === 0) return false;
      return tapOneOf(frame.contentFrame().locator('a[href]:visible'), pick);
    }
    case 'drawer': {
      const menu = topRoute(page).getByRole('button', { name: 'Open navigation menu' });
      if (!(await tapOneOf(menu, () => 0))) return false;
      const drawer = page.getByRole('navigation', { name: 'App drawer' });
      await expect(drawer.getByRole('button').first()).toBeVisible();
      const tapped = await tapOneOf(drawer.getByRole('button'), pick);
      // An entry for the screen already shown, or a missed tap, leaves it open: back closes it.
      if (!(await drawer.isHidden())) await app.pressBack();
      await expect(drawer).toBeHidden();
      return tapped;
    }
    case 'back':
      await app.pressBack();
      return true;
    case 'reload':
      await page.reload();
      return true;
  }
}

// A step that cannot complete in these times is a stuck state.
test.use({ screenshot: 'only-on-failure', actionTimeout: 10_000, navigationTimeout: 20_000 });

test('a seeded random walk meets no uncaught error, blank screen or stuck state', async ({
  app,
  page,
}, testInfo) => {
  test.setTimeout((minutes > 0 ? minutes * 60 : maxSteps * 10) * 1000 + 120_000);
  const rng = seededRandom(seed);
  const thrown: string[] = [];
  page.on('pageerror', (error) => {
    // The fixture's start-up script, run in the blank page left behind when back leaves the app.
    if (page.url() === 'about:blank' || /'localStorage'.*denied/.test(error.message)) return;
    thrown.push(error.message);
  });
  // The web launcher opens other sites in a new window; the walk stays in the app.
  page.context().on('page', (other) => void other.close());

  const figures = { steps: 0, taps: 0, missed: 0, reloads: 0, leftTheApp: 0, launchesRefused: 0 };
  const trail: string[] = [];
  const started = Date.now();
  const going = () =>
    minutes > 0 ? Date.now() - started < minutes * 60_000 : figures.steps < maxSteps;
  await app.open();
  const appOrigin = new URL(page.url()).origin;
  while (going()) {
    const kind = rng.pick<Step>([
      'tap',
      'tap',
      'tap',
      'page link',
      'page link',
      'drawer',
      'back',
      'back',
      'back',
      ...(rng.chance(0.1) ? (['reload'] as const) : []),
    ]);
    const acted = await step(app, kind, (n) => rng.below(n));
    trail.push(`${kind} -> ${new URL(page.url()).pathname}`);
    figures.steps++;
    if (kind === 'reload') figures.reloads++;
    else if (kind !== 'back') figures[acted ? 'taps' : 'missed']++;

    const context = `step ${figures.steps} (${kind}) at ${page.url()} after ${JSON.stringify(trail.slice(-6))}`;
    // The document shown, not the address last committed: a back may still be on its way out
    // of the app, so after one the shown origin is watched for a moment.
    let shownOrigin = appOrigin;
    for (let look = 0; look < (kind === 'back' ? 5 : 1) && shownOrigin === appOrigin; look++) {
      if (look > 0) await page.waitForTimeout(250);
      shownOrigin = await page.evaluate(() => location.origin).catch(() => 'navigating');
    }
    if (shownOrigin !== appOrigin) {
      // Back from the first screen leaves the app, as it should; come back in.
      figures.leftTheApp++;
      await page.waitForURL((url) => url.origin !== appOrigin).catch(() => undefined);
      await app.open();
      continue;
    }
    // A tap on the menu button opens the drawer; the pupil closes it with back.
    const drawer = page.getByRole('navigation', { name: 'App drawer' });
    if (await drawer.isVisible()) {
      await app.pressBack();
      await expect(drawer, context).toBeHidden();
    }
    // Always a screen on top with its title, and nothing thrown.
    await expect(app.title().first(), context).toBeVisible({ timeout: 10_000 });
    expect(thrown, context).toEqual([]);
    // A link no app here can open is the one failure the link rules send to crash reporting.
    const captured = app.consoleLines.filter((line) => line.startsWith('Uncaught error captured'));
    figures.launchesRefused = captured.filter((line) => line.includes('Could not launch ')).length;
    expect(
      captured.filter((line) => !line.includes('Could not launch ')),
      context,
    ).toEqual([]);
  }
  // Still answering: back leads home, and the drawer opens there.
  for (let i = 0; i < 20; i++) {
    const home = await app.title().first().textContent({ timeout: 10_000 });
    if (home === 'VARN IT Exam' && (await app.routeCount()) === 1) break;
    await app.pressBack();
    const shown = await page.evaluate(() => location.origin).catch(() => 'navigating');
    if (shown !== appOrigin) await app.open();
  }
  // The header folds away on a scrolled dashboard: back to its top first.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -4000);
  await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
  const minutesWalked = Math.round(((Date.now() - started) / 60_000) * 10) / 10;
  testInfo.annotations.push({ type: 'walk', description: JSON.stringify(figures) });
  if (process.env.SOAK_REPORT_DIR) {
    const { writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    writeFileSync(
      join(process.env.SOAK_REPORT_DIR, 'random walk.json'),
      JSON.stringify({ ...figures, minutes: minutesWalked, uncaught: 0, blank: 0, stuck: 0 }),
    );
  }
});
