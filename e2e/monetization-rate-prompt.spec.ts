import type { Page } from '@playwright/test';
import { expect, storedKey, test } from './fixtures';

const dayMs = 24 * 60 * 60 * 1000;
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** The store as on the second day after installation; later starts keep what the app wrote. */
async function installedYesterday(page: Page) {
  await page.addInitScript(
    ({ keys, minimumDate }) => {
      const day2: Record<string, string> = {
        [keys.minimumDate]: String(minimumDate),
        [keys.launches]: '1',
        [keys.doNotOpenAgain]: 'false',
      };
      for (const [key, value] of Object.entries(day2)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    },
    {
      keys: {
        minimumDate: storedKey('rateApp_minimumDate'),
        launches: storedKey('rateApp_launches'),
        doNotOpenAgain: storedKey('rateApp_doNotOpenAgain'),
      },
      minimumDate: Date.now() - 60_000,
    },
  );
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), storedKey(key));

/** Lets a few frames go by, long past the frame after which the check runs. */
const fewFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const next = () => (++frames >= 5 ? setTimeout(resolve, 0) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

test.describe('rate prompt', () => {
  test('on day 2 asks after the first screen; "NO THANKS" ends it for later launches', async ({
    app,
    page,
  }) => {
    await installedYesterday(page);
    // The dialog hides the screen below from assistive technology, so wait for it instead.
    await page.goto('/');
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page)).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    await expect(rateDialog(page).getByRole('button')).toHaveText([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    expect(await stored(page, 'rateApp_launches')).toBe('2');

    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

    // Further screens and later launches never ask again.
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(app.title()).toHaveText('The World of Designing');
    await page.reload();
    await expect(app.title()).toHaveText('VARN IT Exam');
    // The launch counts once the app has taken the launch screen over.
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    await fewFrames(page);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('3');
  });

  test('back closes the dialog as "MAYBE LATER": asked again a day later', async ({
    app,
    page,
  }) => {
    await installedYesterday(page);
    // The dialog hides the screen below from assistive technology, so wait for it instead.
    await page.goto('/');
    await expect(rateDialog(page)).toBeVisible();
    const before = Date.now();
    await app.pressBack();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(app.title()).toHaveText('VARN IT Exam');
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')))
      .toBeGreaterThanOrEqual(before + dayMs);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');

    await page.reload();
    await expect(app.title()).toHaveText('VARN IT Exam');
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    await fewFrames(page);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});
