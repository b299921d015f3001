import { expect, type Page } from '@playwright/test';

/** Opens the app drawer, taps the entry `name`, and waits for the screen of that title. */
export async function openFromDrawer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'App drawer' })
    .getByRole('button', { name, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);
}
