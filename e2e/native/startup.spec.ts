import { expect, test } from './fixtures';

test.describe('start-up on a phone', () => {
  test('the ping, the platform gate or tracking request, then the ads, then the first screen', async ({
    shell,
    nativePlatform,
  }) => {
    await shell.open();
    await expect.poll(() => shell.callNames('OneSignalPush')).toContain('OneSignalPush.init');
    const names = await shell.callNames();
    const first = (name: string) => names.indexOf(name);
    expect(first('CapacitorHttp.get')).toBeGreaterThanOrEqual(0);
    if (nativePlatform === 'ios') {
      // The tracking request is answered before the ad SDK starts; Android asks for none.
      expect(first('AdMob.requestTrackingAuthorization')).toBeGreaterThan(
        first('CapacitorHttp.get'),
      );
      expect(first('AdMob.requestTrackingAuthorization')).toBeLessThan(first('AdMob.initialize'));
      expect(names).not.toContain('Device.getInfo');
    } else {
      expect(first('Device.getInfo')).toBeGreaterThan(first('CapacitorHttp.get'));
      expect(first('Device.getInfo')).toBeLessThan(first('AdMob.initialize'));
      expect(names).not.toContain('AdMob.requestTrackingAuthorization');
    }
    // The consent flow runs beside the start-up (AdMob is the network that needs it).
    expect(names).toContain('AdMob.requestConsentInfo');
    // The first screen mounts after the ad start: push is set up by the root view.
    expect(first('AdMob.initialize')).toBeLessThan(first('OneSignalPush.init'));
    await expect(shell.title()).toHaveText('VARN IT Exam');
    expect(shell.consoleLines.filter((l) => /not a function|undefined/.test(l))).toEqual([]);
  });

  test.describe('with an AdMob SDK that never answers', () => {
    test.use({ shellSetup: { neverAnswer: ['AdMob.initialize'] } });

    test('the first screen waits for the ad start 3 s of the clock, not longer', async ({
      shell,
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
      await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'));
      await page.goto(`${shell.origin}/`);
      // Step the page's clock until the SDK start is asked: its 3 s began within the last step.
      const step = 20;
      for (
        let i = 0;
        i < 500 && !(await shell.callNames('AdMob')).includes('AdMob.initialize');
        i++
      )
        await page.clock.runFor(step);
      expect(await shell.callNames('AdMob')).toContain('AdMob.initialize');
      await page.clock.runFor(3000 - step - 1);
      expect(shell.consoleLines).not.toContain(':::Admob initialize timeout:::');
      expect(await shell.callNames('OneSignalPush')).toEqual([]);
      await page.clock.runFor(step + 1);
      await expect.poll(() => shell.consoleLines).toContain(':::Admob initialize timeout:::');
      await page.clock.resume();
      // Start-up went on: the root view is up and has set up push.
      await expect.poll(() => shell.callNames('OneSignalPush')).toContain('OneSignalPush.init');
      await expect(shell.title()).toHaveText('VARN IT Exam');
    });

    test('a tap meanwhile opens its dashboard at once, and the last tap there is carried out once the app is up', async ({
      shell,
      page,
    }) => {
      await shell.open();
      await expect.poll(() => shell.callNames('AdMob')).toContain('AdMob.initialize');
      // A tap that misses every button keeps nothing, all through the long wait.
      await shell.title().click({ force: true });
      await page.locator('[aria-label="Publishing"]').click();
      await expect(shell.title()).toHaveText('Publishing');
      await expect(page.locator('#root')).toHaveAttribute('data-launch-screen', '');
      await page.getByRole('button', { name: 'Publishing 2' }).click();
      await shell.title().click({ force: true });
      await page.getByRole('button', { name: 'Publishing 1', exact: true }).click();
      // The app renders its own screens once the ad start has timed out (3 s).
      await expect(page.locator('[data-route]')).toHaveCount(3, { timeout: 10_000 });
      await expect(shell.title()).toHaveText('Publishing 1');
      await expect(page.locator('[data-launch-next]')).toHaveCount(0);
    });
  });

  test.describe('on iOS, while the tracking request is unanswered', () => {
    test.skip(({ nativePlatform }) => nativePlatform !== 'ios', 'an iOS request');
    test.use({ shellSetup: { holdAnswer: ['AdMob.requestTrackingAuthorization'] } });

    test('the launch screen stays as it is: a tap opens nothing until the answer', async ({
      shell,
      page,
    }) => {
      await shell.open();
      await expect
        .poll(() => shell.callNames('AdMob'))
        .toContain('AdMob.requestTrackingAuthorization');
      await page.locator('[aria-label="Publishing"]').click();
      await shell.settle();
      await expect(page.locator('[data-launch-next]')).toHaveCount(0);
      await expect(shell.title()).toHaveText('VARN IT Exam');
      await expect(page.locator('#root')).toHaveAttribute('data-launch-screen', '');
      expect(await shell.callNames('AdMob')).not.toContain('AdMob.initialize');

      await shell.answerHeld('AdMob.requestTrackingAuthorization');
      // Then the kept tap is carried out: its screen shows, and the app takes over there.
      await expect(shell.title()).toHaveText('Publishing');
      await expect(page.locator('#root:not([aria-busy])')).toBeAttached();
      await expect(shell.title()).toHaveText('Publishing');
      await expect(page.locator('[data-route]')).toHaveCount(2);
    });
  });

  test.describe('on Android 4.4 (API level 19)', () => {
    test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'an Android gate');
    test.use({ shellSetup: { androidSdk: 19 } });

    test('pings, but starts no ads, consent or tracking, and shows the home dashboard', async ({
      shell,
      page,
    }) => {
      await shell.open();
      await expect(shell.title()).toHaveText('VARN IT Exam');
      // The title is the launch screen's: wait for the app to have taken it over.
      await expect(page.locator('#root:not([aria-busy])')).toBeAttached();
      const names = await shell.callNames();
      expect(names).toEqual(expect.arrayContaining(['CapacitorHttp.get', 'Device.getInfo']));
      expect(names.filter((name) => name.startsWith('AdMob.'))).toEqual([]);
      await expect(shell.currentScreen().locator('[data-ad-network]')).toHaveCount(0);
    });
  });
});
