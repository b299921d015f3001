/*
 * Checks that the app's shell and the study pages it shows in iframes stay readable with large
 * text, page zoom, several viewport sizes and both colour schemes. The helpers measure the
 * rendered result in the browser: words broken over lines, content cut off and the brightness of
 * backgrounds. openPage starts the app anew and goes through a topic's dashboard to a page, while
 * openFromTopic does only the last part, from a dashboard already open. Both hand back a frame
 * locator for looking inside the page.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { openFromDrawer } from './drawer';
import { expect, test, type AppDriver } from './fixtures';

/** The browser's text size setting (its default font size), as a pupil sets it. */
async function setTextSize(page: Page, scale: number) {
  // DevTools sessions exist only in Chromium, so the tests that call this cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // At a scale of 2 the standard size becomes 32 px and the fixed-width one 26 px. Text sized in
  // plain pixels does not follow this setting, which is what the tests can reveal.
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/** The words of an element's text that the layout split across two lines. */
function splitWords(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const split: string[] = [];
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A word is a run of characters without white space within one text node; a word that
      // continues in a neighbouring element is examined in pieces.
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = root.ownerDocument.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line its text lies on, so an unbroken word has one
        // top and a broken word at least two. Rounding lets tops such as 100.1 and 100.3 count as
        // the same line.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/** Whether an element shows all of its content: nothing clipped or cut off. */
function showsAll(element: Locator): Promise<boolean> {
  // These sizes are reported in whole pixels, so a difference of one pixel may be mere rounding
  // and is allowed.
  return element.evaluate(
    (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
  );
}

/**
 * The topic button is looked for on home, so the app is opened first, whatever screen a test was
 * on.
 */
async function openPage(app: AppDriver, topic: string, title: string) {
  await app.open();
  await app.page.getByRole('button', { name: topic, exact: true }).click();
  return openFromTopic(app, title);
}

async function openFromTopic(app: AppDriver, title: string) {
  await app.page.getByRole('button', { name: title, exact: true }).click();
  await expect(app.title()).toHaveText(title);
  // The locator looks for the frame only when it is used, and finds it by its title, so the frame
  // of another page is not taken for it.
  return app.page.frameLocator(`iframe[title="${title}"]`);
}

/** The relative luminance of an element's background, 0 (black) to 1 (white). */
function backgroundLuminance(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    // Alpha is ignored, so a transparent background, "rgba(0, 0, 0, 0)", reads as black. Pass an
    // element that paints its own background.
    const [r, g, b] = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    const linear = (c = 0) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  });
}

const shellMain = (app: AppDriver, title: string) =>
  app.currentScreen().getByRole('main', { name: title });

test.describe('at 200 % text', () => {
  // Runs before a test opens the app, so the first layout is already made with the large text.
  test.beforeEach(async ({ page }) => setTextSize(page, 2));

  test('the shell grows, titles wrap between words, and the app bar keeps its height', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const link = page
      .getByRole('navigation', { name: 'App drawer' })
      .getByRole('button', { name: 'Publishing 1', exact: true });
    const size = await link
      .getByText('Publishing 1', { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // A label of 15 px or more at the normal setting reaches 30 when the text is doubled; one that
    // ignored the setting would stay at its usual size.
    expect(size).toBeGreaterThanOrEqual(30);
    await page.keyboard.press('Escape');

    await openPage(app, 'The working of the Internet', 'The Working of the Internet 1');
    const title = app.title();
    expect(await splitWords(title)).toEqual([]);
    expect(await showsAll(title)).toBe(true);
    const bar = await app.currentScreen().locator('header').boundingBox();
    // The bar may not grow with the text, so the title has to fit into 56 px. A bar without a box
    // gives undefined, which fails here too.
    expect(bar?.height).toBeLessThanOrEqual(56);
  });

  test("a page's table values and code keep their words whole", async ({ app }) => {
    const frame = await openPage(app, 'Database An Introduction', 'Database an Introduction 1');
    const cell = frame.getByRole('cell', { name: /VARCHAR\(n\)/ }).first();
    await expect(cell).toBeVisible();
    expect(await splitWords(cell)).toEqual([]);
    // The SQL is in the second part of the notes.
    // From the topic's dashboard again: a new start would meet home's companion row coming in
    // (the pupil has read a page now), which moves the buttons as they are tapped.
    await app.page.getByRole('button', { name: 'Back' }).click();
    await expect(app.title()).toHaveText('Database An Introduction');
    const sql = await openFromTopic(app, 'Database an Introduction 1, part 2');
    const code = sql.locator('.code-block code').first();
    await expect(code).toBeVisible();
    // Code is checked like prose: a long line may wrap or scroll, but no run of characters without
    // a space may be broken.
    expect(await splitWords(code)).toEqual([]);
  });

  test('the exam bar stays small and the Submit confirmation shows both actions', async ({
    app,
    page,
  }) => {
    const frame = await openPage(app, 'VARN IT Model Examination 2022', 'Multiple Choce');
    await frame.getByRole('button', { name: 'Start the paper' }).click();
    await frame.getByRole('button', { name: 'Start writing' }).click();
    const examBar = frame.locator('.exam-bar');
    await expect(examBar).toBeVisible();
    const viewport = page.viewportSize()!;
    const appBar = await app.currentScreen().locator('header').boundingBox();
    const examBox = await examBar.boundingBox();
    // Both bars stay on screen together, so their sum is limited: in a viewport 740 px high they
    // must take less than 222 px.
    expect((appBar?.height ?? 0) + (examBox?.height ?? 0)).toBeLessThan(viewport.height * 0.3);

    await frame.getByRole('button', { name: 'Submit' }).click();
    const dialog = frame.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // A ratio of 1 asks for the whole button in view; one cut off at the edge fails.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeInViewport({ ratio: 1 });
  });
});

test('the practice link and the Enlarge button are at least 44 px high', async ({ app }) => {
  const frame = await openPage(app, 'World of Designing', 'The World of Designing 1');
  // An element without a box counts as 0 high, so it fails the minimum below.
  const heights = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;
  const practice = frame.getByRole('link', { name: /^Practise the questions/ }).first();
  expect(await heights(practice)).toBeGreaterThanOrEqual(44);
  expect(
    await heights(frame.getByRole('button', { name: /Enlarge/ }).first()),
  ).toBeGreaterThanOrEqual(44);
});

test('at 200 % page zoom the home title and its pictures stay whole', async ({ app, page }) => {
  // A 360 × 740 phone with its page zoomed to 200 %.
  await page.setViewportSize({ width: 180, height: 370 });
  await app.open();
  const title = app.title();
  await expect(title).toBeInViewport({ ratio: 1 });
  expect(await showsAll(title)).toBe(true);
  expect(await splitWords(title)).toEqual([]);
  const box = await title.boundingBox();
  // A title squeezed to a sliver might hide nothing and break no word, so a least width is asked
  // for as well.
  expect(box?.width).toBeGreaterThan(40);
  // Search is still there, in the overflow menu.
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Search' })).toBeVisible();
  await page.keyboard.press('Escape');

  const button = page.getByRole('button', { name: 'World of Designing', exact: true });
  // The outline is the border of the card's ::after, measured here as a share of the card's width:
  // 4 px on a 160 px card is 0.025 and passes, 10 px is 0.0625 and fails.
  const covered = await button.evaluate((el) => {
    const card = el.parentElement!;
    const outline = parseFloat(getComputedStyle(card, '::after').borderTopWidth);
    return outline / card.getBoundingClientRect().width;
  });
  // The outline over the picture leaves its label at the foot in view.
  expect(covered).toBeLessThan(0.06);
});

test('the model-exam tiles show no ghost of their labels behind the pictures', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByRole('button', { name: 'VARN IT Model Examination 2022', exact: true }).click();
  await expect(app.title()).toHaveText('VARN IT Model 2022');
  for (const name of ['Multiple Choce', 'Very Short Answer']) {
    const tile = page.getByRole('button', { name, exact: true });
    // The tile is found by its accessible name, yet its own text must be empty, so there are no
    // letters that could show behind the picture.
    expect(await tile.evaluate((el) => el.textContent?.trim())).toBe('');
  }
});

// Two schemes and three viewports make six tests: a phone upright, the same phone on its side, and
// a wide window.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 740, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    test(`${colorScheme} scheme at ${viewport.width} × ${viewport.height}: shell and pages follow the system`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      const dark = colorScheme === 'dark';
      await app.open();
      const home = await backgroundLuminance(shellMain(app, 'VARN IT Exam').locator('..'));
      // The limits lie far apart, so a middle grey fails in either scheme.
      expect(dark ? home < 0.05 : home > 0.8).toBe(true);
      expect(await showsAll(app.title())).toBe(true);

      const frame: FrameLocator = await openPage(
        app,
        'World of Designing',
        'The World of Designing 1',
      );
      // The page in the frame is a document of its own with its own styles, so a correct shell
      // does not prove that its body follows the scheme.
      const body = await backgroundLuminance(frame.locator('body'));
      expect(dark ? body < 0.05 : body > 0.8).toBe(true);
    });
  }
}

test('a scheme chosen in Settings wins over the system and is kept', async ({ app, page }) => {
  // The system stays light for the whole test, so a dark background further down can only come
  // from the choice made in Settings.
  await page.emulateMedia({ colorScheme: 'light' });
  await app.open();
  await openFromDrawer(page, 'Settings');
  await page
    .getByRole('group', { name: 'Colour scheme' })
    .getByRole('radio', { name: 'Dark' })
    .check();
  expect(await backgroundLuminance(shellMain(app, 'Settings').locator('..'))).toBeLessThan(0.05);

  await page
    .getByRole('group', { name: 'Text size' })
    .getByRole('radio', { name: '150 %' })
    .check();

  // A new start shows that the choice was stored and does not merely live on in the running app.
  await app.open();
  // Polled because the stored scheme may take effect a moment after the screen appears.
  await expect
    .poll(() => backgroundLuminance(shellMain(app, 'VARN IT Exam').locator('..')))
    .toBeLessThan(0.05);
  // The pages, which cannot see the app's choice, are told it.
  const frame = await openPage(app, 'World of Designing', 'The World of Designing 1');
  await expect.poll(() => backgroundLuminance(frame.locator('body'))).toBeLessThan(0.05);
  const rootSize = await frame
    .locator('html')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // The chosen 150 % of the browser's usual 16 px is 24 px, measured on the page's root element,
  // so sizes given in rem grow with it.
  expect(rootSize).toBe(24);
});
