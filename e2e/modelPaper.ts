import { expect, type FrameLocator, type Page } from '@playwright/test';
import { openFromDrawer } from './drawer';

/** The model examination's screen (its title as published). */
export const paperTitle = 'Multiple Choce';

/** Opens the model examination from the home screen's drawer; gives the page's frame. */
export async function openPaperFromDrawer(page: Page): Promise<FrameLocator> {
  await openFromDrawer(page, paperTitle);
  const frame = page.frameLocator(`iframe[title="${paperTitle}"]`);
  await expect(frame.getByRole('heading', { name: 'Exam mode' })).toBeVisible();
  return frame;
}
