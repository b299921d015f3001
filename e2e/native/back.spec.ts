/*
 * Presses Android's back button through the simulated shell and checks which layer takes each
 * press. Both tests start on a notes page open in its frame. The order of presses matters, because
 * each one takes away what is then on top: an enlarged figure or a history step first, then a
 * route, and on home the app itself. Titles and the recorded App calls show the outcome.
 */
import { expect, test } from './fixtures';

test.describe('the back button', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'only Android has one');

  test("walks the web view's history, then pops routes, then leaves the app", async ({ shell }) => {
    const frame = await shell.openNotesPage();
    const firstHeading = await frame.getByRole('heading', { level: 1 }).first().textContent();
    // Follow a link of the page to another file of the archive.
    const link = frame.locator('a[href$=".html"]:not([href*="://"])').first();
    await link.click();
    // The new heading proves the link was followed; a press before that would find no history step
    // to undo and pop the route.
    await expect(frame.getByRole('heading', { level: 1 }).first()).not.toHaveText(
      firstHeading ?? '',
    );

    await shell.pressBack();
    await expect(frame.getByRole('heading', { level: 1 }).first()).toHaveText(firstHeading ?? '');
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await shell.pressBack();
    await expect(shell.title()).toHaveText('The World of Designing');
    await shell.pressBack();
    await expect(shell.title()).toHaveText('VARN IT Exam');
    // Three presses have been used up by one history step and two routes, so the exit must come
    // from the fourth alone.
    expect(await shell.callNames('App')).not.toContain('App.exitApp');
    await shell.pressBack();
    await expect.poll(() => shell.callNames('App')).toContain('App.exitApp');
  });
});

test.describe('back with a figure enlarged', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'only Android has a button');

  test('closes the figure first, then leaves the page', async ({ shell }) => {
    const frame = await shell.openNotesPage();
    await frame
      .getByRole('button', { name: /^Enlarge the figure/ })
      .first()
      .click();
    // The viewer is part of the page in the frame, so it is looked up there and not among the
    // shell's own dialogs.
    const viewer = frame.getByRole('dialog');
    await expect(viewer).toBeVisible();
    await shell.pressBack();
    await expect(viewer).toBeHidden();
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await shell.pressBack();
    await expect(shell.title()).toHaveText('The World of Designing');
  });
});
