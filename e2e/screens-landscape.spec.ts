/*
 * Checks the layout in a low, wide window and on a desktop-sized one. The first test scrolls
 * inside a study page's frame and watches the bar and the frame's height from outside. The second
 * part takes the screen titles from the app's own configuration and visits them through the
 * drawer, so a link added there is covered without a change here.
 */
import type { BuildSettings } from '../src/core/config/buildSettings';
import { buildAppConfig } from '../src/shell/appConfig';
import { expect, test } from './fixtures';

const notes = 'The World of Designing 1';

test.describe('a phone held sideways (740 x 360)', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('a study page gets the room: its bar makes way while the page scrolls down', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
    await page.getByRole('button', { name: notes, exact: true }).click();
    const bar = page.getByRole('heading', { name: notes, level: 1 });
    await expect(bar).toBeInViewport();
    const view = page.locator(`iframe[title="${notes}"]`);
    // Waits for content inside the frame; before it has loaded there is nothing to scroll.
    await expect(
      page.frameLocator(`iframe[title="${notes}"]`).locator('h2').first(),
    ).toBeAttached();
    const before = (await view.boundingBox())!;
    // Under 330 of the window's 360 px: with the bar shown, more than 30 px are not the frame's.
    expect(before.height).toBeLessThan(330);

    // The page's frame has an origin of its own: it is scrolled from inside.
    const pageRoot = page.frameLocator(`iframe[title="${notes}"]`).locator('html');
    const scrollPage = (y: number) => pageRoot.evaluate((_, to) => window.scrollTo(0, to), y);
    await scrollPage(200);
    await scrollPage(600);
    await expect(bar).not.toBeInViewport();
    // Over 350 of 360 px means that the frame has taken the bar's room, not merely that the bar
    // has slid away. Polling allows for a gradual change.
    await expect.poll(async () => (await view.boundingBox())!.height).toBeGreaterThan(350);

    // Scrolling back up brings the bar back, as does reaching for it with the keyboard.
    await scrollPage(400);
    // From 600 to 400 the page is still far from its top, so it is the upward direction that
    // brings the bar back.
    await expect(bar).toBeInViewport();
    // Hides the bar again, so that the keyboard step starts without it.
    await scrollPage(900);
    await expect(bar).not.toBeInViewport();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await expect(bar).toBeInViewport();
  });
});

/**
 * Runs while the tests are being collected, before any browser opens. Entries of other kinds give
 * an empty array, which `flatMap` drops: link A, another kind, link B become [A, B].
 */
const links = buildAppConfig({} as BuildSettings).drawer.entries.flatMap((e) =>
  e.kind === 'link' ? [e.settings.title] : [],
);

for (const viewport of [
  { width: 740, height: 360 },
  { width: 1280, height: 800 },
]) {
  test.describe(`every screen at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('shows its title in view and nothing wider than the window', async ({ app, page }) => {
      // Triples the time limit, as one test walks through all the screens.
      test.slow();
      await app.open();
      const drawer = page.getByRole('navigation', { name: 'App drawer' });
      for (const title of [...links, 'About']) {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer.getByRole('button', { name: title, exact: true }).click();
        await expect(drawer).toBeHidden();
        await expect(app.title()).toHaveText(title);
        await expect(app.title()).toBeInViewport();
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        ).toBe(true);
        // Returns to the first screen before the next turn, so screens do not pile up on one
        // another.
        await app.pressBack();
        await expect(app.title()).toHaveText('VARN IT Exam');
      }
    });
  });
}
