/*
 * Checks the notice shown at the first start after an install, and starts where the browser
 * refuses storage. The stored flag decides whether the notice returns, so the tests read it,
 * reload the page, or make storage fail before the app loads. Since "no notice" is also true of a
 * page that has not finished starting, `fewFrames` lets time pass before such checks.
 */
import type { Page } from '@playwright/test';
import { expect, storedKey, test } from './fixtures';

test.use({ freshInstall: true, serviceWorkers: 'block' });

const notice = (page: Page) => page.getByRole('dialog', { name: 'VARN IT Exam' });

/** Lets a few frames go by, long past the frame after which a notice would open. */
const fewFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        // Frames 1 to 4 ask for another; the fifth ends the wait through a zero timeout, so work
        // queued in that frame can run first.
        const next = () => (++frames >= 5 ? setTimeout(resolve, 0) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

test.describe('install notice', () => {
  test('greets a fresh install once: "OK" closes it and a reload shows nothing', async ({
    app,
    page,
  }) => {
    await page.goto('/');
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('Version 3.0.3 Installed successfully.');
    // The flag is already stored while the notice is still open: showing it is what counts, not
    // pressing "OK".
    expect(
      await page.evaluate((key) => localStorage.getItem(key), storedKey('launchNoticeShown')),
    ).toBe('true');

    // A tap outside the dialog leaves it open.
    await page.mouse.click(8, 8);
    // Gives a wrong close time to happen; without the wait the check would pass at once on the
    // dialog still there.
    await fewFrames(page);
    await expect(notice(page)).toBeVisible();

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(app.title()).toHaveText('VARN IT Exam');

    await page.reload();
    await expect(app.title()).toHaveText('VARN IT Exam');
    // Waits for the end of start-up, as the absence check below would hold too early on a busy
    // page.
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    await fewFrames(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('back closes the notice and leaves the first screen in place', async ({ app, page }) => {
    await page.goto('/');
    await expect(notice(page)).toBeVisible();
    await app.pressBack();
    await expect(notice(page)).toHaveCount(0);
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(await app.routeCount()).toBe(1);
  });
});

test.describe('with storage the browser will not give', () => {
  for (const condition of ['denied', 'full'] as const) {
    test(`storage ${condition}: no notice at any start, no crash, the app works`, async ({
      app,
      page,
    }) => {
      // The condition is passed as an argument because the function runs in the page and cannot
      // see the test's variables.
      await page.addInitScript((mode) => {
        if (mode === 'denied') {
          // With "denied", merely reading `window.localStorage` throws, before any method is
          // called.
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          });
        } else {
          // With "full", reads still work and only writes throw.
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
      }, condition);
      // Starts twice because the flag can never be saved here: an app that showed the notice
      // regardless would greet the user at each start.
      for (let start = 0; start < 2; start++) {
        await page.goto('/');
        await expect(app.title()).toHaveText('VARN IT Exam');
        await fewFrames(page);
        await expect(notice(page)).toHaveCount(0);
      }
      await page
        .getByRole('button', { name: /World of Designing/ })
        .first()
        .click();
      await expect(app.title()).toHaveText('The World of Designing');
      // Comes last, so it covers both starts and the change of screen.
      expect(app.consoleLines.filter((line) => line.startsWith('Uncaught error'))).toEqual([]);
    });
  }
});
