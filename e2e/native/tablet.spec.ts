import { expect, test } from './fixtures';
import { controlsUnderBars, cutOff, screenCount, walkEveryScreen } from './screenWalk';

// Android 16 ignores an orientation lock on screens 600 dp wide and more: the app is laid out in
// whichever way the tablet is held, with the status bar above and three-button navigation below.
for (const viewport of [
  { width: 600, height: 960 },
  { width: 960, height: 600 },
]) {
  test.describe(`a ${viewport.width} x ${viewport.height} tablet`, () => {
    test.use({
      viewport,
      shellSetup: { systemBars: { top: 24, right: 0, bottom: 48, left: 0 } },
    });

    test('lays out every screen, nothing cut off and nothing under the bars', async ({ shell }) => {
      test.slow(); // every screen of the catalog
      await shell.open();
      const found: string[] = [];
      const visited = await walkEveryScreen(shell, async (screen) => {
        for (const problem of await cutOff(shell.page))
          found.push(`${screen.routeName}: ${problem}`);
        for (const control of await controlsUnderBars(shell.page, shell.systemBars())) {
          found.push(`${screen.routeName}: under a bar: ${control}`);
        }
      });
      expect(visited).toBe(screenCount);
      expect(found).toEqual([]);
    });
  });
}
