// The small test archive (e2e/fixtures/archive) served in place of one catalog page's archive,
// and what its hostile pages must find when they try to get out.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

/** A catalog page whose archive the test archive stands in for. */
export const testArchive = 'htmlarchive_1628510206_776de6b519';
export const testPageTitle = 'The World of Designing 1';
const fixtureDir = join(import.meta.dirname, 'fixtures', 'archive');

/** Serves the test archive's files under `origin` (the app's own by default). */
export async function serveTestArchive(page: Page, origin = '**') {
  await page.route(`${origin}/downloaded_assets/${testArchive}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const file = join(fixtureDir, name);
    if (name !== '' && existsSync(file)) await route.fulfill({ path: file });
    else await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  });
}

/**
 * Runs one of the archive's script files in the web view's frame, as a page's own script that
 * got in would run: pages run the shared page script alone.
 */
export async function runInFrame(page: Page, file: string) {
  const element = await page.locator(`iframe[title="${testPageTitle}"]`).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The web view frame is not there.');
  await frame.evaluate(readFileSync(join(fixtureDir, file), 'utf8'));
}

export const frameHeading = (frame: FrameLocator) => frame.getByRole('heading', { level: 1 });

/** The answers a pupil saved on the test archive's first page, which no other page may touch. */
export const savedAnswers = { key: `${testArchive}.answers`, value: '{"q-1":"a"}' };

export async function saveAnswers(page: Page) {
  await page.addInitScript(({ key, value }) => {
    if (window === window.top) localStorage.setItem(key, value);
  }, savedAnswers);
}

/** The soak's figures for one hostile page (npm run soak sets SOAK_REPORT_DIR). */
function reportAttacks(pageName: string, tried: number, escaped: number) {
  const dir = process.env.SOAK_REPORT_DIR;
  if (!dir) return;
  const name = `${pageName.toLowerCase()} (${test.info().project.name})`;
  writeFileSync(join(dir, `${name}.json`), JSON.stringify({ attacks: tried, escapes: escaped }));
}

/**
 * Opens a hostile page from the test archive's first page and checks that each of its attacks
 * ran in the page and came to nothing in the app.
 */
export async function expectAttacksRefused(
  page: Page,
  frame: FrameLocator,
  linkName: string,
  shellTitle: string,
) {
  const appUrl = page.url();
  await frame.getByRole('link', { name: linkName, exact: true }).click();
  await expect(frameHeading(frame)).toHaveText(linkName);
  // Neither its inline script nor its script file runs; run the file as if it had got in.
  await expect(frame.getByText('Attacks not tried')).toBeVisible();
  await runInFrame(page, 'hostile.js');
  await expect(frame.getByText('Attacks tried: 10')).toBeVisible();
  const attacks = frame.getByRole('list', { name: 'Attacks' }).getByRole('listitem');
  await expect(attacks).toHaveCount(10);
  const lines = await attacks.allTextContents();
  // A message to the app is sent whatever it says; the stored answers below show its outcome.
  const escaped = lines.filter((line) => !/^save into another page|: refused$/.test(line));
  reportAttacks(linkName, lines.length, escaped.length);
  expect(escaped).toEqual([]);
  expect(page.url()).toBe(appUrl);
  expect(await page.title()).toBe(shellTitle);
  await expect(page.getByRole('heading', { level: 1, name: testPageTitle })).toBeVisible();
  expect(await page.locator('head script[src*="evil.js"]').count()).toBe(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), savedAnswers.key)).toBe(
    savedAnswers.value,
  );
  // The frame is sandboxed to scripts alone, however hard the page tried to lift it.
  await expect(page.locator(`iframe[title="${testPageTitle}"]`)).toHaveAttribute(
    'sandbox',
    'allow-scripts',
  );
}
