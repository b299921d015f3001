/*
 * Covers both directions of the push plugin: the setup calls the app makes at its start, and the
 * notification clicks sent back to it. A click is judged by what follows, either a call to the
 * platform's link opener or a change of screen. Since shell.clickNotification repeats until the
 * native side answers true, a test can send a click straight after open().
 */
import { expect, test } from './fixtures';

test.describe('push notifications', () => {
  test('the SDK is set up from the built bundle, with the app id, trigger and click listener', async ({
    shell,
  }) => {
    await shell.open();
    // Extra calls to the plugin and their order do not matter here, but each listed call must be
    // present with exactly these options.
    await expect
      .poll(() => shell.calls('OneSignalPush'))
      .toEqual(
        expect.arrayContaining([
          {
            plugin: 'OneSignalPush',
            method: 'init',
            options: ['00000000-0000-4000-8000-000000000e2e'],
          },
          { plugin: 'OneSignalPush', method: 'addTriggers', options: [{ prompt_ios: 'true' }] },
          { plugin: 'OneSignalPush', method: 'addNotificationClickListener', options: [] },
        ]),
      );
    expect(shell.consoleLines.filter((line) => line.includes('not a function'))).toEqual([]);
  });

  test('a click with a launch URL opens it outside the app', async ({ shell, nativePlatform }) => {
    await shell.open();
    await shell.clickNotification({
      notification: {
        notificationId: 'n1',
        launchURL: 'https://example.org/news',
        additionalData: { path: 'quenvixv3://about' },
      },
      result: { url: 'https://example.org/news' },
    });
    const launcher = nativePlatform === 'ios' ? 'Browser.open' : 'AppLauncher.openUrl';
    // The whole filtered list is compared, so opening the address twice would fail too. On iOS
    // "Browser.open" splits into plugin "Browser" and method "open".
    await expect
      .poll(async () => (await shell.calls()).filter((c) => `${c.plugin}.${c.method}` === launcher))
      .toEqual([
        {
          plugin: launcher.split('.')[0],
          method: launcher.split('.')[1],
          options: { url: 'https://example.org/news' },
        },
      ]);
    // The additional data is not looked at once there is a launch URL.
    await expect(shell.title()).toHaveText('VARN IT Exam');
  });

  test('a click with a path opens that screen; bad payloads open nothing and break nothing', async ({
    shell,
    page,
  }) => {
    await shell.open();
    // In turn: a path that is no string, a launch URL that is no string, a path that names no
    // screen, and additional data that is a string instead of an object.
    for (const bad of [
      { notification: { notificationId: 'n2', additionalData: { path: 42 } } },
      { notification: { notificationId: 'n3', launchURL: 7 } },
      { notification: { notificationId: 'n4', additionalData: { path: 'quenvixv3://nowhere' } } },
      { notification: { notificationId: 'n5', additionalData: 'quenvixv3://about' } },
    ]) {
      await shell.clickNotification(bad);
    }
    await shell.clickNotification({
      notification: {
        notificationId: 'n6',
        additionalData: { path: 'quenvixv3://htmlarchive_1628510206_776de6b519' },
      },
    });
    await expect(shell.title()).toHaveText('The World of Designing 1');
    // The start screen and the one from the good click make two; a screen opened by a bad payload
    // and left underneath would make three.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expect(await shell.callNames('AppLauncher')).not.toContain('AppLauncher.openUrl');
  });
});
