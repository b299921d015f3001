/*
 * Drives the app drawer through its menu button, an edge swipe, back, a link and About, checking
 * both the panel and the screen behind it. The `drawer` locator is resolved afresh at each use, so
 * one helper serves the visible and the hidden checks. Where the drawer closes, titles and route
 * counts show whether a screen was lost or left over on the way. The swipe is sent through a
 * DevTools session, which Playwright offers in Chromium only.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'App drawer' });

/** A finger drawn from the left edge towards the middle of the screen. */
async function swipeFromLeftEdge(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  // Moves in steps of 20 px, x = 24, 44, … 284: 14 moves that end 280 px from the start at x = 4,
  // so the page sees a drag and not a jump.
  for (let x = 24; x <= 284; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touchEnd must carry an empty list; the finger lifts where the last move left it, at x = 284.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('app drawer', () => {
  test('opens by the menu button and lists its header, links, dividers and About', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const panel = drawer(page);
    await expect(panel).toBeVisible();
    await expect(panel.getByText('VARN IT Exam', { exact: true }).first()).toBeVisible();
    // The checks rely on the order in the DOM: links and dividers sit in the first list, About in
    // the last.
    const lists = panel.getByRole('list');
    await expect(
      lists.first().getByRole('button', { name: 'The World of Designing', exact: true }),
    ).toBeVisible();
    // `count()` reads once without waiting, so it comes after the visibility check above. Lower
    // bounds let the drawer gain entries without breaking the test.
    expect(await lists.first().getByRole('button').count()).toBeGreaterThanOrEqual(3);
    expect(await lists.first().getByRole('separator').count()).toBeGreaterThanOrEqual(2);
    await expect(lists.last().getByRole('button', { name: 'About' })).toBeVisible();

    // Scrolling the list leaves the header and the About entry where they are.
    const about = lists.last().getByRole('button', { name: 'About' });
    // `boundingBox()` gives null for an element that is not rendered; About was seen visible
    // above, so this is a real number to compare with.
    const aboutTop = (await about.boundingBox())?.y;
    await lists.first().evaluate((el) => el.scrollBy(0, 400));
    expect((await about.boundingBox())?.y).toBe(aboutTop);
    await expect(panel.getByText('VARN IT Exam', { exact: true }).first()).toBeInViewport();
  });

  test('opens by a swipe from the left edge and stays open', async ({ app, page }) => {
    // Must be registered before `app.open()`: init scripts run in each new document ahead of the
    // page's own scripts, so no popstate goes uncounted.
    await page.addInitScript(() => {
      const w = window as Window & { popStates?: number };
      w.popStates = 0;
      addEventListener('popstate', () => (w.popStates = (w.popStates ?? 0) + 1));
    });
    await app.open();
    // A swipe on the launch screen, before the app has taken it over, does nothing: try again.
    await expect(async () => {
      // `toPass` repeats the swipe together with the check, and the 1000 ms limit lets a swipe
      // without effect be repeated soon.
      await swipeFromLeftEdge(page);
      await expect(drawer(page)).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The browser's edge gesture would go back in history once the slide-in is over.
    await expect
      .poll(() => drawer(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
      .toBe(0);
    // Two frames after the slide-in: a close or a history step set off by the gesture has begun.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await expect(drawer(page)).toBeVisible();
    expect(await page.evaluate(() => (window as Window & { popStates?: number }).popStates)).toBe(
      0,
    );
  });

  test('back closes the drawer first and keeps the screen', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await app.pressBack();
    await expect(drawer(page)).toBeHidden();
    await expect(app.title()).toHaveText('VARN IT Exam');
    // One route left means that back was spent on the drawer and popped no screen.
    expect(await app.routeCount()).toBe(1);
  });

  test('a link closes the drawer and opens its screen', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'The World of Designing', exact: true }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(app.title()).toHaveText('The World of Designing');
    // A single back must reach the first screen: the closed drawer may leave no history step of
    // its own in between.
    await app.pressBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(await app.routeCount()).toBe(1);
  });

  test('About closes the drawer and opens About; back returns under the drawer', async ({
    app,
    page,
  }) => {
    await app.open();
    // The button on the first screen lacks the "The" of the screen's title and drawer entry;
    // `exact` keeps the names apart, since names otherwise match by substring.
    await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
    await expect(app.title()).toHaveText('The World of Designing');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(app.title()).toHaveText('About');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(app.title()).toHaveText('The World of Designing');
    await expect(drawer(page)).toBeHidden();
  });
});
