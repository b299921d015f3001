import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The model examination's screen (its title as published). */
export const paperTitle = 'Multiple Choce';

/** Opens the model examination from the home screen's drawer; gives the page's frame. */
export async function openPaperFromDrawer(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'App drawer' })
    .getByRole('button', { name: paperTitle, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(paperTitle);
  const frame = page.frameLocator(`iframe[title="${paperTitle}"]`);
  await expect(frame.getByRole('heading', { name: 'Exam mode' })).toBeVisible();
  return frame;
}
