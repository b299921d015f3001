/*
 * Checks that notes split over two pages hang together in the app catalog, in the page build and
 * in the committed HTML. The second parts are the archive pages with a `previous` id, and they
 * drive both the catalog comparison and one link test for each pair. The link tests read
 * index.html files from disk, while the last test renders the pages afresh from content/pages and
 * judges that result.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { topics } from '../src/generated/catalogData';
import { contentWarnings, renderArchives } from './archives/build.mjs';
import { ARCHIVE_PAGES, findArchivePage } from './archives/catalog.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const committed = (id: string) =>
  fs.readFileSync(path.join(root, `public/downloaded_assets/htmlarchive_${id}/index.html`), 'utf8');

const secondParts = ARCHIVE_PAGES.filter((page) => page.previous);
/**
 * The label must fill its whole span, and the pattern is not anchored, so it matches anywhere in
 * the slice it is given.
 */
const linkTo = (id: string, label: string) =>
  new RegExp(`href="quenvixV3://htmlarchive_${id}"><span class="link-label">${label}</span>`);

describe('chapter notes in two parts', () => {
  it('agree between the app catalog and the page build, part by part', () => {
    const appPages = topics.flatMap((topic) =>
      [...topic.pages, ...(topic.addedPages ?? [])].map((page) => ({ topic, page })),
    );
    // This check ignores order and lets extra app pages through; the length check after it catches
    // those.
    expect(appPages.map(({ page }) => [page.id, page.title])).toEqual(
      expect.arrayContaining(ARCHIVE_PAGES.map((page) => [page.id, page.title])),
    );
    expect(appPages).toHaveLength(ARCHIVE_PAGES.length);
    const added = topics.flatMap((topic) => topic.addedPages ?? []);
    // Order counts here: added pages, read topic by topic, must come in the same order as the
    // second parts in ARCHIVE_PAGES.
    expect(added.map((page) => [page.id, page.continues])).toEqual(
      secondParts.map((page) => [page.id, page.previous]),
    );
    for (const part2 of secondParts) {
      // An unknown first part gives undefined, which fails the `next` check with the title of the
      // second part.
      const part1 = findArchivePage(part2.previous ?? '');
      expect(part1?.next, part2.title).toBe(part2.id);
      // Both parts are notes of one topic and lead to the same questions.
      expect(part2).toMatchObject({ kind: 'notes', topic: part1?.topic, sibling: part1?.sibling });
    }
    // Update this number when a second part is added or removed; it also keeps the loop above from
    // passing on an empty list.
    expect(secondParts).toHaveLength(9);
  });

  it.each(secondParts.map((page) => [page.title, page] as const))(
    '%s starts with a link back, and its first part ends with "Continue:" to it',
    (_title, part2) => {
      const first = part2.previous ?? '';
      const back = committed(part2.id);
      const hero = back.slice(back.indexOf('<header'), back.indexOf('</header>'));
      // This must come before the order check: `search` gives -1 for a missing link, which would
      // count as being earlier.
      expect(hero).toMatch(linkTo(first, 'Back to:'));
      // The way back comes before the questions link at the top.
      expect(hero.search(linkTo(first, 'Back to:'))).toBeLessThan(hero.indexOf(part2.sibling));
      const front = committed(first);
      // Only the last related-links block counts, so a "Continue:" link higher up the page does
      // not satisfy the test.
      const end = front.slice(front.lastIndexOf('<nav class="related"'));
      expect(end).toMatch(linkTo(part2.id, 'Continue:'));
      // The text of the first part also ends by sending the pupil on.
      const text = front.slice(0, front.lastIndexOf('<nav class="related"'));
      // The last mention of part two must come after the last h2, which puts it in the closing
      // section.
      expect(text.lastIndexOf(`htmlarchive_${part2.id}`)).toBeGreaterThan(text.lastIndexOf('<h2'));
    },
  );

  it('leaves the build with no reminder: every notes page is 900-1500 words, with a picture, terms and a summary', () => {
    const { archives, errors } = renderArchives({
      contentDir: path.join(root, 'content/pages'),
      templateDir: path.join(root, 'content/template'),
    });
    expect(errors).toEqual([]);
    expect(contentWarnings(archives.map((archive) => archive.report))).toEqual([]);
    // A notes page without stats counts as 0 words and so fails the lower limit.
    const words = archives
      .filter((archive) => archive.report.kind === 'notes')
      .map((archive) => archive.report.stats?.words ?? 0);
    expect(Math.min(...words)).toBeGreaterThanOrEqual(900);
    expect(Math.max(...words)).toBeLessThanOrEqual(1500);
  });
});
