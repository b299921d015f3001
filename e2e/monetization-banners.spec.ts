import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The banner strip of the screen on top, if it has one. */
const strip = (page: Page) => page.locator('.nav-route--current [data-banner-strip]');

async function expectBorderedStrip(page: Page) {
  await expect(strip(page)).toHaveCount(1);
  const border = await strip(page).evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      style: style.borderTopStyle,
      width: parseFloat(style.borderTopWidth),
      color: style.borderTopColor,
    };
  });
  expect(border.style).toBe('solid');
  expect(border.width).toBeGreaterThan(0);
  expect(border.width).toBeLessThanOrEqual(1);
  expect(border.color).toBe('rgb(0, 0, 0)');
  // One network's banner sits inside; on the web neither loads, so the box stays empty.
  await expect(strip(page).locator('[data-ad-network]')).toHaveCount(1);
}

test.describe('banner strip', () => {
  test('every screen in the drawer wears a bordered strip, About none', async ({ app, page }) => {
    test.slow();
    await app.open();
    await expectBorderedStrip(page);

    const drawer = page.getByRole('navigation', { name: 'App drawer' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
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
      await expectBorderedStrip(page);
      await app.pressBack();
      await expect(app.title()).toHaveText('VARN IT Exam');
    }

    await page.getByRole('button', { name: 'About' }).click();
    await expect(app.title()).toHaveText('About');
    await expect(page.locator('.nav-route--current')).toHaveAttribute('data-route', '/about');
    await expect(strip(page)).toHaveCount(0);
    expect(app.consoleLines).toContain(':::Admob initialize timeout:::');
  });

  test('both networks take turns across builds of the strip', async ({ app, page }) => {
    const seen = new Set<string>();
    for (let start = 0; start < 12 && seen.size < 2; start += 1) {
      await app.open();
      const network = await strip(page)
        .locator('[data-ad-network]')
        .getAttribute('data-ad-network');
      seen.add(network ?? '');
    }
    expect([...seen].sort()).toEqual(['adMobBanner', 'facebookBanner']);
  });
});
