/*
 * Checks the study pages inside the running app against the Markdown sources they are written in.
 * While the tests are being declared, the app configuration is walked from the home dashboard
 * through the topic dashboards to the page routes, and each page found is paired with facts parsed
 * from its source; the tests are then generated from that list. A test presses the dashboard
 * buttons as a pupil would and works inside the iframe of the page's route. Titles, options and
 * scores are mostly expected as the source gives them, while the exam test also has fixed totals
 * that must follow the paper's content.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Page } from '@playwright/test';
import type { AppConfig, RouteName, ScreenSettings } from '../src/core/config/model';
import type { BuildSettings } from '../src/core/config/buildSettings';
import { buildAppConfig } from '../src/shell/appConfig';
import { expect, test, type AppDriver } from './fixtures';

/**
 * Built in the test process from an empty settings object, so no browser is needed to know the
 * routes, titles and buttons before the tests are declared.
 */
const config: AppConfig = buildAppConfig({} as BuildSettings);
const settingsOf = (route: RouteName): ScreenSettings | undefined =>
  config.screens.find((s) => s.settings.routeName === route)?.settings;

const sourceDir = join(import.meta.dirname, '..', 'content', 'pages');

/** What a pupil sees of a Markdown line: the words, without the marks around them. */
function plain(markdown: string): string {
  // The order matters: double stars must go before single ones. On "**RAM**" the single-star rule
  // would take the inner pair and leave "*RAM*", which the double-star rule no longer matches.
  return markdown
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/\*\*([^*]+)\*\*/g, '$1')
    .replace(/\*([^*]+)\*/g, '$1')
    .trim();
}

interface Mcq {
  readonly question: string;
  readonly options: readonly string[];
  /**
   * Zero-based index into options, or -1 when no option line starts with "+ ".
   */
  readonly correct: number;
  readonly explanation: string;
}

/**
 * A text whose key or line is missing in the Markdown is an empty string here, not an error, so a
 * gap shows up later as a failed comparison.
 */
interface StudySource {
  readonly title: string;
  readonly kind: string;
  /**
   * The id of another study page, resolved through pageById.
   */
  readonly sibling: string;
  /** a practice paper sat in exam mode */
  readonly exam: boolean;
  readonly firstSection: string;
  readonly mcqs: readonly Mcq[];
  readonly shorts: readonly { question: string; answer: string }[];
  /** All the marks of its score line: questions, short answers and tasks. */
  readonly marks: number;
  /** whether its score line names self-marked marks (it has short answers or tasks) */
  readonly selfMarked: boolean;
  /**
   * The alternative texts of the images in source order; an image with an empty one is left out.
   */
  readonly pictures: readonly string[];
  /** The first extra file of the archive, with the title its page shows. */
  readonly extra?: { readonly title: string };
}

/**
 * The block must open on the very first line of the text. Each line is split at its first colon,
 * so "title: Database: part 2" gives the value "Database: part 2". Values stay strings: a flag has
 * to be compared with 'true'.
 */
function frontMatter(text: string): Record<string, string> {
  const block = /^---\n([\s\S]*?)\n---\n/.exec(text)?.[1] ?? '';
  return Object.fromEntries(
    block.split('\n').map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
    }),
  );
}

/**
 * Returns the body lines of each block of one kind, without the fences. The lazy match ends a
 * block at the first line that is just ":::". The optional digit after the kind is group 1, so the
 * body is group 2.
 */
function blocks(text: string, kind: string): string[][] {
  const found = text.matchAll(new RegExp(`^:::${kind}( \\d)?\\n([\\s\\S]*?)\\n:::$`, 'gm'));
  return [...found].map((match) => (match[2] ?? '').split('\n'));
}

/** The page as its writer wrote it: this test checks the built archive shows the same. */
function readSource(id: string): StudySource {
  // Throws when the Markdown file is missing, and since this runs while the tests are being
  // declared, none of them would then start.
  const text = readFileSync(join(sourceDir, `${id}.md`), 'utf8');
  const meta = frontMatter(text);
  const mcqs = blocks(text, 'mcq').map((lines) => {
    // Both "+ " and "- " lines are kept in order, so the index of the "+ " line is also its place
    // among the options. The lines "What is 2+2?", "- 3", "+ 4", "> Add them" give the options 3
    // and 4, correct = 1 and the explanation "Add them".
    const options = lines.filter((line) => /^[+-] /.test(line));
    return {
      question: plain(lines.filter((line) => !/^[+\->=] /.test(line)).join(' ')),
      options: options.map((line) => plain(line.slice(2))),
      correct: options.findIndex((line) => line.startsWith('+ ')),
      explanation: plain(lines.find((line) => line.startsWith('> '))?.slice(2) ?? ''),
    };
  });
  // Lines without the "= " mark join into the question; the first "= " line is the model answer.
  const shorts = blocks(text, 'short').map((lines) => ({
    question: plain(lines.filter((line) => !line.startsWith('= ')).join(' ')),
    answer: plain(lines.find((line) => line.startsWith('= '))?.slice(2) ?? ''),
  }));
  // The marks stand on the opening line: ":::short 2" counts 2 and a bare ":::short" counts 1.
  const shortMarks = [...text.matchAll(/^:::short( \d)?$/gm)].map((m) => Number(m[1] ?? 1));
  // A task is worth the sum of its "= " steps. A step "= [2] ..." counts 2 and one without a
  // bracket counts 1, so a task with one of each is worth 3.
  const taskMarks = [...text.matchAll(/^:::task [^\n]*\n([\s\S]*?)\n:::$/gm)].map((m) =>
    (m[1] ?? '')
      .split('\n')
      .filter((line) => line.startsWith('= '))
      .reduce((sum, line) => sum + Number(/^= \[(\d)\]/.exec(line)?.[1] ?? 1), 0),
  );
  // Extra files sit in a folder named after the page id. The names are sorted because the choice
  // of the first must not depend on the order the file system lists them in.
  const extraDir = join(sourceDir, id);
  const extraFile = existsSync(extraDir)
    ? readdirSync(extraDir)
        .filter((name) => name.endsWith('.md'))
        .sort()[0]
    : undefined;
  // A multiple-choice question is worth one mark: 10 of them with short-answer marks of 2 and 1
  // and one task of 3 make 16. The extra key is left out altogether when the page has no extra
  // file, which is what the tests branch on.
  return {
    title: meta.title ?? '',
    kind: meta.kind ?? '',
    sibling: meta.sibling ?? '',
    exam: meta.exam === 'true',
    firstSection: plain(/^## (.+)$/m.exec(text)?.[1] ?? ''),
    mcqs,
    shorts,
    marks: mcqs.length + [...shortMarks, ...taskMarks].reduce((sum, n) => sum + n, 0),
    selfMarked: shortMarks.length + taskMarks.length > 0,
    pictures: [...text.matchAll(/!\[([^\]]+)\]\(/g)].map((match) => match[1] ?? ''),
    ...(extraFile
      ? {
          extra: {
            title: frontMatter(readFileSync(join(extraDir, extraFile), 'utf8')).title ?? '',
          },
        }
      : {}),
  };
}

/** One study page and the two dashboard buttons that lead to it from the home screen. */
interface StudyPage {
  readonly id: string;
  readonly route: RouteName;
  readonly topic: ScreenSettings;
  /**
   * Both keys are looked up among the buttons of the screen they lead to, not of the screen they
   * are pressed on; see pressButton.
   */
  readonly topicButtonKey: string;
  readonly pageButtonKey: string;
  readonly source: StudySource;
}

/**
 * Goes exactly two levels down. Home items that do not lead to a dashboard, and topic items whose
 * route does not start with "/htmlarchive_", are passed over in silence, which is why a later test
 * pins the number of pages. The route "/htmlarchive_abc" gives the id "abc" and reads abc.md.
 * Entries come out in dashboard order.
 */
function studyPages(): StudyPage[] {
  const home = settingsOf(config.initialRoute);
  if (home?.kind !== 'DashboardScreenConfig') throw new Error('the home screen is no dashboard');
  return home.items.flatMap((topicItem) => {
    const topic = settingsOf(topicItem.targetRoute);
    if (topic?.kind !== 'DashboardScreenConfig') return [];
    return topic.items.flatMap((pageItem) => {
      const id = /^\/htmlarchive_(.+)$/.exec(pageItem.targetRoute)?.[1];
      if (!id) return [];
      return [
        {
          id,
          route: pageItem.targetRoute,
          topic,
          topicButtonKey: topicItem.buttonKey,
          pageButtonKey: pageItem.buttonKey,
          source: readSource(id),
        },
      ];
    });
  });
}

const pages = studyPages();
/**
 * Lets a sibling id from the front matter be turned into its page. Were an id listed twice, the
 * later entry would win.
 */
const pageById = new Map(pages.map((entry) => [entry.id, entry]));

/**
 * The button's title is read from the target screen's configuration and looked for on the screen
 * given by its route. The title is escaped, since it may hold characters special to a pattern, and
 * must be followed by a comma or the end: "Database 1" matches "Database 1, 3 of 10" but not
 * "Database 10".
 */
async function pressButton(page: Page, on: RouteName, target: RouteName, key: string) {
  const face = config.screens.find((s) => s.settings.routeName === target)?.buttons[key];
  if (!face) throw new Error(`no button ${key} for ${target}`);
  // Once a page is answered, its button's name also says how far the pupil has got.
  const name = new RegExp(`^${face.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);
  await page.locator(`[data-route="${on}"]`).getByRole('button', { name }).first().click();
}

/**
 * A lazy locator: nothing is looked up until it is used, so it may be made before the iframe
 * exists and finds the new document after a page is reopened.
 */
const frameOf = (page: Page, route: RouteName): FrameLocator =>
  page.locator(`[data-route="${route}"] iframe`).contentFrame();

const mainHeading = (frame: FrameLocator) => frame.getByRole('heading', { level: 1 });

/** From the home screen: the topic's button, then the page's button. */
async function openFromHome(app: AppDriver, entry: StudyPage): Promise<FrameLocator> {
  await app.open();
  await pressButton(app.page, config.initialRoute, entry.topic.routeName, entry.topicButtonKey);
  await expect(app.title()).toHaveText(entry.topic.title);
  return openFromTopic(app, entry);
}

/**
 * Needs the topic's dashboard to be on screen already, so it also serves to reopen a page after
 * Back. It waits for the app's title and then for the heading inside the iframe, because the title
 * alone does not show that the document has loaded.
 */
async function openFromTopic(app: AppDriver, entry: StudyPage): Promise<FrameLocator> {
  await pressButton(app.page, entry.topic.routeName, entry.route, entry.pageButtonKey);
  await expect(app.title()).toHaveText(entry.source.title);
  const frame = frameOf(app.page, entry.route);
  await expect(mainHeading(frame)).toHaveText(entry.source.title);
  return frame;
}

/**
 * The scan is limited to the iframe of one route, so findings elsewhere in the app do not fail a
 * page. The results are cut down to rule and targets to keep a failure readable.
 */
async function expectNoAxeViolations(page: Page, route: RouteName) {
  const results = await new AxeBuilder({ page })
    .include(`[data-route="${route}"] iframe`)
    .analyze();
  const found = results.violations.map((v) => ({
    rule: v.id,
    targets: v.nodes.map((node) => node.target.join(' ')),
  }));
  expect(found).toEqual([]);
}

/** The group of one multiple-choice question, found by its number. */
const questionGroup = (frame: FrameLocator, index: number) =>
  frame.getByRole('group', { name: new RegExp(`^Question ${index + 1} `) });

/**
 * At 360 px a page scrolls only down, and nothing in it is wider than the screen: not the
 * page, nor anything inside a table or code block that would scroll there on its own.
 */
async function expectNothingWiderThanScreen(frame: FrameLocator) {
  const found = await frame.locator('html').evaluate((root) => {
    // The client width leaves out a vertical scrollbar, so content lying beneath one counts as too
    // wide.
    const width = root.clientWidth;
    const wide: string[] = [];
    for (const element of root.querySelectorAll('body *')) {
      // A grid table scrolls sideways inside its own box, which itself fits.
      if (
        element.closest('.visually-hidden, thead, template, dialog:not([open]), .keep-grid table')
      )
        continue;
      const box = element.getBoundingClientRect();
      // Elements without a size are not painted as boxes and have no edges to compare.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel is allowed for fractional layout: on a 360 px screen a right edge at 360.4
      // passes and one at 360.6 is listed.
      if (box.left < -0.5 || box.right > width + 0.5) {
        const text = (element.textContent ?? '').trim().slice(0, 40);
        wide.push(`${element.tagName.toLowerCase()}.${element.className} "${text}"`);
      }
    }
    // The sideways figure also catches what the loop passes over: a skipped element can still make
    // the whole document scroll.
    return { wide, sideways: root.scrollWidth - root.clientWidth };
  });
  expect(found).toEqual({ wide: [], sideways: 0 });
}

/**
 * Matches the line with or without its self-marked part, anchored at both ends so that no longer
 * text containing a score is taken for it.
 */
const score = (frame: FrameLocator) =>
  frame.getByText(/^Score: \d+ \/ \d+( \(self-marked: \d+\))?$/);

/** The score line of a page outside an exam, with `right` multiple-choice answers right. */
const scoreLine = (source: StudySource, right: number) =>
  `Score: ${right} / ${source.marks}${source.selfMarked ? ' (self-marked: 0)' : ''}`;

test.describe('the study pages through the app', () => {
  test('the catalog lists all 31 study pages, each with its source', () => {
    // The 22 published pages and the second parts of 9 chapters' notes.
    expect(pages).toHaveLength(31);
    // The title must agree in the source and the configuration because opening a page waits for
    // the source's title in the app's own title. The sibling must resolve because the page tests
    // follow the link to it.
    for (const entry of pages) {
      expect(entry.source.title, entry.id).toBe(settingsOf(entry.route)?.title);
      expect(pageById.has(entry.source.sibling), `${entry.id} sibling`).toBe(true);
    }
  });

  for (const entry of pages) {
    const { source } = entry;
    test(`${source.title}: its content, pictures, links and accessibility`, async ({
      app,
      page,
    }) => {
      // One test loads the page, its sibling and perhaps an extra file, and runs up to two
      // accessibility scans, so it gets a longer limit.
      test.setTimeout(90_000);
      const frame = await openFromHome(app, entry);
      // A paper in exam mode shows its instructions only, until it is started.
      await expect(
        frame.getByRole('heading', {
          level: 2,
          name: source.exam ? 'Exam mode' : source.firstSection,
        }),
      ).toBeVisible();
      for (const alt of source.pictures) {
        // A picture that failed to load also counts as complete, but its natural width is 0, so
        // the width is what proves it arrived. The exact name keeps one alternative text from
        // matching a longer one that contains it.
        const picture = frame.getByRole('img', { name: alt, exact: true });
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
      }
      await expectNothingWiderThanScreen(frame);
      await expectNoAxeViolations(page, entry.route);

      const sibling = pageById.get(source.sibling);
      if (!sibling) throw new Error(`${entry.id} has no sibling page`);
      await frame.getByRole('link', { name: sibling.source.title }).first().click();
      await expect(app.title()).toHaveText(sibling.source.title);
      await expect(mainHeading(frameOf(page, sibling.route))).toHaveText(sibling.source.title);
      await app.pressBack();
      await expect(app.title()).toHaveText(source.title);
      // The sibling's screen must be gone from the document, not merely covered.
      await expect(page.locator(`[data-route="${sibling.route}"]`)).toHaveCount(0);

      if (source.extra) {
        await frame
          .getByRole('link', { name: /glossary|marking guide/i })
          .first()
          .click();
        // The extra file opens in the same iframe under the same route, so the frame locator and
        // the route stay valid for these checks.
        await expect(mainHeading(frame)).toHaveText(source.extra.title);
        await expectNothingWiderThanScreen(frame);
        await expectNoAxeViolations(page, entry.route);
        // This Back must step from the extra file to the page within the iframe; the next one,
        // below, leaves the page for its topic.
        await app.pressBack();
        await expect(mainHeading(frame)).toHaveText(source.title);
        await expect(app.title()).toHaveText(source.title);
      }

      await app.pressBack();
      await expect(app.title()).toHaveText(entry.topic.title);
    });
  }

  // The second part of a chapter's notes is the third button of its topic dashboard.
  const secondParts = pages.filter(
    ({ topic, route }) =>
      topic.kind === 'DashboardScreenConfig' &&
      topic.items.findIndex((item) => item.targetRoute === route) === 2,
  );
  // The second parts are found by position, so moving a dashboard item changes the list. This
  // count notices it, where the loop below would just declare fewer tests.
  test('nine chapters have a second part of their notes, each the third button of its dashboard', () => {
    expect(secondParts).toHaveLength(9);
  });
  for (const entry of secondParts) {
    // Entries of one dashboard share the same topic object, so comparing by reference is enough.
    // The assertion relies on the topic holding another page of kind "notes"; the first in button
    // order is taken.
    const first = pages.find(
      (other) => other.topic === entry.topic && other.source.kind === 'notes' && other !== entry,
    )!;
    test(`${entry.source.title}: opens from its dashboard, links back to the first part and is reached from it`, async ({
      app,
      page,
    }) => {
      const frame = await openFromHome(app, entry);
      await frame
        .getByRole('link', { name: `Back to: ${first.source.title}` })
        .first()
        .click();
      await expect(app.title()).toHaveText(first.source.title);
      const firstFrame = frameOf(page, first.route);
      await expect(mainHeading(firstFrame)).toHaveText(first.source.title);
      // The first part ends by sending the pupil on: the link in its text and the one below it.
      await expect(
        firstFrame.getByRole('navigation', { name: 'Related pages' }).getByRole('link', {
          name: `Continue: ${entry.source.title}`,
        }),
      ).toBeVisible();
      // The exact name leaves out the link whose name begins with "Continue: ".
      await firstFrame.getByRole('link', { name: entry.source.title, exact: true }).last().click();
      await expect(app.title()).toHaveText(entry.source.title);
      // Following the link put the second part on the history again although it was already there.
      // The path is topic, second part, first part, second part, so three Back presses retrace it
      // in reverse.
      await app.pressBack();
      await expect(app.title()).toHaveText(first.source.title);
      await app.pressBack();
      await expect(app.title()).toHaveText(entry.source.title);
      await app.pressBack();
      await expect(app.title()).toHaveText(entry.topic.title);
    });
  }

  // Two questions are needed, one to answer right and one to answer wrong. Exam papers are left
  // out because they hold their verdicts back until they are submitted.
  const questionPages = pages.filter(
    (entry) => entry.source.mcqs.length >= 2 && !entry.source.exam,
  );

  for (const entry of questionPages) {
    const { source } = entry;
    test(`${source.title}: answers get their verdict and stay marked after leaving`, async ({
      app,
      page,
    }) => {
      test.setTimeout(90_000);
      const [first, second] = source.mcqs;
      if (!first || !second) throw new Error(`${entry.id} has too few questions`);
      const frame = await openFromHome(app, entry);
      await expect(score(frame)).toHaveText(scoreLine(source, 0));

      const right = questionGroup(frame, 0);
      // The exact name matters for options that contain one another, such as "4" and "40".
      await right.getByRole('radio', { name: first.options[first.correct], exact: true }).check();
      await expect(right.getByText('Correct', { exact: true })).toBeVisible();
      await expect(right.getByText(first.explanation)).toBeVisible();
      await expect(score(frame)).toHaveText(scoreLine(source, 1));

      // Any wrong option will do: index 0, or 1 when 0 is the correct one.
      const wrongIndex = second.correct === 0 ? 1 : 0;
      const wrong = questionGroup(frame, 1);
      await wrong.getByRole('radio', { name: second.options[wrongIndex], exact: true }).check();
      await expect(wrong.getByText('Wrong', { exact: true })).toBeVisible();
      await expect(
        wrong.getByText(`The answer is: ${second.options[second.correct]}`),
      ).toBeVisible();
      await expect(wrong.getByText(second.explanation)).toBeVisible();
      // A wrong answer leaves the score at 1; it neither adds a mark nor takes one away.
      await expect(score(frame)).toHaveText(scoreLine(source, 1));
      // The verdict colours pass too.
      await expectNoAxeViolations(page, entry.route);

      await app.pressBack();
      await expect(app.title()).toHaveText(entry.topic.title);
      // Waits for the old screen to leave, so that the locators made after reopening cannot match
      // its iframe.
      await expect(page.locator(`[data-route="${entry.route}"]`)).toHaveCount(0);

      // The page is now a freshly loaded document, so the ticks, verdicts and score seen from here
      // on have to come from saved answers.
      const again = await openFromTopic(app, entry);
      await expect(score(again)).toHaveText(scoreLine(source, 1));
      const rightAgain = questionGroup(again, 0);
      await expect(
        rightAgain.getByRole('radio', { name: first.options[first.correct], exact: true }),
      ).toBeChecked();
      await expect(rightAgain.getByText('Correct', { exact: true })).toBeVisible();
      await expect(rightAgain.getByText(first.explanation)).toBeVisible();
      const wrongAgain = questionGroup(again, 1);
      await expect(
        wrongAgain.getByRole('radio', { name: second.options[wrongIndex], exact: true }),
      ).toBeChecked();
      await expect(wrongAgain.getByText('Wrong', { exact: true })).toBeVisible();
    });
  }

  // In exam mode the answers show only once the paper is submitted (tested below).
  const shortAnswerPages = pages.filter(
    (entry) => entry.source.shorts.length > 0 && !entry.source.exam,
  );

  for (const entry of shortAnswerPages) {
    const { source } = entry;
    test(`${source.title}: a revealed short answer shows its model answer`, async ({ app }) => {
      const [first] = source.shorts;
      if (!first) throw new Error(`${entry.id} has no short answer`);
      const frame = await openFromHome(app, entry);
      const modelAnswer = frame.getByText(first.answer);
      await expect(modelAnswer).toBeHidden();
      // The first such button belongs to the first short answer of the source, as both follow
      // document order.
      const reveal = frame.getByRole('button', { name: 'Show answer' }).first();
      await reveal.click();
      await expect(modelAnswer).toBeVisible();
      // Pressing the button changes its name, so the "Show answer" locator would now point at the
      // next question's button or at nothing. The open one therefore needs a locator of its own.
      const hide = frame.getByRole('button', { name: 'Hide answer' });
      await expect(hide).toHaveAttribute('aria-expanded', 'true');
      await hide.click();
      await expect(modelAnswer).toBeHidden();
    });
  }

  test('"Reset answers" clears the marks and the saved score', async ({ app, page }) => {
    const entry = questionPages[0];
    if (!entry) throw new Error('no question page');
    const { mcqs } = entry.source;
    const first = mcqs[0];
    if (!first) throw new Error('no question');
    const frame = await openFromHome(app, entry);
    const group = questionGroup(frame, 0);
    const correctOption = group.getByRole('radio', {
      name: first.options[first.correct],
      exact: true,
    });
    await correctOption.check();
    // A second tap on another option keeps the first answer.
    const otherIndex = first.correct === 0 ? 1 : 0;
    // A plain click, because check() throws when the radio does not end up checked, and here it
    // must not.
    await group.getByRole('radio', { name: first.options[otherIndex], exact: true }).click();
    await expect(correctOption).toBeChecked();
    await expect(score(frame)).toHaveText(scoreLine(entry.source, 1));

    await frame.getByRole('button', { name: 'Reset answers' }).click();
    // The locator is resolved at each use, so it serves for both openings of the dialog.
    const confirm = frame.getByRole('dialog', { name: /Clear all your answers/ });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // Cancelling must leave the answer and its mark in place.
    await expect(score(frame)).toHaveText(scoreLine(entry.source, 1));
    await frame.getByRole('button', { name: 'Reset answers' }).click();
    await confirm.getByRole('button', { name: 'Reset answers' }).click();
    await expect(score(frame)).toHaveText(scoreLine(entry.source, 0));
    await expect(correctOption).not.toBeChecked();
    await expect(group.getByText(first.explanation)).toBeHidden();

    await app.pressBack();
    await expect(page.locator(`[data-route="${entry.route}"]`)).toHaveCount(0);
    // Reopening shows that the saved answers were cleared too; a reset of the visible page alone
    // would bring the mark back here.
    const again = await openFromTopic(app, entry);
    await expect(score(again)).toHaveText(scoreLine(entry.source, 0));
    await expect(
      questionGroup(again, 0).getByRole('radio', {
        name: first.options[first.correct],
        exact: true,
      }),
    ).not.toBeChecked();
  });
});

test.describe('the study page template', () => {
  // The same condition as in the group above, whose list is local to its callback; a change to one
  // belongs in both.
  const questionPages = pages.filter(
    (entry) => entry.source.mcqs.length >= 2 && !entry.source.exam,
  );
  const withPicture = pages.find((entry) => entry.source.pictures.length > 0);

  test('a figure opens full-screen, zooms, and closes back to where it was', async ({ app }) => {
    if (!withPicture) throw new Error('no page with a picture');
    const [alt] = withPicture.source.pictures;
    const frame = await openFromHome(app, withPicture);
    const enlarge = frame.getByRole('button', { name: `Enlarge the figure: ${alt}` });
    await enlarge.click();
    const viewer = frame.getByRole('dialog', { name: alt });
    await expect(viewer).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Close' })).toBeFocused();
    const stage = viewer.getByRole('group', { name: /^Picture/ });
    // This runs inside the iframe, so window.innerWidth is the width of the iframe that the stage
    // has to fill.
    const fill = await stage.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { width: box.width, height: box.height, screen: window.innerWidth };
    });
    expect(fill.width).toBe(fill.screen);

    const picture = viewer.getByRole('img', { name: alt });
    const width = () => picture.evaluate((img) => img.getBoundingClientRect().width);
    const fitted = await width();
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    // Each press enlarges by 1.5, and 1.5 times 1.5 is 2.25: a picture fitted at 320 px becomes
    // 720 px. A precision of 0 allows a difference of less than half a pixel.
    expect(await width()).toBeCloseTo(fitted * 2.25, 0);
    await viewer.getByRole('button', { name: 'Zoom out' }).click();
    await viewer.getByRole('button', { name: 'Zoom out' }).click();
    // Two steps out undo the two steps in, and the fitted size is the smallest there is.
    await expect(viewer.getByRole('button', { name: 'Zoom out' })).toBeDisabled();

    // Two fingers spread apart zoom the picture in.
    const box = await stage.boundingBox();
    // Playwright gives the box relative to the main page even for an element in an iframe, which
    // is what the touch events below need as coordinates.
    if (!box) throw new Error('stage not laid out');
    // Playwright's own touch support is a single tap, so the pinch goes through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await app.page.context().newCDPSession(app.page);
    // Places two fingers at equal distances left and right of the stage's centre. Their ids, 0 and
    // 1, stay the same from call to call so that the moves belong to the same fingers; the end
    // event has to carry no points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [-1, 1].map((side, id) => ({
                x: box.x + box.width / 2 + side * spread,
                y: box.y + box.height / 2,
                id,
              })),
      });
    // The fingers start 40 px apart and finish 160 px apart, four times as far, which leaves room
    // above the threefold growth expected below.
    await touch('touchStart', 20);
    for (const spread of [30, 45, 60, 80]) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    expect(await width()).toBeGreaterThan(fitted * 3);

    await app.page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();
    // Closing must hand the focus back to the button that opened the viewer, so a keyboard user
    // does not lose their place.
    await expect(enlarge).toBeFocused();

    // A tap on the picture itself opens it too; the close button closes it.
    await frame.getByRole('img', { name: alt, exact: true }).first().click();
    await expect(viewer).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();
  });

  test('"Practise the questions" stays white on the dark band when hovered, pressed and focused, with a white ring', async ({
    app,
    page,
  }) => {
    const notes = pages.find((entry) => entry.source.kind === 'notes');
    if (!notes) throw new Error('no notes page');
    const frame = await openFromHome(app, notes);
    const link = frame.locator('.hero-link');
    await expect(link).toContainText('Practise the questions');
    // Read anew at each call, since the computed style follows the current hover, press and focus
    // state.
    const colours = () =>
      link.evaluate((element) => {
        const style = getComputedStyle(element);
        return { color: style.color, outline: style.outlineColor };
      });
    const white = 'rgb(255, 255, 255)';
    await link.hover();
    expect((await colours()).color).toBe(white);
    const box = await link.boundingBox();
    if (!box) throw new Error('link not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down while the colour is read; a full click would be over before the
    // pressed state could be seen.
    await page.mouse.down();
    expect((await colours()).color).toBe(white);
    await page.mouse.up();
    await link.focus();
    // Leaving and returning with the Tab key makes the browser treat the focus as coming from the
    // keyboard, so a ring styled for visible focus shows; focus set by script need not show it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await colours()).toEqual({ color: white, outline: white });
  });

  test('a heading scrolled to stops below the sticky score bar', async ({ app }) => {
    const entry = questionPages[0];
    if (!entry) throw new Error('no question page');
    const frame = await openFromHome(app, entry);
    const heading = frame.getByRole('heading', { level: 2 }).nth(1);
    await heading.evaluate((element) => element.scrollIntoView());
    // The distance from the bar's lower edge to the heading's upper edge. A bar ending at 48 px
    // and a heading at 60 px give 12; a heading at 30 px gives -18, partly covered, and fails.
    const gap = await heading.evaluate((element) => {
      const bar = document.querySelector('.score-bar');
      if (!bar) throw new Error('no score bar');
      return element.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
  });

  test('a question can be tried again, and the score keeps the first answer', async ({ app }) => {
    const entry = questionPages[0];
    const first = entry?.source.mcqs[0];
    if (!entry || !first) throw new Error('no question page');
    const frame = await openFromHome(app, entry);
    const group = questionGroup(frame, 0);
    const option = (index: number) =>
      group.getByRole('radio', { name: first.options[index], exact: true });
    await option(first.correct === 0 ? 1 : 0).check();
    await expect(group.getByText('Wrong', { exact: true })).toBeVisible();
    await group.getByRole('button', { name: 'Try again' }).click();
    await expect(group.getByText('Wrong', { exact: true })).toBeHidden();
    await option(first.correct).check();
    await expect(group.getByText('Correct', { exact: true })).toBeVisible();
    await expect(group.getByText(/Your first answer was wrong/)).toBeVisible();
    // The question now reads "Correct", yet the score stays at 0 because the first answer decides
    // it.
    await expect(score(frame)).toHaveText(scoreLine(entry.source, 0));

    await app.pressBack();
    const again = await openFromTopic(app, entry);
    // After reopening, the latest choice is ticked while the score still follows the first one, so
    // both have to outlive the page.
    await expect(
      questionGroup(again, 0).getByRole('radio', {
        name: first.options[first.correct],
        exact: true,
      }),
    ).toBeChecked();
    await expect(score(again)).toHaveText(scoreLine(entry.source, 0));
  });

  test('a grid of values keeps its rows and columns on a phone, scrolling in its own box', async ({
    app,
  }) => {
    const entry = pageById.get('1628519596_51c95d3a5f'); // Database 1: the Students table
    if (!entry) throw new Error('no Database 1 page');
    const frame = await openFromHome(app, entry);
    const grid = frame.getByRole('region', { name: 'Table: adm_no, name, class, dob' });
    await grid.scrollIntoViewIfNeeded();
    await expect(grid.getByRole('columnheader', { name: 'dob' })).toBeVisible();
    // One record is one row: its fields side by side.
    const id = await grid.getByRole('cell', { name: '1001', exact: true }).boundingBox();
    const name = await grid.getByRole('cell', { name: 'Anu', exact: true }).boundingBox();
    // Cells of one row share their top edge within 2 px. The differing fallbacks make the check
    // fail when neither cell has a box: 0 and -100 are 100 apart.
    expect(Math.abs((name?.y ?? 0) - (id?.y ?? -100))).toBeLessThan(2);
    expect(name?.x ?? 0).toBeGreaterThan(id?.x ?? 0);
    // One pixel of slack absorbs the rounding of the two widths. Whether the table overflows
    // depends on the layout, so both outcomes are accepted, provided the hint shows exactly when
    // there is something to swipe to.
    const wider = await grid.evaluate((box) => box.scrollWidth > box.clientWidth + 1);
    const hint = frame.getByText('Swipe sideways to see the whole table').first();
    if (wider) await expect(hint).toBeVisible();
    else await expect(hint).toBeHidden();
    await expectNothingWiderThanScreen(frame);
  });

  const paper = pages.find((candidate) => candidate.source.exam);
  test('the model examination is sat: cool-off, a chosen task, the clock, a late answer, one score, attempts kept', async ({
    app,
  }) => {
    test.setTimeout(120_000);
    if (!paper) throw new Error('no exam page');
    const [first, second] = paper.source.mcqs;
    if (!first || !second) throw new Error('the paper has too few questions');
    // The clock has to be installed before the page loads, so that the paper's timer runs on it
    // and can be moved forward later.
    await app.page.clock.install();
    const frame = await openFromHome(app, paper);
    await expect(frame.getByRole('heading', { name: 'Exam mode' })).toBeVisible();
    // Before the start: the instructions only, no empty heading and no question.
    await expect(frame.getByRole('heading', { level: 2, name: /^Theory/ })).toBeHidden();
    await expect(questionGroup(frame, 0)).toBeHidden();
    await frame.getByRole('checkbox', { name: /^Time me/ }).check();
    // The cool-off box is expected to be ticked without the test touching it.
    await expect(frame.getByRole('checkbox', { name: /cool-off reading time/ })).toBeChecked();
    await frame.getByRole('button', { name: 'Start the paper' }).click();
    // The first question's heading has the focus, so no phone keyboard rises over it.
    await expect(frame.getByText(/^Question 1/).first()).toBeFocused();
    const timer = frame.getByRole('timer');
    // The minutes may read 5 or 4, as a second can pass before the text is read.
    await expect(timer).toHaveText(/^Cool-off [45]:\d\d$/);

    // In the cool-off the pupil reads and chooses a task, and answers nothing.
    const pick = frame.getByRole('group', { name: /^Do one of these 2 tasks/ }).first();
    await pick.getByRole('radio').first().check();
    // A forced click skips Playwright's wait for an enabled control, which could otherwise time
    // out on a radio that takes no answers yet.
    await questionGroup(frame, 0).getByRole('radio').first().click({ force: true });
    await expect(questionGroup(frame, 0).getByRole('radio').first()).not.toBeChecked();
    // Ends the cool-off early; the 55 minutes of writing start from here.
    await frame.getByRole('button', { name: 'Start writing' }).click();
    await expect(timer).toHaveText(/^5[45]:\d\d left$/);

    const answer = (index: number, mcq: typeof first) =>
      questionGroup(frame, index)
        .getByRole('radio', { name: mcq.options[mcq.correct], exact: true })
        .check();
    await answer(0, first);
    // The answer is taken, but its verdict has to stay hidden until the paper is submitted.
    await expect(questionGroup(frame, 0).getByText('Correct', { exact: true })).toBeHidden();
    // 56 minutes are more than the 55 allowed, so the first answer is in time and the next one is
    // late.
    await app.page.clock.fastForward('56:00');
    await expect(timer).toHaveText(/^Time is up/);
    await answer(1, second);

    await frame.getByRole('button', { name: 'Submit' }).click();
    await frame
      .getByRole('dialog', { name: /Submit the paper/ })
      .getByRole('button', { name: 'Submit' })
      .click();
    const result = frame.getByRole('region', { name: 'Your result' });
    // The focus moves to the result, so a keyboard or screen reader user lands on it after
    // submitting.
    await expect(result).toBeFocused();
    await expect(result).toContainText('1 answer was given after the time was up (Question 2)');
    // The skipped 56 minutes plus the seconds the test itself takes come to 56 or 57, which is 1
    // or 2 over.
    await expect(result).toContainText(/Time taken: 5[67] minutes, [12] over the 55 minutes\./);

    // The chosen task is marked step by step into the one score of the paper.
    const checklist = frame.getByRole('group', { name: 'Tick each step your work shows' }).first();
    for (const index of [0, 1, 2]) await checklist.getByRole('checkbox').nth(index).check();
    // Two right answers, the late one included, and three ticked steps make 5; 5 of 38 is 13.2 %,
    // shown as 13. The section totals below add up the same way: 10, 9, 9 and 10 make 38.
    await expect(score(frame)).toHaveText('Score: 5 / 38 (self-marked: 3)');
    await expect(result).toContainText('You scored 5 of 38 marks (13 %).');
    await expect(result.getByRole('listitem')).toHaveText([
      'Theory: 2 of 10',
      'Practical, section A: 3 of 9, marked by you',
      'Practical, section B: 0 of 9',
      'Practical, section C: 0 of 10',
    ]);
    await expectNothingWiderThanScreen(frame);
    await expectNoAxeViolations(app.page, paper.route);

    // Resetting clears the paper for a new start but must keep the record of the finished attempt.
    await frame.getByRole('button', { name: 'Reset answers' }).click();
    await frame
      .getByRole('dialog', { name: /Clear all your answers/ })
      .getByRole('button', { name: 'Reset answers' })
      .click();
    await expect(frame.getByRole('button', { name: 'Start the paper' })).toBeFocused();
    // The array form demands exactly one entry. The pattern is open at its start, so whatever
    // stands before the marks is not checked.
    await expect(
      frame.getByRole('region', { name: 'Your past attempts' }).getByRole('listitem'),
    ).toHaveText([/: 5 of 38 marks \(13 %\), 5[67] minutes, 1 after time$/]);
  });
});
