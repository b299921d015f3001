/*
 * Drives a study page inside the phone shell and checks what its sandboxed frame can and cannot
 * do. Each test opens the page through shell.openNotesPage and works in the frame this returns,
 * while titles, recorded native calls and the app bar are read from outside it. Two tests serve a
 * fixture archive first; this must come before the page is opened, so that the frame's first load
 * already gets it.
 */
import {
  expectAttacksRefused,
  saveAnswers,
  serveTestArchive,
  testPageTitle as pageTitle,
} from '../testArchive';
import { pageZoom, pinch } from '../gestures';
import { expect, test } from './fixtures';

test.describe('a study page under the phone origin', () => {
  test('loads and shows its page', async ({ shell, page }) => {
    const frame = await shell.openNotesPage();
    await expect(frame.getByRole('heading', { level: 1 }).first()).toBeVisible();
    // A frame of its own origin, whatever the phone's origin is.
    await expect(page.locator(`iframe[title="${pageTitle}"]`)).toHaveAttribute(
      'sandbox',
      'allow-scripts',
    );
    // The origin has to be read inside the frame, so the element handle is turned into its Frame.
    // A sandbox without allow-same-origin gives an opaque origin, which window.origin reports as
    // the string 'null', not the value null.
    const element = await page.locator(`iframe[title="${pageTitle}"]`).elementHandle();
    const view = await element?.contentFrame();
    expect(await view?.evaluate(() => window.origin)).toBe('null');
  });

  test('its links open pages of the archive, screens of the app and the web', async ({
    shell,
    page,
    nativePlatform,
  }) => {
    await serveTestArchive(page, shell.origin);
    const frame = await shell.openNotesPage();
    const heading = frame.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Fixture start');

    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(heading).toHaveText('Second page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading).toHaveText('Fixture start');

    await frame.getByRole('link', { name: 'Web link' }).click();
    // The same link leaves through a different plugin on each platform, so the wait and the lookup
    // of its options share this name.
    const launcher = nativePlatform === 'ios' ? 'Browser.open' : 'AppLauncher.openUrl';
    await expect.poll(() => shell.callNames()).toContain(launcher);
    const launched = (await shell.calls()).find((c) => `${c.plugin}.${c.method}` === launcher);
    // The address must arrive exactly as the page wrote it; a URL parser would have put its scheme
    // and host in lower case.
    expect(launched?.options).toEqual({ url: 'HTTPS://Example.com/Path' });
    await expect(heading).toHaveText('Fixture start');

    await frame.getByRole('link', { name: 'Open the topic' }).click();
    await expect(shell.title()).toHaveText('The World of Designing');
  });

  test('a hostile page reaches neither the app, its storage nor the native bridge', async ({
    shell,
    page,
  }) => {
    await serveTestArchive(page, shell.origin);
    await saveAnswers(page);
    const frame = await shell.openNotesPage();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Fixture start');
    const before = await shell.callNames();
    const shellTitle = await page.title();
    await expectAttacksRefused(page, frame, 'Hostile page without a policy', shellTitle);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectAttacksRefused(page, frame, 'Hostile page', shellTitle);
    // Slicing by the earlier count relies on the record only growing. It leaves the calls made
    // since the page opened, so those of the start-up and of saving the answers are not held
    // against it.
    const made = (await shell.callNames()).slice(before.length);
    for (const call of ['AppLauncher.openUrl', 'Browser.open', 'Preferences.set'])
      expect(made).not.toContain(call);
  });

  test('two fingers zoom the page; the app bar stays as it is', async ({ shell, page }) => {
    const frame = await shell.openNotesPage();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(pageTitle);
    const backButton = page.getByRole('button', { name: 'Back' });
    const bar = await backButton.boundingBox();
    const view = await page.locator(`iframe[title="${pageTitle}"]`).boundingBox();
    if (!view || !bar) throw new Error('not laid out');
    await pinch(page, view.x + view.width / 2, view.y + view.height / 2, 40, 100);
    await expect.poll(() => pageZoom(page, pageTitle)).toBeGreaterThan(1.5);
    // Equal boxes mean the same place and size, so a zoom of the whole window instead of the frame
    // would fail here.
    expect(await backButton.boundingBox()).toEqual(bar);
    await backButton.click();
    await expect(shell.title()).toHaveText('The World of Designing');
  });
});
