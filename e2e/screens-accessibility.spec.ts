/*
 * Runs axe over the main screens in both colour schemes and measures the focus outline of controls
 * reached by keyboard. screensPassAxe walks through the app in one session, and each step starts
 * from the screen the one before it left open, so their order matters. The keyboard test collects
 * rings from home, the drawer and About through tabThrough and judges them together at the end.
 * The measuring itself is done inside the page by measureFocusRing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openFromDrawer } from './drawer';
import { expect, test, type AppDriver } from './fixtures';

async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One line per broken rule, with the selectors of its elements, so that a failed comparison with
  // the empty list says what is wrong and where.
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('screens accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme} scheme: home, search bar, drawer, About, Settings and a study page pass axe`, async ({
      app,
      page,
    }) => {
      // Set before the app opens, so that its first rendering already uses the scheme.
      await page.emulateMedia({ colorScheme });
      await screensPassAxe(app, page);
    });
  }

  test('every control reached by Tab shows a focus ring of at least 3:1', async ({ app, page }) => {
    await app.open();
    // The bar's three actions and the eleven picture buttons.
    const seen = await tabThrough(page, 14);
    // Tabbing down scrolled the header away with the grid: start afresh.
    await app.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
    seen.push(...(await tabThrough(page, 4)));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeHidden();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(app.title()).toHaveText('About');
    seen.push(...(await tabThrough(page, 3)));

    // Proves that the walk reached known controls on the way; the ring check below would also pass
    // on an empty list.
    expect(seen.map((s) => s.name)).toEqual(
      expect.arrayContaining(['Open navigation menu', 'Search', 'About', 'Networking']),
    );
    // Keeps the failures, so the report shows their names and figures. The whole condition is
    // negated so that a contrast that came out as NaN counts as a failure too.
    expect(seen.filter((s) => !(s.width >= 2 && s.contrast >= 3))).toEqual([]);
  });
});

async function screensPassAxe(app: AppDriver, page: Page) {
  await app.open();
  expect(await violations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('python');
  await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('textbox', { name: 'Search' }).fill('zzzzqqq');
  await expect(page.getByText('No matches found')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close search' }).click();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page
    .getByRole('navigation', { name: 'App drawer' })
    .getByRole('button', { name: 'About' })
    .click();
  await expect(app.title()).toHaveText('About');
  expect(await violations(page)).toEqual([]);
  await app.pressBack();
  await expect(app.title()).toHaveText('VARN IT Exam');

  await openFromDrawer(page, 'Settings');
  expect(await violations(page)).toEqual([]);
  await app.pressBack();

  await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
  await page.getByRole('button', { name: 'The World of Designing 2', exact: true }).click();
  const frame = page.frameLocator('iframe[title="The World of Designing 2"]');
  // Axe looks into frames as well, so the study page must have its heading before the check, or a
  // half-loaded document would be judged.
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await violations(page)).toEqual([]);
}

interface FocusRing {
  readonly name: string;
  readonly width: number;
  readonly contrast: number;
}

/** Presses Tab `count` times and measures the ring of each control that takes focus. */
async function tabThrough(page: Page, count: number): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    // The function is sent to the page as source text, so it can use nothing from this module;
    // that is why its colour helpers are declared inside it.
    const ring = await page.evaluate(measureFocusRing);
    // Past the last control focus leaves the page for the browser's own.
    if (ring) rings.push(ring);
  }
  return rings;
}

/** The focused control's ring (its card's, for a picture button) against what lies behind it. */
function measureFocusRing(): FocusRing | null {
  // With nothing focused the active element is the body. The null returned then makes tabThrough
  // skip that key press.
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return null;
  const ring = (focused.closest('.dashboard-button-card') as HTMLElement | null) ?? focused;
  const style = getComputedStyle(ring);
  // Turns "rgb(255, 0, 0)" into [255, 0, 0]; an rgba colour gives its alpha as a fourth number.
  const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  // Relative luminance as WCAG defines it: channels are made linear, then weighted, so black gives
  // 0 and white 1.
  const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // The ring sits over the nearest opaque background around the control.
  let behind: Element | null = ring.parentElement;
  // White holds if no ancestor has a background of its own.
  let background = 'rgb(255, 255, 255)';
  while (behind) {
    const color = getComputedStyle(behind).backgroundColor;
    // An rgb colour carries no alpha and counts as opaque. "rgba(0, 0, 0, 0)" gives alpha 0, so
    // the search goes on to the parent.
    const [, , , alpha = 1] = rgb(color);
    if (color !== 'transparent' && alpha > 0.5) {
      background = color;
      break;
    }
    behind = behind.parentElement;
  }
  const [a, b] = [luminance(rgb(style.outlineColor)), luminance(rgb(background))];
  // Black against white gives 1.05 / 0.05 = 21 and two equal colours give 1; taking the larger
  // value first makes it irrelevant which of the two is lighter.
  const contrast = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  // An outline of style none is not drawn whatever width it reports, so its width is taken as 0
  // and the control fails the check.
  return {
    name: focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName,
    width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
    contrast: Math.round(contrast * 10) / 10,
  };
}
