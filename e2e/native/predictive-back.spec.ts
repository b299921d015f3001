/*
 * Plays a chain of back gestures in which each one starts from the state the last one left, so the
 * order of the steps matters. A released gesture reaches the page through shell.pressBack(), while
 * a cancelled one makes no call at all and must leave heading, title and native calls as they
 * were.
 */
import { expect, test } from './fixtures';

test.describe('the predictive back gesture', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'an Android 16 gesture');

  test("a cancelled gesture does nothing; each released one walks the page's history, then the search bar and the routes, then leaves", async ({
    shell,
    page,
  }) => {
    const frame = await shell.openNotesPage();
    const heading = frame.getByRole('heading', { level: 1 }).first();
    const first = await heading.textContent();
    // Links with "://" in their address are left out, so the click stays within the archive's own
    // pages and gives the frame a history step to go back over.
    await frame.locator('a[href$=".html"]:not([href*="://"])').first().click();
    await expect(heading).not.toHaveText(first ?? '');
    const second = await heading.textContent();

    await shell.backGesture({ cancelled: true });
    await shell.settle();
    await expect(heading).toHaveText(second ?? '');
    await expect(shell.title()).toHaveText('The World of Designing 1');

    await shell.backGesture();
    await expect(heading).toHaveText(first ?? '');
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await shell.backGesture();
    await expect(shell.title()).toHaveText('The World of Designing');
    await shell.backGesture();
    await expect(shell.title()).toHaveText('VARN IT Exam');

    await shell.currentScreen().getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('textbox')).toBeFocused();
    await shell.backGesture();
    await expect(page.getByRole('textbox')).toBeHidden();
    await expect(shell.title()).toHaveText('VARN IT Exam');
    await shell.backGesture({ cancelled: true });
    await shell.settle();
    // The absence is read only after settle(), once the page has run whatever the gesture could
    // have started.
    expect(await shell.callNames('App')).not.toContain('App.exitApp');
    await shell.backGesture();
    await expect.poll(() => shell.callNames('App')).toContain('App.exitApp');
  });
});
