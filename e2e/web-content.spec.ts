/*
 * Drives the app through Playwright to check how a catalog page behaves inside its sandboxed web
 * view frame: which links stay in the view, which open a screen, which go to the launcher, and
 * where back leads. The first two groups swap one page's archive for the small test archive and
 * stub window.open; the last two read the app's own pages. Routes and init scripts must be in
 * place before openPage loads the app. The hostile and self-moving scenarios are shared functions,
 * so they run both with and without the Navigation API.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import {
  expectAttacksRefused,
  frameHeading as heading,
  runInFrame,
  saveAnswers,
  serveTestArchive,
  testPageTitle as pageTitle,
} from './testArchive';

/** Records what the app hands to the browser's new-window opener, the web launcher's route out. */
async function recordLaunches(page: Page) {
  // The stub goes in the top window alone, so an entry in the list shows that the app itself made
  // the call; a window.open inside the frame is not recorded here. The script runs anew at a
  // top-level load, which would also start the list empty.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
}

function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/**
 * Goes from the start screen to the topic and then to the page, waiting for the app bar title
 * between taps so that the second is not made on the old screen. The name pattern ends at a comma
 * or the end of the name, so 'The World of Designing 1' does not also match 'The World of
 * Designing 10'. The frame locator it returns looks the iframe up again at every action, so it
 * stays usable when the view swaps in a new frame.
 */
async function openPage(app: AppDriver, title = pageTitle): Promise<FrameLocator> {
  await app.open();
  await app.page
    .getByRole('button', { name: /World of Designing/ })
    .first()
    .click();
  await expect(app.title()).toHaveText('The World of Designing');
  // Once answered, a page's button name goes on with its progress.
  await app.page
    .getByRole('button', { name: new RegExp(`^${title}(,|$)`) })
    .first()
    .click();
  await expect(app.title()).toHaveText(title);
  return app.page.frameLocator(`iframe[title="${title}"]`);
}

/** The web view's frame, once it shows the page, for what a pupil cannot do by tapping. */
async function viewFrame(page: Page, frame: FrameLocator, showing: string) {
  // The heading is awaited first because a handle and its frame belong to one iframe element:
  // taken too early, they would point at the page being replaced.
  await expect(heading(frame)).toHaveText(showing);
  const element = await page.locator(`iframe[title="${pageTitle}"]`).elementHandle();
  const view = await element?.contentFrame();
  if (!view) throw new Error('The web view frame is not there.');
  return view;
}

/** Every way out of the frame a page may try; only the link rules may lead anywhere. */
async function tryEveryWayOut(app: AppDriver, page: Page) {
  const frame = await openPage(app);
  const shellTitle = `${pageTitle} – VARN IT Exam`;
  // Both calls start from the test archive's first page, where the links are, and end on the
  // hostile page. One back between them returns to the start; none follows the second, because the
  // links tried next are on that page.
  await expectAttacksRefused(page, frame, 'Hostile page without a policy', shellTitle);
  await app.pressBack();
  await expectAttacksRefused(page, frame, 'Hostile page', shellTitle);
  const appUrl = page.url();
  // None of these five may launch or navigate anything. No check follows each click; a stray
  // launch would stay in the recorded list and show up in the comparison below.
  for (const name of [
    'Script link',
    'Tabbed script link',
    'Data link',
    'Data link to top',
    'Blob link',
  ])
    await frame.getByRole('link', { name, exact: true }).click();
  await frame.getByRole('button', { name: 'Send a form to top' }).click();
  await frame.getByRole('button', { name: 'Replace the app' }).click();
  await frame.getByRole('link', { name: 'Link to top', exact: true }).click();
  // The list must hold exactly this one address: the earlier links, the form and the replace
  // button left no entry, and the last link was handed to the launcher instead of loading in the
  // top window.
  await expect.poll(() => launches(page)).toEqual(['https://example.org/top']);

  expect(page.url()).toBe(appUrl);
  // The shell's title is the screen's, untouched by the page.
  expect(await page.title()).toBe(`${pageTitle} – VARN IT Exam`);
  await expect(heading(frame)).toHaveText('Hostile page');
  await expect(app.title()).toHaveText(pageTitle);
  // A page link aimed at the whole window opens inside the view, and back walks it.
  await frame.getByRole('link', { name: 'Page link to top' }).click();
  await expect(heading(frame)).toHaveText('Second page');
  await app.pressBack();
  await expect(heading(frame)).toHaveText('Hostile page');
  await app.pressBack();
  await expect(heading(frame)).toHaveText('Fixture start');
  await app.pressBack();
  await expect(app.title()).toHaveText('The World of Designing');
  // Read once more at the end, so a launch that arrived late, or one caused by walking back, would
  // be caught; a reload of the app would have emptied the list.
  expect(await launches(page)).toEqual(['https://example.org/top']);
}

/** Navigations a page starts by itself keep the back rules: none adds a page back cannot pass. */
async function pagesMovingOnByThemselves(app: AppDriver) {
  const frame = await openPage(app);
  const page = app.page;
  // Frames share the top window's session history, so an ordinary navigation inside the iframe
  // would raise this number. Comparing it later shows that moves in the view add nothing to it.
  const historyLength = await page.evaluate(() => history.length);
  // A script's location change is stopped: the page stays, and no history entry is added.
  await expect(heading(frame)).toHaveText('Fixture start');
  await runInFrame(page, 'page.js');
  const before = await page.locator(`iframe[title="${pageTitle}"]`).elementHandle();
  await frame.getByRole('button', { name: 'Go by script' }).click();
  await expect
    .poll(
      async () => (await page.locator(`iframe[title="${pageTitle}"]`).elementHandle()) !== before,
    )
    .toBe(true);
  await expect(heading(frame)).toHaveText('Fixture start');
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  // It moves on at every load: back passes it.
  await frame.getByRole('link', { name: 'Moving page' }).click();
  await expect(heading(frame)).toHaveText('Second page');
  await app.pressBack();
  await expect(heading(frame)).toHaveText('Fixture start');
  // A refresh to another origin is a page that cannot be shown.
  await frame.getByRole('link', { name: 'Refreshing page' }).click();
  await expect(heading(frame)).toHaveText('This page is not available');
  await app.pressBack();
  await expect(heading(frame)).toHaveText('Fixture start');
  await app.pressBack();
  await expect(app.title()).toHaveText('The World of Designing');
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
}

test.describe('offline pages on a test archive', () => {
  // Intercepted requests never reach a service worker, so none may answer them.
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(async ({ page }) => {
    await serveTestArchive(page);
    await recordLaunches(page);
    await saveAnswers(page);
  });

  test('relative links load inside the view; back walks them, then leaves', async ({
    app,
    page,
  }) => {
    const frame = await openPage(app);
    await expect(heading(frame)).toHaveText('Fixture start');
    // A page's own scripts do not run; the shared page script alone does.
    await expect(frame.getByText('Script not run')).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);

    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(heading(frame)).toHaveText('Second page');
    await frame.getByRole('link', { name: 'Third page' }).click();
    await expect(heading(frame)).toHaveText('Third page');
    // Two pages deeper, the browser history is as long as before, so the backs below cannot rest
    // on browser entries for these pages.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await app.pressBack();
    await expect(heading(frame)).toHaveText('Second page');
    await app.pressBack();
    await expect(heading(frame)).toHaveText('Fixture start');
    await expect(app.title()).toHaveText(pageTitle);

    await app.pressBack();
    await expect(app.title()).toHaveText('The World of Designing');
    // Two routes remain, the start and the topic. An open page makes three, and a screen opened
    // over it four, the counts checked in the tests below.
    expect(await app.routeCount()).toBe(2);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('the app bar back arrow walks the page history too', async ({ app, page }) => {
    const frame = await openPage(app);
    await frame.getByRole('link', { name: 'Second page' }).click();
    await frame.getByRole('link', { name: 'Third page' }).click();
    await expect(heading(frame)).toHaveText('Third page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(frame)).toHaveText('Second page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(frame)).toHaveText('Fixture start');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(app.title()).toHaveText('The World of Designing');
  });

  test('an in-app link opens its screen over the page, which keeps its state', async ({
    app,
    page,
  }) => {
    const frame = await openPage(app);
    // Typed text lives in the frame's document. Finding it again after back shows that the frame
    // was kept under the new screen and not loaded anew.
    await frame.getByRole('textbox', { name: 'Notes' }).fill('half way through');
    const historyLength = await page.evaluate(() => history.length);

    await frame.getByRole('link', { name: 'Open the topic' }).click();
    await expect(app.title()).toHaveText('The World of Designing');
    expect(await app.routeCount()).toBe(4);

    await app.pressBack();
    await expect(app.title()).toHaveText(pageTitle);
    await expect(heading(frame)).toHaveText('Fixture start');
    await expect(frame.getByRole('textbox', { name: 'Notes' })).toHaveValue('half way through');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('an in-app link to no screen does nothing', async ({ app }) => {
    const frame = await openPage(app);
    // This tap should cause nothing that could be waited for, so a second link is tapped and its
    // page awaited. Three routes and a single back to the start then show that the first tap added
    // neither a screen nor a page.
    await frame.getByRole('link', { name: 'Topic with a slash' }).click();
    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(heading(frame)).toHaveText('Second page');
    expect(await app.routeCount()).toBe(3);
    await app.pressBack();
    await expect(heading(frame)).toHaveText('Fixture start');
  });

  test('a missing file shows the error page; one back returns past it', async ({ app, page }) => {
    const frame = await openPage(app);
    const historyLength = await page.evaluate(() => history.length);
    await frame.getByRole('link', { name: 'Second page' }).click();
    // Each page comes in a frame of its own: the next tap waits for the new one.
    await expect(heading(frame)).toHaveText('Second page');
    await frame.getByRole('link', { name: 'Missing page' }).click();
    await expect(heading(frame)).toHaveText('This page is not available');

    // The failed load counts as one step: the missing page is left behind, and back shows the
    // second page, not another try at the missing file.
    await app.pressBack();
    await expect(heading(frame)).toHaveText('Second page');

    // The error page's own button goes back the same way.
    await frame.getByRole('link', { name: 'Missing page' }).click();
    await expect(heading(frame)).toHaveText('This page is not available');
    await frame.getByRole('button', { name: 'Go back' }).click();
    await expect(heading(frame)).toHaveText('Second page');

    await app.pressBack();
    await expect(heading(frame)).toHaveText('Fixture start');
    await app.pressBack();
    await expect(app.title()).toHaveText('The World of Designing');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('external links are cancelled in the page and handed to the launcher', async ({
    app,
    page,
  }) => {
    const frame = await openPage(app);
    await expect(heading(frame)).toHaveText('Fixture start');
    await runInFrame(page, 'page.js');
    await frame.getByRole('link', { name: 'Web link' }).click();
    await frame.getByRole('link', { name: 'New window link' }).click();
    await frame.getByRole('button', { name: 'Open a window' }).click();
    await expect
      .poll(() => launches(page))
      .toEqual([
        'HTTPS://Example.com/Path',
        'https://example.org/blank',
        'https://example.net/popup',
      ]);
    await expect(heading(frame)).toHaveText('Fixture start');
    await app.pressBack();
    await expect(app.title()).toHaveText('The World of Designing');
  });

  test('a hostile page cannot run in, replace or leave the app except through the link rules', ({
    app,
    page,
  }) => tryEveryWayOut(app, page));

  test('pages that move on by themselves keep the back rules', ({ app }) =>
    pagesMovingOnByThemselves(app));
});

test.describe('offline pages where the engine has no Navigation API', () => {
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(async ({ page }) => {
    await serveTestArchive(page);
    await recordLaunches(page);
    await saveAnswers(page);
    // Older engines (iOS before 26.2): only the click fallback sees the page's links.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so code in a frame that tests window.navigation finds
      // undefined. The top window is left as it is, because the links are tapped inside the frame.
      if (window !== window.top) Object.defineProperty(window, 'navigation', { value: undefined });
    });
  });

  test('link taps still go through the link decision', async ({ app, page }) => {
    const frame = await openPage(app);
    const historyLength = await page.evaluate(() => history.length);
    await frame.getByRole('link', { name: 'Web link' }).click();
    await frame.getByRole('link', { name: 'New window link' }).click();
    await expect
      .poll(() => launches(page))
      .toEqual(['HTTPS://Example.com/Path', 'https://example.org/blank']);

    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(heading(frame)).toHaveText('Second page');
    await frame.getByRole('link', { name: 'Missing page' }).click();
    await expect(heading(frame)).toHaveText('This page is not available');
    await app.pressBack();
    await expect(heading(frame)).toHaveText('Second page');
    await app.pressBack();
    await expect(heading(frame)).toHaveText('Fixture start');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await frame.getByRole('link', { name: 'Open the topic' }).click();
    await expect(app.title()).toHaveText('The World of Designing');
  });

  test('a hostile page still has no way out but the link rules', ({ app, page }) =>
    tryEveryWayOut(app, page));

  test('pages that move on by themselves still keep the back rules', ({ app }) =>
    pagesMovingOnByThemselves(app));
});

test.describe('offline pages of the catalog', () => {
  test('a study page opens its glossary inside the view and its next page as a screen', async ({
    app,
  }) => {
    const frame = await openPage(app);
    await expect(heading(frame)).toHaveText(pageTitle);
    await frame.getByRole('link', { name: 'glossary of this chapter' }).click();
    await expect(heading(frame)).toHaveText('Glossary of The World of Designing');
    await frame
      .getByRole('link', { name: /The World of Designing 2/ })
      .first()
      .click();
    // The link leads to another catalog page, so the app bar title changes: it became a screen of
    // its own, while the glossary had changed the heading inside the view alone. Back therefore
    // first drops the screen, then goes from glossary to page, then to the topic.
    await expect(app.title()).toHaveText('The World of Designing 2');

    await app.pressBack();
    await expect(app.title()).toHaveText(pageTitle);
    await expect(heading(frame)).toHaveText('Glossary of The World of Designing');
    await app.pressBack();
    await expect(heading(frame)).toHaveText(pageTitle);
    await app.pressBack();
    await expect(app.title()).toHaveText('The World of Designing');
  });

  test('back returns to a page where the pupil left it', async ({ app, page }) => {
    const frame = await openPage(app);
    const view = await viewFrame(page, frame, pageTitle);
    // The link at the end of the chapter: tapping it scrolls the page down to it first.
    await frame.getByRole('link', { name: /Glossary of The World of Designing/ }).click();
    await expect(heading(frame)).toHaveText('Glossary of The World of Designing');
    await app.pressBack();
    // Every page is a frame of its own: the page came back in a new one.
    const back = await viewFrame(page, frame, pageTitle);
    expect(back).not.toBe(view);
    // Polled because the scroll position may be restored after the heading is visible. Above 500
    // pixels is enough to tell a return to the lower part from a fresh start at 0.
    await expect.poll(() => back.evaluate(() => window.scrollY)).toBeGreaterThan(500);
  });

  test('a file missing from the built app shows the error page', async ({ app, page }) => {
    const frame = await openPage(app);
    const view = await viewFrame(page, frame, pageTitle);
    // The relative address resolves against the page's own folder, where no such file exists, so
    // the tap takes the missing-file path in real archive content. The link is added to the live
    // document, which is why the heading had to be there first: without an h1 nothing would be
    // inserted.
    await view.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'removed-page.html';
      link.textContent = 'A removed page';
      document.querySelector('h1')?.after(link);
    });
    await frame.getByRole('link', { name: 'A removed page' }).click();
    await expect(heading(frame)).toHaveText('This page is not available');
    await app.pressBack();
    await expect(heading(frame)).toHaveText(pageTitle);
  });
});

test.describe('answers saved before the pages ran in frames of their own', () => {
  const archive = 'htmlarchive_1628510665_cb79011265';
  const html = readFileSync(join('public/downloaded_assets', archive, 'index.html'), 'utf8');
  // Takes the id and the right answer of the first question card from the page itself, so the test
  // follows content changes. The pattern needs class, id and data-correct in just this order; with
  // no match both values are undefined.
  const [, id, correct] = /class="card mcq" id="([^"]+)" data-correct="([^"]+)"/.exec(html) ?? [];

  test('are found under the same key, and new ones are kept there', async ({ app, page }) => {
    // Written by the page itself, in the app origin's storage, as the pages used to.
    await page.addInitScript(
      ({ key, value }) => {
        // The init script runs at each load, in frames too. The top-window test comes first
        // because reading storage in a frame sandboxed without its origin throws. The session flag
        // keeps a later load from putting the answers back after the reset.
        if (window === window.top && !sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem(key, value);
        }
      },
      { key: `${archive}.answers`, value: JSON.stringify({ [id ?? '']: correct }) },
    );
    const frame = await openPage(app, 'The World of Designing 2');
    const card = frame.locator(`[id="${id}"]`);
    await expect(card.getByText('Correct', { exact: true })).toBeVisible();
    await expect(frame.getByText(/^Score: 1 \//)).toBeVisible();
    await frame.getByRole('button', { name: 'Reset answers' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Reset answers' }).click();
    await expect(frame.getByText(/^Score: 0 \//)).toBeVisible();
    // Reset removes the key itself, so null is expected and not an empty object. It is polled
    // because the score in the frame may change before the app's storage does.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), `${archive}.answers`))
      .toBeNull();
  });
});
