import { expect, test } from './fixtures';

/**
 * A first visit whose network drops for two seconds early in its start: the app must come up by
 * itself once the line is back, and tell the pupil what is going on meanwhile. The line goes
 * either as the browser sees it (offline) or as a lost route does (the browser thinks it is
 * online and every request fails).
 */
const cases = [
  { at: 20, cut: 'offline' },
  { at: 80, cut: 'route' },
  { at: 140, cut: 'offline' },
  { at: 200, cut: 'route' },
  { at: 260, cut: 'offline' },
] as const;

for (const { at, cut } of cases) {
  test(`a ${cut} cut ${at} ms into a first visit ends in the app once the line is back`, async ({
    app,
    page,
  }) => {
    let down = false;
    await page.route(/^http:\/\/127\.0\.0\.1[:/]/, (route) =>
      down ? route.abort('internetdisconnected') : route.fallback(),
    );
    let loads = 0;
    page.on('load', () => loads++);
    // Counted from the page's first bytes: a document that never arrives is the browser's
    // own error page, with no app in it to recover.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForTimeout(at);
    down = true;
    if (cut === 'offline') await page.context().setOffline(true);
    await page.waitForTimeout(2000);

    const status = page.getByRole('status').filter({ hasText: /back online/ });
    if (await page.locator('#root').getAttribute('aria-busy')) {
      // The start has come to a stop: the pupil is told, in words, not with an error.
      await expect(status).toHaveText(
        "You're offline. VARN IT Exam will open as soon as you're back online.",
      );
    }
    down = false;
    if (cut === 'offline') await page.context().setOffline(false);

    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy', { timeout: 30_000 });
    await expect(app.title().first()).toHaveText('VARN IT Exam');
    await expect(page.getByRole('status').filter({ hasText: /VARN IT Exam/ })).toHaveCount(0);
    expect(loads).toBeLessThanOrEqual(3);
    // Nothing on screen stays broken from the cut: every picture in view has come.
    await expect
      .poll(() =>
        page.locator('#root img').evaluateAll((images) =>
          images
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .filter(
              (img) =>
                !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth,
            )
            .map((img) => (img as HTMLImageElement).currentSrc),
        ),
      )
      .toEqual([]);
  });
}
