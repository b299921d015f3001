import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

const pageTitle = 'The World of Designing 1';
const archive = 'htmlarchive_1628510206_776de6b519';
const fixtureDir = join(import.meta.dirname, '..', 'fixtures', 'archive');

test.describe('a study page under the phone origin', () => {
  test('loads and shows its page', async ({ shell, page }) => {
    await shell.open(`/`);
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await page.getByRole('button', { name: pageTitle, exact: true }).click();
    const frame = page.frameLocator(`iframe[title="${pageTitle}"]`);
    await expect(frame.getByRole('heading', { level: 1 }).first()).toBeVisible();
    const view = page.frames().find((f) => f.url().includes(archive));
    expect(new URL(view?.url() ?? 'about:blank').origin).toBe(shell.origin);
  });

  test('its links open pages of the archive, screens of the app and the web', async ({
    shell,
    page,
    nativePlatform,
  }) => {
    await page.route(`${shell.origin}/downloaded_assets/${archive}/**`, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const file = join(fixtureDir, name);
      if (name !== '' && existsSync(file)) await route.fulfill({ path: file });
      else await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await shell.open();
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await page.getByRole('button', { name: pageTitle, exact: true }).click();
    const frame = page.frameLocator(`iframe[title="${pageTitle}"]`);
    const heading = frame.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Fixture start');

    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(heading).toHaveText('Second page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading).toHaveText('Fixture start');

    await frame.getByRole('link', { name: 'Web link' }).click();
    const launcher = nativePlatform === 'ios' ? 'Browser.open' : 'AppLauncher.openUrl';
    await expect.poll(() => shell.callNames()).toContain(launcher);
    const launched = (await shell.calls()).find((c) => `${c.plugin}.${c.method}` === launcher);
    expect(launched?.options).toEqual({ url: 'HTTPS://Example.com/Path' });
    await expect(heading).toHaveText('Fixture start');

    await frame.getByRole('link', { name: 'Open the topic' }).click();
    await expect(shell.title()).toHaveText('The World of Designing');
  });
});
