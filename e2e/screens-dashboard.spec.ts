import type { Locator, Page } from '@playwright/test';
import { topics } from '../src/generated/catalogData';
import { expect, test } from './fixtures';

const toolbarNames = new Set(['Open navigation menu', 'Search', 'About', 'More options']);

/** The picture buttons of the screen on top, in display order. */
async function gridButtons(page: Page): Promise<Locator[]> {
  const buttons = await page.getByRole('main').getByRole('button').all();
  const grid: Locator[] = [];
  for (const button of buttons) {
    const name = await button.getAttribute('aria-label');
    if (name && !toolbarNames.has(name)) grid.push(button);
  }
  return grid;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** The scroll position of the view that scrolls the given element. */
function scrollTopAround(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? -1;
  });
}

test.describe('dashboards', () => {
  test('the home dashboard shows its buttons in two columns, the last across both', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(app.title()).toHaveText('VARN IT Exam');
    const buttons = await gridButtons(page);
    // One button a topic: eleven, so the last one is alone on its row.
    expect(buttons).toHaveLength(topics.length);
    expect(topics.length % 2).toBe(1);
    await expect(buttons[0]!).toHaveAccessibleName('World of Designing');

    const first = await box(buttons[0]!);
    const last = await box(buttons.at(-1)!);
    // A one-column button is square and about half the width.
    expect(Math.abs(first.width - first.height)).toBeLessThan(1.5);
    expect(first.width).toBeGreaterThan(140);
    expect(first.width).toBeLessThan(180);
    const second = await box(buttons[1]!);
    expect(Math.abs(second.y - first.y)).toBeLessThan(1);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    // The odd last button spans both columns and is twice as wide as high.
    expect(Math.abs(last.x - first.x)).toBeLessThan(1);
    expect(last.width).toBeGreaterThan(1.9 * first.width);
    expect(Math.abs(last.width - 2 * last.height)).toBeLessThan(20);
  });

  test('a topic dashboard shows its page buttons as full-width squares, the second part of the notes third', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
    await expect(app.title()).toHaveText('The World of Designing');
    const buttons = await gridButtons(page);
    expect(buttons).toHaveLength(3);
    await expect(buttons[2]!).toHaveAccessibleName('The World of Designing 1, part 2');
    let bottom = 0;
    for (const button of buttons) {
      const { y, width, height } = await box(button);
      expect(width).toBeGreaterThan(330);
      expect(Math.abs(width - height)).toBeLessThan(20);
      // One under another, in catalog order.
      expect(y).toBeGreaterThan(bottom);
      bottom = y + height;
    }
    await buttons[2]!.click();
    await expect(app.title()).toHaveText('The World of Designing 1, part 2');
    await app.pressBack();
    await expect(app.title()).toHaveText('The World of Designing');
  });

  test('a tap opens the dashboard; back returns with the grid where it was', async ({
    app,
    page,
  }) => {
    await app.open();
    // Eleven buttons: the home grid is taller than the screen.
    const buttons = await gridButtons(page);
    expect(buttons).toHaveLength(topics.length);
    const header = app.title();

    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 240);
    await expect.poll(() => scrollTopAround(buttons[0]!)).toBe(240);
    // The header has scrolled away with the grid.
    await expect(header).not.toBeInViewport();

    await buttons[2]!.click();
    await expect(app.title()).not.toHaveText('VARN IT Exam');
    expect(await app.routeCount()).toBe(2);

    await app.pressBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    expect(await app.routeCount()).toBe(1);
    expect(await scrollTopAround(buttons[0]!)).toBe(240);

    await page.mouse.wheel(0, -1000);
    await expect(header).toBeInViewport();
  });
});
