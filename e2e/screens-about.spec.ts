import { expect, test } from './fixtures';

test.describe('About screen', () => {
  test.beforeEach(async ({ page }) => {
    // Records what the app hands to the browser's opener instead of leaving the app.
    await page.addInitScript(() => {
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
    const about = page.locator('.nav-route--current');
    await expect(about.getByText('VERSION 2.6.2 / 3.0.3', { exact: true })).toBeVisible();
    await expect(about.getByText('VARN IT Exam', { exact: true })).toBeVisible();
    await expect(about.getByText('peldarwick', { exact: true })).toBeVisible();
    await expect(about.getByText('Best App for VARN IT Examination')).toBeVisible();
    await expect(about.getByRole('link', { name: 'Contact Developer' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.locator('[data-banner-strip]')).toHaveCount(0);

    // The flexible gaps share the free height: the contact link sits near the foot.
    const link = await about.getByRole('link', { name: 'Contact Developer' }).boundingBox();
    expect(link!.y).toBeGreaterThan(600);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(app.title()).toHaveText('VARN IT Exam');
  });

  test("the developer's page button opens the store page", async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringMatching(/\/store\/apps\/details\?id=com\.peldarwick\.varnitexam$/)]);
    await expect(app.title()).toHaveText('About');
  });

  test('on a short screen the whole body scrolls', async ({ app, page }) => {
    await page.setViewportSize({ width: 360, height: 300 });
    await app.open();
    await page.getByRole('button', { name: 'About' }).click();
    const link = page.getByRole('link', { name: 'Contact Developer' });
    await expect(link).not.toBeInViewport();
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeInViewport();
    await expect(app.title()).toBeInViewport();
  });
});
