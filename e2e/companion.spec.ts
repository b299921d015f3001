/*
 * Tests the study companion end to end: answers given in a study page must show up on the home
 * buttons, in the mistakes book, in today's practice and in a backup file. The tests work on one
 * page of one chapter and take its questions from the question bank, so expected texts and counts
 * follow the bank. Most begin by answering the first question right and the second wrong, which
 * gives the fixed start of two answered and one right. From there they restart, purge storage,
 * load files or go offline, and check that the numbers still hold.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { ChoiceQuestion } from '../src/companion/bank/types';
import { openFromDrawer } from './drawer';
import { expect, storedKey, test, type AppDriver } from './fixtures';
import { questionBank as bank } from './questionBank';

/**
 * One key serves three purposes here: with a slash it is the page's route, with `.answers` its
 * entry in localStorage, and in the bank it marks the page's questions.
 */
const pageKey = 'htmlarchive_1628510665_cb79011265';
const pageRoute = `/${pageKey}`;
const chapter = 'The World of Designing';
/** The home button of the chapter. */
const chapterFace = 'World of Designing';
const pageTitle = 'The World of Designing 2';
/**
 * Turns the bank's HTML into the text a reader sees, for matching labels: `<b>Input</b> &amp;
 * output` becomes `Input & output`. No entity but the ampersand is decoded.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');
const questions = bank.questions.filter(
  (q): q is ChoiceQuestion => q.kind === 'mcq' && q.page === pageKey,
);
const [first, second] = questions;
// Stops the whole file early if the bank lacks the two questions. The check also narrows both
// constants for the tests' arrow functions, but not inside the function declarations below, which
// is why those still write `first?.` and `first!`.
if (!first || !second) throw new Error('the page has too few questions');
/**
 * Comparing the match with the flag covers both cases in one search. With options a, b, c and b
 * right, true finds b, and false finds a, the first option that is not right.
 */
const optionOf = (question: ChoiceQuestion, right: boolean) =>
  question.options.find((o) => (o.key === question.right) === right)?.key;
const optionText = (question: ChoiceQuestion, right: boolean) =>
  plain(question.options.find((o) => (o.key === question.right) === right)?.html ?? '');

/**
 * Must start on home. Button names grow once there are answers, from `World of Designing` to
 * `World of Designing, 2 of …`, so the patterns accept either a comma or the end after the title.
 * The end also keeps a longer title with the same beginning from matching.
 */
async function openPage(app: AppDriver) {
  await app.page
    .getByRole('button', { name: new RegExp(`^${chapterFace}(,|$)`) })
    .first()
    .click();
  await expect(app.title()).toHaveText(chapter);
  await app.page
    .getByRole('button', { name: new RegExp(`^${pageTitle}(,|$)`) })
    .first()
    .click();
  await expect(app.title()).toHaveText(pageTitle);
  return app.page.locator(`[data-route="${pageRoute}"] iframe`).contentFrame();
}

/** In the page: the first question right, the second wrong. */
async function answerInPage(app: AppDriver) {
  const frame = await openPage(app);
  await frame
    .locator(`[id="${first?.id}"]`)
    .getByRole('radio', { name: optionText(first!, true), exact: true })
    .check();
  await frame
    .locator(`[id="${second?.id}"]`)
    .getByRole('radio', { name: optionText(second!, false), exact: true })
    .check();
  await expect(frame.getByText(/^Score: 1 \//)).toBeVisible();
  return frame;
}

/**
 * Goes back until only the home route is left. It then expects the companion's panel, which is
 * absent on a first start, so call it only after something has been answered.
 */
async function home(app: AppDriver) {
  while ((await app.routeCount()) > 1) await app.pressBack();
  await expect(app.page.getByRole('navigation', { name: 'Study companion' })).toBeVisible();
}

/**
 * The exact state after answerInPage: two answered, one right. The total counts the page's
 * questions of every kind, not just the multiple-choice ones the tests answer.
 */
const chapterButton = (page: Page) =>
  page.getByRole('button', {
    name: `${chapterFace}, 2 of ${bank.questions.filter((q) => q.page === pageKey).length} answered, 1 right`,
  });

test.describe('study companion', () => {
  test.beforeEach(async ({ page }) => {
    // Applies to the fixture's own context. The offline test makes a separate context, so its
    // service worker still loads.
    await page.context().route('**/sw.js', (route) => route.abort());
  });

  test('a first start shows home as before; answers in a page show on its buttons and in the mistakes book', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.getByRole('navigation', { name: 'Study companion' })).toHaveCount(0);
    await answerInPage(app);
    await home(app);
    await expect(chapterButton(page)).toBeVisible();

    // Of the two answers only the wrong one enters the book, hence one question.
    await page.getByRole('button', { name: 'Mistakes book, 1 question' }).click();
    await expect(app.title()).toHaveText('Mistakes book');
    const item = page.getByRole('article');
    await expect(item).toHaveCount(1);
    await expect(item.getByText(`Your answer: ${optionText(second, false)}`)).toBeVisible();
    await expect(item.getByText(`The answer is: ${optionText(second, true)}`)).toBeVisible();

    // Retried in place and right: still in the book until a second day.
    await item.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('radio', { name: optionText(second, true), exact: true }).check();
    await page.getByRole('button', { name: 'Check answer' }).click();
    await expect(page.getByRole('status').getByText('Correct')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText(/right once/)).toBeVisible();

    // The page shows the latest answer next time it opens.
    await page.getByRole('button', { name: 'Open in page' }).click();
    await expect(app.title()).toHaveText(pageTitle);
    const frame = page.locator(`[data-route="${pageRoute}"] iframe`).contentFrame();
    // The retry in the book has to reach the page's own answers: the first question was right
    // already and the second now is too, so the score goes from 1 to 2.
    await expect(frame.getByText(/^Score: 2 \//)).toBeAttached();
    // Opened at the question itself.
    await expect(frame.locator(`[id="${second.id}"]`)).toBeInViewport();
  });

  test("today's practice answers as the page does, and nothing is lost over a restart or a purge", async ({
    app,
    page,
  }) => {
    await app.open();
    await answerInPage(app);
    await home(app);
    await page.getByRole('button', { name: /^Today's practice/ }).click();
    await expect(app.title()).toHaveText("Today's practice");
    // Today's set mixes the chapters started; the page's questions answered today wait a day.
    const legend = await page.getByRole('group').first().locator('legend').innerText();
    // Practice picks the question, so the test reads its text from the screen and finds it in the
    // bank to learn the right option. The search covers this page's questions only, and the check
    // below fails if practice asks one from elsewhere.
    const asked = questions.find((q) => plain(q.text) === legend.trim());
    expect(asked, `a question of ${pageTitle}`).toBeDefined();
    await page.getByRole('radio', { name: optionText(asked!, true), exact: true }).check();
    await page.getByRole('button', { name: 'Check answer' }).click();
    await expect(page.getByText('Correct', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: /^1 of \d+ done today$/ })).toBeVisible();

    // Practice must write into the same record the page uses, a map from question id to chosen
    // option. It now holds the two answers from the page and the one from practice.
    const saved = await page.evaluate((key) => localStorage.getItem(`${key}.answers`), pageKey);
    expect(JSON.parse(saved ?? '{}')).toMatchObject({
      [first.id]: first.right,
      [second.id]: optionOf(second, false),
      [asked!.id]: asked!.right,
    });

    // The system purges the web view's storage of the pages; the durable store brings it back.
    await page.evaluate(() => {
      // Object.keys gives a fixed list, so removing entries inside the loop skips none. Keys with
      // other prefixes stay, and the answers have to be restored from what is left.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('htmlarchive_')) localStorage.removeItem(key);
    });
    await page.reload();
    await app.open(page.url());
    // The old label is gone because practice added one right answer: 2 + 1 makes 3 answered and 1
    // + 1 makes 2 right.
    await expect(chapterButton(page)).toHaveCount(0);
    await expect(
      page.getByRole('button', {
        name: new RegExp(`^${chapterFace}, 3 of \\d+ answered, 2 right$`),
      }),
    ).toBeVisible();
    const frame = await openPage(app);
    await expect(frame.getByText(/^Score: 2 \//)).toBeVisible();
  });

  test('the exam date shows on home; a backup file loads back, and bad files change nothing', async ({
    app,
    page,
  }) => {
    await app.open();
    await answerInPage(app);
    await home(app);
    await page.getByRole('button', { name: 'Set exam date' }).click();
    await expect(app.title()).toHaveText('Exam date and backup');
    const inTen = new Date(Date.now() + 10 * 86_400_000);
    // Built from the local year, month and day, in the form a date field takes. An ISO string
    // would give the UTC day, which near midnight can differ from the local one and make the count
    // 9 or 11.
    const day = `${inTen.getFullYear()}-${String(inTen.getMonth() + 1).padStart(2, '0')}-${String(inTen.getDate()).padStart(2, '0')}`;
    await page.getByLabel('Date of your examination').fill(day);
    await page.getByRole('button', { name: 'Save date' }).click();
    await expect(page.getByRole('heading', { name: 'Exam in 10 days' })).toBeVisible();

    // The wait starts before the click, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save progress to a file' }).click();
    const file = await download;
    const text = readFileSync((await file.path()) ?? '', 'utf8');
    expect(JSON.parse(text)).toMatchObject({ format: 'varn-it-exam-progress', version: 1 });

    // Feeds a file from memory through the real file chooser. As with the download, the wait for
    // the chooser has to be in place before the click that opens it.
    const load = async (name: string, content: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Load progress from a file' }).click();
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
    };
    // Each case fails at a different step: half a file is not valid JSON, the foreign one is valid
    // but lacks the format, and the newer one differs only in its version. The last depends on the
    // backup being written with a space after the colon; otherwise the replacement changes nothing
    // and a good file is loaded.
    const bad = [
      ['damaged', text.slice(0, text.length / 2), 'This progress file is damaged'],
      ['foreign', '{"hello":"world"}', 'This is not a VARN IT Exam progress file'],
      ['newer', text.replace('"version": 1', '"version": 2'), 'saved by a newer version'],
    ] as const;
    for (const [name, content, message] of bad) {
      await load(`${name}.json`, content);
      await expect(page.getByRole('alert')).toContainText(message);
      // The date saved earlier must survive each refused file.
      await expect(page.getByRole('heading', { name: 'Exam in 10 days' })).toBeVisible();
    }

    // A new phone: nothing stored, then the file.
    await page.evaluate(() => localStorage.clear());
    // Clearing the storage also wiped the mark that the launch notice has been shown. The script
    // sets it again before the app starts on the reload.
    await page.addInitScript(
      (key) => localStorage.setItem(key, 'true'),
      storedKey('launchNoticeShown'),
    );
    await page.reload();
    await app.open(page.url());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Exam date and backup' }).click();
    await expect(page.getByRole('heading', { name: 'Your exam date' })).toBeVisible();
    await load('backup.json', text);
    // Choosing the file is not enough; a second button confirms the load. The exact match keeps
    // `Load progress from a file` from matching as well.
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Backup' }).getByRole('status')).toContainText(
      'loaded from the file',
    );
    await expect(page.getByRole('heading', { name: 'Exam in 10 days' })).toBeVisible();
    await home(app);
    await expect(chapterButton(page)).toBeVisible();
  });

  test('every companion screen opens in one tap from home and from the drawer, keyboard-first and with no axe violations', async ({
    app,
    page,
  }) => {
    await app.open();
    await answerInPage(app);
    await home(app);
    // Title, name of the button on home, and route. The exam button is called `Set exam date` here
    // because no date has been saved, while the drawer uses the screen's title.
    const screens = [
      ["Today's practice", /^Today's practice/, '/practice'],
      ['Mistakes book', /^Mistakes book/, '/mistakes'],
      ['Exam date and backup', /^Set exam date$/, '/exam_date'],
    ] as const;
    for (const [title, fromHome, route] of screens) {
      await page.getByRole('button', { name: fromHome }).click();
      await expect(app.title()).toHaveText(title);
      // The scan is limited to the open screen's own route, because home stays in the document
      // beneath it.
      const results = await new AxeBuilder({ page }).include(`[data-route="${route}"]`).analyze();
      expect(results.violations.map((v) => v.id)).toEqual([]);
      await app.pressBack();
      await openFromDrawer(page, title);
      await app.pressBack();
      await expect(app.title()).toHaveText('VARN IT Exam');
    }
    // Today's practice by keyboard alone: arrows pick an option, Tab reaches the check.
    await page.getByRole('button', { name: /^Today's practice/ }).focus();
    await page.keyboard.press('Enter');
    await expect(app.title()).toHaveText("Today's practice");
    // A radio group is a single Tab stop: the arrow key moves to and picks the next option, then
    // Tab leaves the group for the check button.
    await page.getByRole('radio').first().focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Check answer' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The picked option may be right or wrong; either way the question counts as done.
    await expect(page.getByRole('heading', { name: /^1 of \d+ done today$/ })).toBeVisible();
  });

  test('works offline after one visit: the bank and the screens come from the offline cache', async ({
    browser,
    baseURL,
  }) => {
    // The test needs a context that allows service workers, and so it prepares by hand the storage
    // it relies on.
    const context = await browser.newContext({
      baseURL,
      reducedMotion: 'reduce',
      serviceWorkers: 'allow',
    });
    // Aborts web requests to any host but the local server. The character required after the
    // address keeps a longer host name with the same beginning from passing.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    // One stored wrong answer is enough to put one question in the mistakes book without opening
    // the page.
    const wrong = JSON.stringify({ [second.id]: optionOf(second, false) });
    await context.addInitScript(
      ([key, answers]) => {
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
        // Init scripts run again on the reload, so the answers are written only when none are
        // stored.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, answers);
      },
      [`${pageKey}.answers`, wrong] as const,
    );
    const page = await context.newPage();
    await page.goto('/');
    await page.evaluate(async () => {
      // Ready resolves once a worker is active, which comes after its install step; going offline
      // sooner could cut that short. The braces keep the registration, which cannot be passed back
      // to the test, from being returned.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    await page.getByRole('button', { name: 'Mistakes book, 1 question' }).click();
    await expect(page.getByRole('article')).toContainText(plain(second.text));
    // This context was made by the test itself, so the test closes it.
    await context.close();
  });
});
