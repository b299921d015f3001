/*
 * Follows the native AdMob banner as screens, the drawer and dialogs come and go. The banner is
 * drawn outside the web view's document, so its state is worked out from the recorded plugin
 * calls, while the box reserved for it is found and measured in the page. The tests cover ordinary
 * navigation, the dialog of a first start and an ad that fails to load. Polling is used because
 * the calls follow the user's action with a delay.
 */
import { expect, test, type NativeShell } from './fixtures';

/**
 * The calls that bear on visibility. Others of the plugin, such as initialize, must be left out,
 * or one of them could be taken for the banner's latest state.
 */
const bannerCalls = [
  'AdMob.showBanner',
  'AdMob.hideBanner',
  'AdMob.resumeBanner',
  'AdMob.removeBanner',
];

/** The native banner's calls so far: the last one says whether it is on screen. */
async function banner(shell: NativeShell) {
  const calls = (await shell.callNames('AdMob')).filter((name) => bannerCalls.includes(name));
  // Undefined when no banner call has been made yet, which counts as not shown, just like a last
  // call of hideBanner or removeBanner.
  const last = calls.at(-1);
  return {
    shown: last === 'AdMob.showBanner' || last === 'AdMob.resumeBanner',
    requested: calls.filter((name) => name === 'AdMob.showBanner').length,
    removed: calls.filter((name) => name === 'AdMob.removeBanner').length,
  };
}

/**
 * Returns a function, so expect.poll reads the calls afresh at each try instead of checking one
 * old value.
 */
const shown = (shell: NativeShell) => async () => (await banner(shell)).shown;

/** The reserved box the native banner lies over, on the screen on top. */
const box = (shell: NativeShell) => shell.currentScreen().locator('[data-ad-network]');

test.describe('native banners', () => {
  test('shown on dashboards and pages, hidden under the drawer and About, removed with its route', async ({
    shell,
    page,
  }) => {
    await shell.open();
    await expect.poll(shown(shell)).toBe(true);
    // No Audience Network SDK ships: AdMob is the only network that registers.
    await expect(box(shell)).toHaveAttribute('data-ad-network', 'adMobBanner');
    const [show] = (await shell.calls('AdMob')).filter((c) => c.method === 'showBanner');
    expect(show?.options).toMatchObject({
      adId: 'ca-app-pub-3940256099942544/6300978111',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
    });
    // The shell's ad reports its impression; the app counts it once, naming the ad it built.
    await expect
      .poll(() => shell.consoleLines.filter((line) => line.startsWith('Admob banner imp')))
      .toEqual([
        'Admob banner imp BannerAd#1(ca-app-pub-3940256099942544/6300978111, 320x50) loaded: null',
      ]);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
    await expect.poll(shown(shell)).toBe(false);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeHidden();
    // Together with the single request checked below, this means the last call was resumeBanner: a
    // second showBanner would raise the count to 2.
    await expect.poll(shown(shell)).toBe(true);
    // The same ad comes back; no new one is requested for a drawer opened and closed.
    expect((await banner(shell)).requested).toBe(1);

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(shell.title()).toHaveText('About');
    await expect.poll(shown(shell)).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shell.title()).toHaveText('VARN IT Exam');
    await expect.poll(shown(shell)).toBe(true);

    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(shell.title()).toHaveText('The World of Designing');
    await page.getByRole('button', { name: 'The World of Designing 1', exact: true }).click();
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await expect.poll(shown(shell)).toBe(true);
    // Removals may have happened on the way here, so the count is taken while the page is still
    // open and must grow once it is left.
    const before = (await banner(shell)).removed;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shell.title()).toHaveText('The World of Designing');
    await expect.poll(async () => (await banner(shell)).removed).toBeGreaterThan(before);
    // Removing the page's banner must not leave the dashboard beneath without one.
    await expect.poll(shown(shell)).toBe(true);
  });

  test.describe('at the first start', () => {
    test.use({ shellSetup: { freshInstall: true } });

    test('hidden while a dialog covers the screen, shown once it closes', async ({
      shell,
      page,
    }) => {
      await shell.open();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // This holds both when no banner was requested yet and when one was shown and then hidden;
      // either way nothing lies over the dialog.
      await expect.poll(shown(shell)).toBe(false);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await expect.poll(shown(shell)).toBe(true);
    });
  });

  test.describe('when the ad fails to load', () => {
    test.use({ shellSetup: { bannerFailsToLoad: true } });

    test('keeps its empty 320 × 50 box', async ({ shell }) => {
      await shell.open();
      // The failure is reported after this call. The calls alone would still read as shown, so the
      // test turns to the box in the page.
      await expect.poll(() => shell.callNames('AdMob')).toContain('AdMob.showBanner');
      await expect(box(shell)).toHaveCount(1);
      // boundingBox does not wait for the element to appear, so the count above has to confirm the
      // box first. Its position is left out of the comparison.
      expect(await box(shell).boundingBox()).toMatchObject({ width: 320, height: 50 });
    });
  });
});
