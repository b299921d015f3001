/*
 * Measures where controls lie against the system bars, on the screens of a full walk and on the
 * layers that open over a screen. Each test takes the bars from shell.systemBars(), which
 * setSystemBars updates together with the insets the page gets, so layout and expectation use the
 * same numbers. The walks gather what they find in a list and compare it with an empty one only at
 * the end, so a single failure names each screen and control concerned.
 */
import type { SystemBars } from './fakeNative';
import { expect, test } from './fixtures';
import { controlsUnderBars, screenCount, walkEveryScreen } from './screenWalk';

test.describe('edge to edge under the system bars', () => {
  test('no screen has a control under the status bar or the gesture bar', async ({ shell }) => {
    test.slow(); // every screen of the catalog
    await shell.open();
    const found: string[] = [];
    const visited = await walkEveryScreen(shell, async (screen) => {
      for (const control of await controlsUnderBars(shell.page, shell.systemBars())) {
        found.push(`${screen.routeName}: ${control}`);
      }
    });
    // An empty list would also come from a walk that ended early, so the number of visited screens
    // has to match as well.
    expect(visited).toBe(screenCount);
    expect(found).toEqual([]);
  });

  test('the drawer, the search bar and the install notice keep clear of them too', async ({
    shell,
    page,
  }) => {
    await shell.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'App drawer' });
    await expect(drawer).toBeVisible();
    // Visible does not mean that the drawer has stopped moving, so the measurement is repeated
    // until no control is left under a bar.
    await expect.poll(() => controlsUnderBars(page, shell.systemBars())).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await page.getByRole('button', { name: 'Search' }).first().click();
    await expect(page.getByRole('textbox')).toBeFocused();
    await page.keyboard.type('design');
    await expect.poll(() => controlsUnderBars(page, shell.systemBars())).toEqual([]);
    const field = (await page.getByRole('textbox').boundingBox())!;
    expect(field.y).toBeGreaterThanOrEqual(shell.systemBars().top);
  });

  test.describe('at the first start', () => {
    test.use({ shellSetup: { freshInstall: true } });

    test('the install notice stays between the bars', async ({ shell, page }) => {
      await page.goto(`${shell.origin}/`);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const box = (await dialog.boundingBox())!;
      const bars = shell.systemBars();
      expect(box.y).toBeGreaterThanOrEqual(bars.top);
      // The bottom bar is counted up from the lower edge: with a viewport 800 high and a bar of
      // 24, the notice may end at 776 at most.
      expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height - bars.bottom);
      await expect.poll(() => controlsUnderBars(page, bars)).toEqual([]);
    });
  });

  test.describe('a phone held sideways', () => {
    test.use({ viewport: { width: 740, height: 360 } });
    const sideways: Record<string, SystemBars> = {
      // Android: the status bar stays on top, three-button navigation moves to the right.
      android: { top: 24, right: 48, bottom: 0, left: 0 },
      // iPhone: the notch at one side, the home indicator below.
      ios: { top: 0, right: 47, bottom: 21, left: 47 },
    };

    test('no screen has a control under a bar or the cutout at the sides', async ({
      shell,
      nativePlatform,
    }) => {
      test.slow(); // every screen of the catalog
      await shell.open();
      // On Android this calls into the loaded page, so it has to come after open().
      await shell.setSystemBars(sideways[nativePlatform]!);
      const found: string[] = [];
      await walkEveryScreen(shell, async (screen) => {
        for (const control of await controlsUnderBars(shell.page, shell.systemBars())) {
          found.push(`${screen.routeName}: ${control}`);
        }
      });
      expect(found).toEqual([]);
    });
  });
});
