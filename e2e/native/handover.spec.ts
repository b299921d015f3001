import { expect, test } from './fixtures';

interface Probe {
  /** What `#root` held after every change to it and at every frame until the take-over. */
  readonly seen: string[];
  /** The first element under `#root` that scrolls: the screen's body. */
  scroller(): Element | undefined;
}

/** Runs in the page before anything else: the heading on show each time, "" where empty. */
function installProbe() {
  const seen: string[] = [];
  const probe: Probe = {
    seen,
    scroller: () =>
      [...document.querySelectorAll('#root *')].find((element) => {
        const { overflowY } = getComputedStyle(element);
        return /auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight;
      }),
  };
  (window as unknown as { probe: Probe }).probe = probe;
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (!root) return;
    const note = () => seen.push(root.querySelector('h1')?.textContent ?? '');
    new MutationObserver(note).observe(root, { childList: true, subtree: true });
    const frame = () => {
      note();
      if (root.hasAttribute('aria-busy')) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

test.describe('the hand-over from the launch screen to the app', () => {
  // The ad start holds the app back for 3 s; landscape leaves the grid taller than its screen.
  test.use({
    shellSetup: { neverAnswer: ['AdMob.initialize'] },
    viewport: { width: 740, height: 360 },
  });

  test("keeps the banner strip's room from the first frame: the body ends where it did", async ({
    shell,
    page,
  }) => {
    await shell.open();
    await expect(page.locator('#root')).toHaveAttribute('data-launch-screen', '');
    // Where the body ends is where the strip's room begins.
    const body = page.getByRole('main', { name: 'VARN IT Exam' });
    const bottom = async () => {
      const box = await body.boundingBox();
      return box && box.y + box.height;
    };
    const before = await bottom();
    await expect(page.locator('#root:not([aria-busy])')).toBeAttached({ timeout: 10_000 });
    await expect(page.locator('[data-banner-strip]')).toBeVisible();
    expect(await bottom()).toBe(before);
  });

  test('draws no empty frame and keeps the body scrolled as far', async ({ shell, page }) => {
    await page.addInitScript(installProbe);
    await shell.open();
    await expect(page.locator('#root')).toHaveAttribute('data-launch-screen', '');
    const scrolled = await page.evaluate(() => {
      const body = (window as unknown as { probe: Probe }).probe.scroller();
      if (!body) return -1;
      body.scrollTop = 120;
      return body.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);

    await expect(page.locator('#root:not([aria-busy])')).toBeAttached({ timeout: 10_000 });
    await expect(page.locator('#root')).not.toHaveAttribute('data-launch-screen');
    const seen = await page.evaluate(() => (window as unknown as { probe: Probe }).probe.seen);
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['VARN IT Exam']));
    expect(
      await page.evaluate(
        () => (window as unknown as { probe: Probe }).probe.scroller()?.scrollTop,
      ),
    ).toBe(scrolled);
  });
});
