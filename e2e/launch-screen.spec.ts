import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds the app's script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/bundle\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const homeButtons = ['World of Designing', 'Publishing', 'VARN IT Model Examination 2022'];

test.describe('launch screen', () => {
  test('shows the home dashboard before any script has run, and the app takes it over', async ({
    app,
    page,
  }) => {
    // Hold the app's script back: what the pupil sees meanwhile is the page's own markup.
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });

    const root = page.locator('#root');
    await expect(root).toHaveAttribute('data-launch-screen', '');
    await expect(page.locator('h1')).toHaveText('VARN IT Exam');
    for (const name of homeButtons) {
      await expect(page.locator(`[aria-label="${name}"] img`)).toBeVisible();
    }

    const launchHeading = await page.locator('h1').elementHandle();
    release();
    await expect(root).not.toHaveAttribute('data-launch-screen');
    // Taken over, not replaced: the very heading of the launch screen is still there.
    expect(await launchHeading?.evaluate((h) => document.querySelector('h1') === h)).toBe(true);
    await page.getByRole('button', { name: 'World of Designing' }).first().click();
    await expect(app.title()).toHaveText('The World of Designing');
    expect(app.consoleLines.filter((line) => line.startsWith('Uncaught error'))).toEqual([]);
  });

  test('a tap before the take-over opens its screen at once; the last tap there is carried out after it', async ({
    app,
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const root = page.locator('#root');
    await expect(root).toHaveAttribute('data-launch-screen', '');

    // A tap on the title keeps nothing and does not stand in the way of the next one (forced:
    // it lands on the title bar's decorative layer, as a pupil's finger does).
    await page.locator('h1').click({ force: true });
    await page.locator('[aria-label="Publishing"]').click();
    // The build's copy of the next screen, over the launch screen, which screen readers skip.
    await expect(app.title()).toHaveText('Publishing');
    await expect(app.title()).toBeFocused();
    await expect(page.getByRole('button', { name: 'Publishing 1', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'World of Designing' })).toHaveCount(0);
    // The last tap on a control counts; one on the title after it changes nothing.
    await page.getByRole('button', { name: 'Publishing 1', exact: true }).click();
    await page.getByRole('button', { name: 'Publishing 2' }).click();
    await app.title().click({ force: true });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(root).toHaveAttribute('data-launch-screen', '');

    release();
    await expect(app.title()).toHaveText('Publishing 2');
    await expect(page.locator('[data-route]')).toHaveCount(3);
    await expect(page.locator('[data-launch-next]')).toHaveCount(0);
    await expect(root).not.toHaveAttribute('aria-hidden');
    await app.pressBack();
    await expect(app.title()).toHaveText('Publishing');
    await app.pressBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(app.consoleLines.filter((line) => line.startsWith('Uncaught error'))).toEqual([]);
  });

  test('a tap on a control with no screen of its own is kept and carried out after it', async ({
    app,
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toHaveAttribute('data-launch-screen', '');
    await page.getByRole('button', { name: 'About' }).click();
    await page.locator('h1').click({ force: true });
    await expect(page.locator('[data-launch-next]')).toHaveCount(0);
    await expect(app.title()).toHaveText('VARN IT Exam');
    release();
    await expect(app.title()).toHaveText('About');
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expect(app.consoleLines.filter((line) => line.startsWith('Uncaught error'))).toEqual([]);
  });
});
