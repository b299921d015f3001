/*
 * Tests the About screen as a pupil reaches it from home: its texts and spacing, the button that
 * leads to the store page, and scrolling in a low viewport. Before each test window.open is
 * replaced by a recorder that keeps the addresses in window.opened, where the store test reads
 * them back.
 */
import { expect, test } from './fixtures';

test.describe('About screen', () => {
  test.beforeEach(async ({ page }) => {
    // Records what the app hands to the browser's opener instead of leaving the app.
    await page.addInitScript(() => {
      // The script runs again in each new document, so the list starts empty after every page
      // load.
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });

  test('shows its texts, no About action and no banner strip; back returns', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(app.title()).toHaveText('About');
    const about = app.currentScreen();
    await expect(about.getByText('VERSION 2.6.2 / 3.0.3', { exact: true })).toBeVisible();
    await expect(about.getByText('VARN IT Exam', { exact: true })).toBeVisible();
    await expect(about.getByText('peldarwick', { exact: true })).toBeVisible();
    await expect(about.getByText('Best App for VARN IT Examination')).toBeVisible();
    // This build sets no contact address: no dead link.
    await expect(about.getByRole('link')).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.locator('[data-banner-strip]')).toHaveCount(0);

    // The flexible gaps share the free height: the button sits well below the developer name.
    const name = await about.getByText('peldarwick', { exact: true }).boundingBox();
    const button = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
    // Measures from the bottom edge of the name to the top of the button: a name at 300 that is 20
    // high needs the button to start below 380.
    expect(button!.y - (name!.y + name!.height)).toBeGreaterThan(60);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(app.title()).toHaveText('VARN IT Exam');
  });

  test("the developer's page button opens the store page", async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The list is polled because the app may call the opener after the click has resolved. It must
    // hold exactly one address, so an empty list does not pass.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringMatching(/\/store\/apps\/details\?id=com\.peldarwick\.varnitexam$/)]);
    await expect(app.title()).toHaveText('About');
  });

  test('on a short screen the whole body scrolls', async ({ app, page }) => {
    await page.setViewportSize({ width: 360, height: 300 });
    await app.open();
    await page.getByRole('button', { name: 'About' }).click();
    const last = page.getByText('Best App for VARN IT Examination');
    // The text has to start out of view, or the scroll below would prove nothing.
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // The title is still in view after scrolling to the end, so the body moves without taking the
    // app bar with it.
    await expect(app.title()).toBeInViewport();
  });
});
