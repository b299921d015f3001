/*
 * Checks the app's shell in a real browser: its first screen, its route stack, its link to the
 * browser's history and its handling of uncaught errors. The tests drive the page through the
 * `app` fixture, which opens the app, goes back, counts routes and collects console lines. Each
 * test opens the app first, and later steps wait on the title, since that shows which screen is on
 * top.
 */
import { expect, test } from './fixtures';

test.describe('app core', () => {
  test('opens on the home dashboard with one route on the stack', async ({ app }) => {
    await app.open();
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(await app.routeCount()).toBe(1);
    await expect(app.page).toHaveTitle('VARN IT Exam');
  });

  test('browser back returns to the home route, which kept its state', async ({ app, page }) => {
    await app.open();
    const home = page.locator('[data-route="/dashboard_1619394446_d25c74c819"]');
    // The marker is written on the live element. If the home route were torn down and built again
    // on the way back, the new element would lack it and the check after pressBack would fail.
    await home.evaluate((el) => (el.dataset.marker = 'kept'));
    const historyLength = await page.evaluate(() => history.length);

    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(app.title()).toHaveText('The World of Designing');
    expect(await app.routeCount()).toBe(2);

    await app.pressBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(await app.routeCount()).toBe(1);
    await expect(home).toHaveAttribute('data-marker', 'kept');
    // One dashboard opened and one back must leave the history as long as it was, so entries do
    // not pile up as the pupil moves about.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('an uncaught error reaches crash reporting and the app keeps working', async ({
    app,
    page,
  }) => {
    await app.open();
    // The timer throws after evaluate has returned, so the error reaches the window as uncaught
    // instead of failing the evaluate call. The rejected promise is left unhandled to cover the
    // second path.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom from the page');
      });
      void Promise.reject(new Error('rejected in the page'));
    });
    await expect
      .poll(() => app.consoleLines.filter((l) => l.startsWith('Uncaught error captured:')))
      .toEqual(
        expect.arrayContaining([
          'Uncaught error captured: Error: boom from the page',
          'Uncaught error captured: Error: rejected in the page',
        ]),
      );
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(app.title()).toHaveText('The World of Designing');
  });
  test('after a reload, any reload, back still pops a screen rather than leaving', async ({
    app,
    page,
  }) => {
    // What a reload racing the first guard leaves behind: the guard's state on the first entry.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts. Testing for null
      // leaves alone any state that an entry already carries, so it acts only on a fresh one.
      if (history.state === null) history.replaceState({ varnGuard: true }, '');
    });
    await app.open();
    await page.reload();
    await expect(app.title()).toHaveText('VARN IT Exam');
    // The second round shows that the first back left the app able to catch another one.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Networking', exact: true }).click();
      await expect(app.title()).toHaveText('Networking');
      await app.pressBack();
      await expect(app.title()).toHaveText('VARN IT Exam');
      expect(page.url()).not.toBe('about:blank');
    }
  });
});
