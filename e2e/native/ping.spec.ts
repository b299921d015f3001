/*
 * Follows the app's pings through the CapacitorHttp calls recorded on the native side. The helpers
 * turn each call into its URL and then into its l and f values, so comparing one list checks the
 * number, order and kind of pings together.
 */
import { expect, test, type NativeShell } from './fixtures';

const pings = async (shell: NativeShell) =>
  (await shell.calls('CapacitorHttp')).map((c) => new URL((c.options as { url: string }).url));
const flags = async (shell: NativeShell) =>
  (await pings(shell)).map(
    (url) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`,
  );

const halfHour = 30 * 60 * 1000;

test.describe('the ping on a phone', () => {
  test('goes through native HTTP and its reply is read', async ({ shell }) => {
    await shell.open();
    await expect.poll(async () => (await pings(shell)).length).toBe(1);
    const [first] = await pings(shell);
    expect(`${first?.origin}${first?.pathname}`).toBe('https://ping.varn.test/v3/ping/');
    expect(await flags(shell)).toEqual(['l=1 f=0']);
    await expect
      .poll(() => shell.consoleLines)
      .toContain('Ping reply -> {"isEnabled":true,"interstitialDelay":60000}');
  });

  test('a system prompt keeps the half-hour schedule; only the background stops it and pings f=1 on return', async ({
    shell,
    page,
  }) => {
    // Installed before the page opens, so the app's timers start on the controlled clock and
    // runFor can fire them without waiting half an hour.
    await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
    await shell.open();
    await expect.poll(() => flags(shell)).toEqual(['l=1 f=0']);

    // A permission prompt pauses an Android activity without stopping it: no trip away.
    await shell.systemPrompt();
    await shell.settle();
    // Read once after settle(): a poll would pass on its first look, before an unwanted ping had
    // time to appear.
    expect(await flags(shell)).toEqual(['l=1 f=0']);
    await page.clock.runFor(halfHour);
    await expect.poll(() => flags(shell)).toEqual(['l=1 f=0', 'l=0 f=0']);

    // Away from the screen: the pending ping is dropped, and the return pings at once.
    await shell.toBackground();
    // The extra second puts the clock past the moment when a ping still pending would have fired.
    await page.clock.runFor(halfHour + 1000);
    expect(await flags(shell)).toEqual(['l=1 f=0', 'l=0 f=0']);
    await shell.toForeground();
    await expect.poll(() => flags(shell)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  });
});
