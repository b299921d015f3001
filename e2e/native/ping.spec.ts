import { expect, test } from './fixtures';

const pings = async (shell: import('./fixtures').NativeShell) =>
  (await shell.calls('CapacitorHttp')).map((c) => new URL((c.options as { url: string }).url));

test.describe('the ping on a phone', () => {
  test('goes through native HTTP, its reply is read; only a real background pings with f=1', async ({
    shell,
  }) => {
    await shell.open();
    await expect.poll(async () => (await pings(shell)).length).toBe(1);
    const [first] = await pings(shell);
    expect(`${first?.origin}${first?.pathname}`).toBe('https://ping.varn.test/v3/ping/');
    expect([first?.searchParams.get('l'), first?.searchParams.get('f')]).toEqual(['1', '0']);
    await expect
      .poll(() => shell.consoleLines)
      .toContain('Ping reply -> {"isEnabled":true,"interstitialDelay":60000}');

    // Going inactive (a system prompt, Notification Centre) and back is no trip to the background.
    await shell.fire('App', 'appStateChange', { isActive: false });
    await shell.fire('App', 'appStateChange', { isActive: true });
    await shell.settle();
    expect(await pings(shell)).toHaveLength(1);
    await shell.fire('App', 'pause');
    await shell.fire('App', 'resume');
    await expect.poll(async () => (await pings(shell)).length).toBe(2);
    const [, second] = await pings(shell);
    expect([second?.searchParams.get('l'), second?.searchParams.get('f')]).toEqual(['0', '1']);
  });
});
