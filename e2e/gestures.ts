import type { Page } from '@playwright/test';

/** Two fingers at (x, y), spread apart from `from` to `to` pixels each side, in a few steps. */
export async function pinch(page: Page, x: number, y: number, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const points = (spread: number) =>
    [-1, 1].map((side, id) => ({ x: x + side * spread, y, id, radiusX: 2, radiusY: 2 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 5; step++) {
    const spread = from + ((to - from) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How much the page in the frame titled `title` is zoomed (1 when it is not). */
export async function pageZoom(page: Page, title: string): Promise<number> {
  const element = await page.locator(`iframe[title="${title}"]`).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The web view frame is not there.');
  return frame.evaluate(() => Number(getComputedStyle(document.body).zoom) || 1);
}
