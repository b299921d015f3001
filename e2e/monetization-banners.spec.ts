import { expect, test, type AppDriver } from './fixtures';

/** The banner strip of the screen on top, if it has one. */
const strip = (app: AppDriver) => app.currentScreen().locator('[data-banner-strip]');

/** The web has no ad SDK: no network registers, so no strip takes any space. */
async function expectNoStrip(app: AppDriver) {
  await expect(strip(app)).toHaveCount(0);
  await expect(app.currentScreen().locator('[data-ad-network]')).toHaveCount(0);
}

test.describe('banner strip', () => {
  test('on the web no screen in the drawer has a banner strip, and no ad SDK starts', async ({
    app,
    page,
  }) => {
    test.slow();
    await app.open();
    await expectNoStrip(app);

    const drawer = page.getByRole('navigation', { name: 'App drawer' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer's contents join once it opens.
    await expect(drawer.getByRole('list').first().getByRole('button').nth(20)).toBeVisible();
    // A tile is named by its title (its second line describes it); its text starts with its
    // icon font glyph.
    const entries = (
      await drawer
        .getByRole('list')
        .first()
        .getByRole('button')
        .evaluateAll((tiles) =>
          tiles.map((tile) => {
            const label = tile.getAttribute('aria-labelledby');
            return (label && document.getElementById(label)?.textContent) ?? tile.textContent ?? '';
          }),
        )
    ).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
    expect(entries.length).toBeGreaterThan(20);
    await app.pressBack();

    for (const [index, title] of entries.entries()) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await drawer.getByRole('list').first().getByRole('button').nth(index).click();
      await expect(app.title()).toHaveText(title);
      await expectNoStrip(app);
      await app.pressBack();
      await expect(app.title()).toHaveText('VARN IT Exam');
    }

    await page.getByRole('button', { name: 'About' }).click();
    await expect(app.title()).toHaveText('About');
    await expect(app.currentScreen()).toHaveAttribute('data-route', '/about');
    await expect(strip(app)).toHaveCount(0);
    expect(app.consoleLines).not.toContain(':::Admob initialize timeout:::');
  });
});
