import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('screens accessibility', () => {
  test('home, open search bar, open drawer and About pass axe', async ({ app, page }) => {
    await app.open();
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('python');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('textbox', { name: 'Search' }).fill('zzzzqqq');
    await expect(page.getByText('No matches found')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close search' }).click();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page
      .getByRole('navigation', { name: 'App drawer' })
      .getByRole('button', { name: 'About' })
      .click();
    await expect(app.title()).toHaveText('About');
    expect(await violations(page)).toEqual([]);
  });
});
