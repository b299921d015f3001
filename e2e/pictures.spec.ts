/*
 * Checks which picture files the browser really fetches for the app's buttons, what remains of a
 * button when its picture cannot be loaded, and which copies can still be shown offline. The
 * density and offline tests build their own browser contexts, because they need a device scale
 * factor or a service worker, so they also set the launch notice flag and close the context
 * themselves. The missing-picture test uses the shared fixtures and fails the requests instead.
 */
import { expect, test } from './fixtures';

/** The file each home picture in view was drawn from, and its drawn width in CSS pixels. */
const shownFiles = (page: import('@playwright/test').Page) =>
  page
    .locator('[data-route] img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.getBoundingClientRect().top < innerHeight && img.complete)
        .map((img) => ({ src: new URL(img.currentSrc).pathname, width: img.clientWidth })),
    );

test.describe('button pictures', () => {
  // Each picture is drawn 164 CSS pixels wide, so the three densities need 164, 328 and 492 device
  // pixels; the smallest copies that cover them are 180, 360 and 540.
  for (const [density, width] of [
    [1, 180],
    [2, 360],
    [3, 540],
  ] as const) {
    test(`at ${density}× a phone gets the ${width} px AVIF copy of each square picture`, async ({
      browser,
      baseURL,
    }) => {
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: density,
      });
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app starts.
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
      );
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'World of Designing' })).toBeVisible();
      // Only finished pictures are counted, so the number grows while they load. Without this wait
      // the loop below could pass on an empty list.
      await expect.poll(async () => (await shownFiles(page)).length).toBeGreaterThan(3);
      for (const { src, width: shown } of await shownFiles(page)) {
        expect(shown).toBe(164);
        expect(src).toMatch(new RegExp(`^/pictures/file_\\d+-[0-9a-f]{10}-${width}\\.avif$`));
      }
      await context.close();
    });
  }

  test('a picture whose copies are missing leaves its button with its colour and name', async ({
    app,
    page,
  }) => {
    // The copies of World of Designing's picture, and its own file.
    await page.route(/\/file_1628476634611[-.]/, (route) => route.fulfill({ status: 404 }));
    // The route has to be in place before the app opens, or the picture could already have
    // arrived.
    await app.open();
    const button = page.getByRole('button', { name: 'World of Designing' });
    await expect(button).toBeVisible();
    await expect(button.locator('img')).toHaveCount(0);
    // The others are still shown.
    await expect(
      page.getByRole('button', { name: 'VARN IT Model Examination 2022' }).locator('img'),
    ).toHaveCount(1);
  });

  test('after one visit the copies this device shows are kept offline, and only those', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, serviceWorkers: 'allow' });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
    );
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'World of Designing' })).toBeVisible();
    const kept = () =>
      page.evaluate(async () => {
        // Opening a cache that does not exist yet creates it, so an early poll reads 0 entries
        // instead of failing.
        const cache = await caches.open('pictures');
        return (await cache.keys()).map((r) => new URL(r.url).pathname);
      });
    // One copy of each of the 42 button pictures (33 published, 9 for the second parts of notes), in one format.
    await expect.poll(async () => (await kept()).length, { timeout: 30_000 }).toBe(42);
    expect((await kept()).every((path) => path.endsWith('.avif'))).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'World of Designing' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('The World of Designing');
    // The two pages of the topic and the second part of its notes.
    const pictures = page.locator('[data-route]:last-child img');
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      // A picture that failed to load also counts as complete, but its natural width is 0, so only
      // one that was really decoded passes.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await context.close();
  });
});
