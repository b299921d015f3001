/*
 * Drives the iOS back gesture with raw touch events and checks that it follows the same order as a
 * back button. A swipe from the left edge closes an overlay or undoes a history step before it
 * pops a route. Two further checks guard the limits of the edge strip: a swipe starting further in
 * does nothing to the route, and a tap on the strip reaches the button below it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A finger's swipe from (x, y) to the right by `distance`, as the touch screen reports it. */
async function swipeRight(page: Page, x: number, y: number, distance: number) {
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays the same through the gesture, so the moves are read as one finger and not as new
  // touches.
  const point = (dx: number) => [{ x: x + dx, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Several moves make a drag instead of a jump: from x = 4 over 160 px the finger passes 44, 84
  // and 124 and ends at 164.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(distance * step),
    });
  }
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Starts 4 px from the left edge. The swipe from x = 120 further down has the same height and
 * length, so only its starting point differs.
 */
const swipeBack = (page: Page) => swipeRight(page, 4, 400, 160);

test.describe('the edge swipe', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'ios', 'iOS has no back button');

  test("walks the page's history, then pops routes, as the back button does", async ({
    shell,
    page,
  }) => {
    const frame = await shell.openNotesPage();
    const heading = frame.getByRole('heading', { level: 1 }).first();
    const first = (await heading.textContent()) ?? '';
    await frame.getByRole('link', { name: 'glossary of this chapter' }).click();
    // The link must have been followed before the first swipe, or that swipe would pop the route
    // instead of going back to the first heading.
    await expect(heading).not.toHaveText(first);

    await swipeBack(page);
    await expect(heading).toHaveText(first);
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await swipeBack(page);
    await expect(shell.title()).toHaveText('The World of Designing');
    // A swipe that starts away from the edge is the page's own, not back.
    await swipeRight(page, 120, 400, 160);
    await expect(shell.title()).toHaveText('The World of Designing');
    await swipeBack(page);
    await expect(shell.title()).toHaveText('VARN IT Exam');
  });

  test('a tap at the edge still reaches the control beneath', async ({ shell, page }) => {
    await shell.open();
    // The strip is the app's: the launch screen shown before it has none.
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    // x = 10 keeps the tap close to the edge, while y is the button's middle: a box at y = 8 with
    // a height of 48 is tapped at 32.
    await page.touchscreen.tap(10, (menu?.y ?? 0) + (menu?.height ?? 0) / 2);
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
    // Back closes the drawer first.
    await swipeBack(page);
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeHidden();
    await expect(shell.title()).toHaveText('VARN IT Exam');
  });

  test('with a figure enlarged, closes the figure first, then leaves the page', async ({
    shell,
    page,
  }) => {
    const frame = await shell.openNotesPage();
    await frame
      .getByRole('button', { name: /^Enlarge the figure/ })
      .first()
      .click();
    const viewer = frame.getByRole('dialog');
    await expect(viewer).toBeVisible();
    await swipeBack(page);
    await expect(viewer).toBeHidden();
    // The swipe was spent on the figure, so the page's route must still be on top; the next one
    // pops it.
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await swipeBack(page);
    await expect(shell.title()).toHaveText('The World of Designing');
  });
});
