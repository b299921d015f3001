import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The banner strip of the screen on top, if it has one. */
const strip = (page: Page) => page.locator('.nav-route--current [data-banner-strip]');

/** The web has no ad SDK: no network registers, so no strip takes any space. */
async function expectNoStrip(page: Page) {
  await expect(strip(page)).toHaveCount(0);
  await expect(page.locator('.nav-route--current [data-ad-network]')).toHaveCount(0);
}

test.describe('banner strip', () => {
  test('on the web no screen in the drawer has a banner strip, and no ad SDK starts', async ({
    app,
    page,
  }) => {
    test.slow();
    await app.open();
    await expectNoStrip(page);

    const drawer = page.getByRole('navigation', { name: 'App drawer' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer's contents join once it opens.
    await expect(drawer.getByRole('list').first().getByRole('button').nth(20)).toBeVisible();
    // A tile's text starts with its icon font glyph.
    const entries = (
      await drawer.getByRole('list').first().getByRole('button').allTextContents()
    ).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
    expect(entries.length).toBeGreaterThan(20);
    await app.pressBack();

    for (const [index, title] of entries.entries()) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await drawer.getByRole('list').first().getByRole('button').nth(index).click();
      await expect(app.title()).toHaveText(title);
      await expectNoStrip(page);
      await app.pressBack();
      await expect(app.title()).toHaveText('VARN IT Exam');
    }

    await page.getByRole('button', { name: 'About' }).click();
    await expect(app.title()).toHaveText('About');
    await expect(page.locator('.nav-route--current')).toHaveAttribute('data-route', '/about');
    await expect(strip(page)).toHaveCount(0);
    expect(app.consoleLines).not.toContain(':::Admob initialize timeout:::');
  });
});
