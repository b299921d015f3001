import { expect, test } from './fixtures';

const homeButtons = ['World of Designing', 'Publishing', 'VARN IT Model Examination 2022'];

test.describe('launch screen', () => {
  test('shows the home dashboard before any script has run, and the app takes it over', async ({
    app,
    page,
  }) => {
    // Hold the app's script back: what the pupil sees meanwhile is the page's own markup.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/bundle\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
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

  test('a tap before the take-over is kept and carried out once, after it', async ({
    app,
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/bundle\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toHaveAttribute('data-launch-screen', '');
    // The first tap counts; a second one meanwhile is not carried out as well.
    await page.locator('[aria-label="Publishing"]').click();
    await page.locator('[aria-label="World of Designing"]').click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    release();
    await expect(app.title()).toHaveText('Publishing');
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await page.goBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(app.consoleLines.filter((line) => line.startsWith('Uncaught error'))).toEqual([]);
  });
});
