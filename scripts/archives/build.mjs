/*
 * Turns a folder of Markdown page sources into in-memory archives, each a map from file name to
 * bytes plus a report, and writes such maps to disk in a separate step. The renderer walks the
 * page catalog; for one page it checks the front matter, cuts the body into segments, renders them
 * to HTML and fills a shared template, or makes a placeholder when the source is absent. Source
 * faults are collected beside the archives that did build, so the caller decides whether to go on
 * to writing. The writers compare bytes first and clear out stale files, and the reports feed a
 * last pass that yields reminders about content.
 */
import fs from 'node:fs';
import path from 'node:path';
import { splitSegments } from './blocks.mjs';
import { ARCHIVE_PAGES, findArchivePage } from './catalog.mjs';
import { PageSourceError } from './errors.mjs';
import { splitFrontMatter } from './front-matter.mjs';
import { readLedger } from './question-ids.mjs';
import { RUNTIME_FOLDER } from './runtime.mjs';
import { examPanel, scoreBar } from './score-bar.mjs';
import { escapeHtml, renderSegments } from './render-page.mjs';

/**
 * @typedef {import('./catalog.mjs').ArchivePage} ArchivePage
 * @typedef {import('./render-page.mjs').PageStats} PageStats
 * @typedef {{ id: string, title: string, kind: string, source: 'page' | 'placeholder', stats: PageStats | null, extras: string[] }} ArchiveReport
 * @typedef {{ id: string, files: Map<string, Buffer>, report: ArchiveReport }} BuiltArchive
 */

const TEMPLATE_FILE = 'page.html';
/**
 * Tested before the extra-page rule in buildArchive; a name that matches is copied into the
 * archive under its own name.
 */
const PICTURE = /\.(svg|png)$/i;
/**
 * Matched against the name without ".md". The name goes unescaped into an href and a file name, so
 * only lower-case letters, digits and hyphens pass, with no hyphen in front.
 */
const EXTRA_NAME = /^[a-z0-9][a-z0-9-]*$/;
// What the build writes into an archive folder; anything else there (the button
// pictures "file_<digits>.jpg" above all) belongs to someone else and is left alone.
const OWNED_FILE = /\.(html|css|js|svg|png)$/i;

/**
 * Keyed by the kind of the page a link leads to, not of the page that shows it.
 */
const LINK_LABELS = { notes: 'Read the chapter notes', questions: 'Practise the questions' };
/**
 * The keys double as the list of kinds that readSource accepts in front matter.
 */
const KIND_LABELS = { notes: 'Chapter notes', questions: 'Questions' };

/** Path as shown in messages: relative to the working directory, with forward slashes. */
function shownPath(file) {
  // path.relative gives an empty string when the file is the working directory itself; the path as
  // passed in is shown then.
  return path.relative(process.cwd(), file).split(path.sep).join('/') || file;
}

/**
 * Values go in as they are, so callers escape plain text first. An unknown field throws a plain
 * Error, not a PageSourceError, so renderArchives lets it stop the whole build instead of listing
 * it as a fault of one page.
 */
function fillTemplate(template, values) {
  // A replacer function is used because a replacement string would give "$&" or "$1" inside page
  // text a special meaning. Inserted values are not scanned again, so "{{name}}" within a body
  // stays as text.
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name) => {
    if (!(name in values)) throw new Error(`page template uses unknown field {{${name}}}`);
    return values[name];
  });
}

/**
 * Reads the pixel size from the picture's own bytes, or returns null if it finds none. A null size
 * does not reject the picture: buildArchive still ships it and just leaves it out of the size map.
 */
function pictureSize(name, bytes) {
  if (/\.png$/i.test(name)) {
    // A PNG has 8 signature bytes, then a 4-byte length and the chunk type at 12 to 15; width and
    // height follow as big-endian integers at 16 and 20, hence at least 24 bytes.
    if (bytes.length < 24 || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // Only the opening svg tag is searched, so the width of a shape inside the drawing is not taken
  // for the picture's.
  const head = /<svg\b[^>]*>/i.exec(bytes.toString('utf8'))?.[0] ?? '';
  // The whitespace before the key keeps "stroke-width" from matching "width". Only bare numbers or
  // px match: width="100%" gives undefined, and the size then comes from the viewBox.
  const attribute = (key) =>
    new RegExp(`\\s${key}\\s*=\\s*["']\\s*([\\d.]+)(px)?\\s*["']`, 'i').exec(head)?.[1];
  const width = attribute('width');
  const height = attribute('height');
  if (width && height)
    return { width: Math.round(Number(width)), height: Math.round(Number(height)) };
  // Skips the two origin numbers, which may be negative, and captures the extent: "0 0 640.4 360"
  // gives 640 by 360.
  const viewBox =
    /\sviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*["']/i.exec(head);
  if (viewBox)
    return { width: Math.round(Number(viewBox[1])), height: Math.round(Number(viewBox[2])) };
  return null;
}

/**
 * Label and title are escaped here; href and className are not, so they must come from fixed text,
 * page ids or checked file names.
 */
function relatedLink(href, label, title, className) {
  return `<a class="${className}" href="${href}"><span class="link-label">${escapeHtml(label)}</span> <span class="link-title">${escapeHtml(title)}</span></a>`;
}

/** Reads one Markdown source and checks its front matter against what the page must be. */
function readSource(file, expected) {
  // `expected` is the catalog page for a main source and null for an extra page. The first fault
  // throws, so one run reports at most one fault for each source.
  const shown = shownPath(file);
  const { fields, fieldLines, body, bodyStart } = splitFrontMatter(
    fs.readFileSync(file, 'utf8'),
    shown,
  );
  const fieldError = (key, message) => new PageSourceError(shown, fieldLines[key] ?? 1, message);
  if (!fields.title) throw new PageSourceError(shown, 1, 'front matter has no "title:"');
  if (fields.kind !== undefined && !(fields.kind in KIND_LABELS)) {
    throw fieldError('kind', `kind must be "notes" or "questions", not "${fields.kind}"`);
  }
  if (fields.sibling !== undefined && !findArchivePage(fields.sibling)) {
    throw fieldError('sibling', `sibling "${fields.sibling}" is not one of the page ids`);
  }
  if (fields.exam !== undefined && fields.exam !== 'true' && fields.exam !== 'false') {
    throw fieldError('exam', `exam must be "true" or "false", not "${fields.exam}"`);
  }
  if (fields.minutes !== undefined) {
    if (fields.exam !== 'true') {
      throw fieldError('minutes', 'minutes is the time of an exam: give it with "exam: true"');
    }
    // The pattern refuses "0", "1.5" and leading zeros such as "045"; the numeric test then caps
    // what three digits allow, so 300 passes and 301 does not.
    if (!/^[1-9]\d{0,2}$/.test(fields.minutes) || Number(fields.minutes) > 300) {
      throw fieldError(
        'minutes',
        `minutes must be a whole number of minutes from 1 to 300, not "${fields.minutes}"`,
      );
    }
  }
  if (fields.cooloff !== undefined) {
    // Testing for minutes is enough here, since the block above has already refused minutes
    // without "exam: true".
    if (fields.minutes === undefined) {
      throw fieldError(
        'cooloff',
        'cooloff is reading time before a timed exam: give it with "exam: true" and "minutes:"',
      );
    }
    if (!/^[1-9]\d?$/.test(fields.cooloff) || Number(fields.cooloff) > 30) {
      throw fieldError(
        'cooloff',
        `cooloff must be a whole number of minutes from 1 to 30, not "${fields.cooloff}"`,
      );
    }
  }
  // The catalog and the front matter of a main page must agree exactly; the wording with "not ..."
  // is added only if the field is present.
  if (expected) {
    for (const key of ['title', 'kind', 'sibling']) {
      if (fields[key] !== expected[key]) {
        throw fieldError(
          key,
          `${key} must be "${expected[key]}"${fields[key] === undefined ? '' : `, not "${fields[key]}"`}`,
        );
      }
    }
  }
  // bodyStart carries the file line on which the body begins, so faults inside blocks are reported
  // with lines of the file, not of the body.
  return { shown, fields, segments: splitSegments(body, bodyStart, shown) };
}

/**
 * Builds every archive in memory. Nothing is written, so a fault in one source
 * never leaves a half-built page behind.
 * @param {{ contentDir: string, templateDir: string, only?: string[], ledger?: import('./question-ids.mjs').QuestionLedger }} options
 *   only: build just these page ids (a writer checking one page); ledger: the pinned question ids
 * @returns {{ archives: BuiltArchive[], errors: PageSourceError[] }}
 */
export function renderArchives({ contentDir, templateDir, only, ledger = readLedger() }) {
  const template = fs.readFileSync(path.join(templateDir, TEMPLATE_FILE), 'utf8');
  /** @type {PageSourceError[]} */
  const errors = [];

  // A missing content directory counts as an empty one, so the selected pages come out as
  // placeholders.
  const entries = fs.existsSync(contentDir)
    ? fs.readdirSync(contentDir, { withFileTypes: true })
    : [];
  // Stray entries are recorded as errors without stopping the build. This check covers the whole
  // directory even when `only` narrows the pages.
  for (const entry of entries) {
    const id = entry.isDirectory() ? entry.name : entry.name.replace(/\.md$/, '');
    const looksLikePage = entry.isDirectory() || entry.name.endsWith('.md');
    if (!looksLikePage || !findArchivePage(id)) {
      errors.push(
        new PageSourceError(
          shownPath(path.join(contentDir, entry.name)),
          undefined,
          'not a page source: sources are "<page id>.md" and "<page id>/" for one of the page ids',
        ),
      );
    }
  }

  /** @type {BuiltArchive[]} */
  const archives = [];
  // The loop below walks the catalog, so a mistyped id in `only` would otherwise match nothing and
  // pass without a word.
  for (const id of only ?? []) {
    if (!findArchivePage(id))
      errors.push(new PageSourceError(id, undefined, 'not one of the page ids'));
  }
  for (const page of ARCHIVE_PAGES) {
    if (only && !only.includes(page.id)) continue;
    try {
      archives.push(buildArchive(page, contentDir, template, ledger));
    } catch (error) {
      // A source fault costs only its own page, and the loop goes on to the next; any other error
      // is rethrown and ends the build.
      if (!(error instanceof PageSourceError)) throw error;
      errors.push(error);
    }
  }
  return { archives, errors };
}

/** @param {ArchivePage} page */
function buildArchive(page, contentDir, template, ledger) {
  const sourceFile = path.join(contentDir, `${page.id}.md`);
  const extrasDir = path.join(contentDir, page.id);
  // The catalog must name an existing sibling for each page, because its id, kind and title are
  // read below without a test.
  const sibling = /** @type {ArchivePage} */ (findArchivePage(page.sibling));
  /** @type {Map<string, Buffer>} */
  const files = new Map();

  // The source file alone decides this: a page folder with pictures but no "<id>.md" still gives a
  // placeholder, and the folder is not read.
  if (!fs.existsSync(sourceFile)) {
    const html = fillTemplate(template, {
      title: escapeHtml(page.title),
      bodyClass: `kind-${page.kind} placeholder`,
      storageKey: `htmlarchive_${page.id}`,
      eyebrow: escapeHtml(`${page.topic} · ${KIND_LABELS[page.kind]}`),
      heroLinks: '',
      scoreBar: '',
      body: '<p class="placeholder-note">This page is being written. Please check again after the next update of the app.</p>\n',
      related: relatedNav([
        relatedLink(
          `quenvixV3://htmlarchive_${sibling.id}`,
          LINK_LABELS[sibling.kind],
          sibling.title,
          'related-link',
        ),
      ]),
    });
    files.set('index.html', Buffer.from(html));
    return {
      id: page.id,
      files,
      report: {
        id: page.id,
        title: page.title,
        kind: page.kind,
        source: 'placeholder',
        stats: null,
        extras: [],
      },
    };
  }

  const pictures = new Map();
  const extraSources = [];
  // Sorted so that the extra pages, and the links to them, keep the same order whatever order the
  // file system lists them in.
  const dirEntries = fs.existsSync(extrasDir) ? fs.readdirSync(extrasDir).sort() : [];
  for (const name of dirEntries) {
    const file = path.join(extrasDir, name);
    if (PICTURE.test(name)) {
      const bytes = fs.readFileSync(file);
      files.set(name, bytes);
      const size = pictureSize(name, bytes);
      if (size) pictures.set(name, size);
    } else if (name.endsWith('.md') && EXTRA_NAME.test(name.slice(0, -3)) && name !== 'index.md') {
      extraSources.push({ name: name.slice(0, -3), file });
    } else {
      throw new PageSourceError(
        shownPath(file),
        undefined,
        'files beside a page are pictures (.svg, .png) or extra pages "<lower-case-name>.md" (not index.md)',
      );
    }
  }
  // Gathered before any rendering, because the html names are not yet in `files` while the bodies
  // are being rendered.
  const fileNames = new Set([
    ...files.keys(),
    'index.html',
    ...extraSources.map((extra) => `${extra.name}.html`),
  ]);

  // The ledger key is the source path below the content directory: "<id>.md" here,
  // "<id>/<name>.md" for an extra page. It selects the pinned question ids of that one source.
  const main = { ...readSource(sourceFile, page), ledgerKey: `${page.id}.md` };
  const extras = extraSources.map((extra) => ({
    ...extra,
    ...readSource(extra.file, null),
    ledgerKey: `${page.id}/${extra.name}.md`,
  }));

  // Ids and the table counter start afresh on each call, so pages do not affect each other's
  // numbering; file names and picture sizes are shared by the whole archive.
  const renderBody = (source) =>
    renderSegments(
      source.segments,
      {
        files: fileNames,
        pictures,
        ids: new Set(),
        counters: { tables: 0 },
        exam: source.fields.exam === 'true',
        pinned: ledger[source.ledgerKey] ?? {},
      },
      source.shown,
    );

  const mainBody = renderBody(main);
  const siblingLink = relatedLink(
    `quenvixV3://htmlarchive_${sibling.id}`,
    LINK_LABELS[sibling.kind],
    sibling.title,
    'related-link',
  );
  const parts = partLinks(page);
  const extraLinks = extras.map((extra) =>
    relatedLink(`${extra.name}.html`, 'See also', extra.fields.title, 'related-link'),
  );
  files.set(
    'index.html',
    Buffer.from(
      fillTemplate(template, {
        title: escapeHtml(page.title),
        bodyClass: `kind-${page.kind}${main.fields.exam === 'true' ? ' exam-page' : ''}`,
        storageKey: `htmlarchive_${page.id}`,
        eyebrow: escapeHtml(`${page.topic} · ${KIND_LABELS[page.kind]}`),
        heroLinks: `<p class="hero-links">${parts.hero}${relatedLink(`quenvixV3://htmlarchive_${sibling.id}`, `${LINK_LABELS[sibling.kind]}:`, sibling.title, 'hero-link')}</p>`,
        scoreBar: questionBar(main, mainBody.stats),
        body: mainBody.html,
        related: relatedNav([...parts.related, siblingLink, ...extraLinks]),
      }),
    ),
  );

  // An extra page without a kind takes that of its main page. Its storage key adds "/<name>" to
  // the main page's key, which keeps the two apart.
  for (const extra of extras) {
    const body = renderBody(extra);
    const backLink = relatedLink('index.html', 'Back to', page.title, 'related-link');
    files.set(
      `${extra.name}.html`,
      Buffer.from(
        fillTemplate(template, {
          title: escapeHtml(extra.fields.title),
          bodyClass: `kind-${extra.fields.kind ?? page.kind} extra-page${extra.fields.exam === 'true' ? ' exam-page' : ''}`,
          storageKey: `htmlarchive_${page.id}/${extra.name}`,
          eyebrow: escapeHtml(page.topic),
          heroLinks: `<p class="hero-links">${relatedLink('index.html', 'Back to', page.title, 'hero-link')}</p>`,
          scoreBar: questionBar(extra, body.stats),
          body: body.html,
          related: relatedNav([backLink, siblingLink]),
        }),
      ),
    );
  }

  // The stats are those of the main page alone; questions and words on extra pages do not count
  // towards contentWarnings.
  return {
    id: page.id,
    files,
    report: {
      id: page.id,
      title: page.title,
      kind: page.kind,
      source: 'page',
      stats: mainBody.stats,
      extras: extras.map((extra) => `${extra.name}.html`),
    },
  };
}

/**
 * The links between the two parts of a chapter's notes: the first part ends with "Continue:" to
 * the second, and the second starts (and ends) with "Back to:" the first.
 * @param {ArchivePage} page
 */
function partLinks(page) {
  const next = page.next ? findArchivePage(page.next) : undefined;
  const previous = page.previous ? findArchivePage(page.previous) : undefined;
  const href = (/** @type {ArchivePage} */ other) => `quenvixV3://htmlarchive_${other.id}`;
  return {
    hero: previous ? relatedLink(href(previous), 'Back to:', previous.title, 'hero-link') : '',
    related: [
      ...(next ? [relatedLink(href(next), 'Continue:', next.title, 'related-link')] : []),
      ...(previous
        ? [relatedLink(href(previous), 'Back to:', previous.title, 'related-link')]
        : []),
    ],
  };
}

/**
 * Front matter values are strings that readSource has checked, so Number gives a whole number
 * here; an absent time is passed as undefined, not 0.
 */
function questionBar(source, stats) {
  if (source.fields.exam !== 'true') return scoreBar(stats);
  const { minutes, cooloff } = source.fields;
  return examPanel(stats, {
    minutes: minutes ? Number(minutes) : undefined,
    coolOff: cooloff ? Number(cooloff) : undefined,
  });
}

/**
 * Takes finished HTML links and does no escaping of its own.
 */
function relatedNav(links) {
  const items = links.map((link) => `<li>${link}</li>`).join('\n          ');
  return `<nav class="related" aria-label="Related pages">\n        <ul>\n          ${items}\n        </ul>\n      </nav>`;
}

/**
 * Writes the archives under outDir. Unchanged files are not rewritten; files that an
 * earlier build wrote but this one no longer makes are removed.
 * @param {BuiltArchive[]} archives
 * @param {string} outDir
 */
export function writeArchives(archives, outDir) {
  for (const archive of archives) {
    const folder = path.join(outDir, `htmlarchive_${archive.id}`);
    fs.mkdirSync(folder, { recursive: true });
    // Goes only by the file name and type: a leftover "old.html" is removed, while "file_12.png",
    // a "notes.txt" or a subfolder stays.
    for (const name of fs.readdirSync(folder)) {
      const file = path.join(folder, name);
      if (
        !archive.files.has(name) &&
        OWNED_FILE.test(name) &&
        !name.startsWith('file_') &&
        fs.statSync(file).isFile()
      ) {
        fs.rmSync(file);
      }
    }
    for (const [name, bytes] of [...archive.files].sort(([a], [b]) => (a < b ? -1 : 1))) {
      const file = path.join(folder, name);
      // Comparing bytes first leaves the modification time of an unchanged file alone.
      if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) continue;
      fs.writeFileSync(file, bytes);
    }
  }
}

/**
 * Writes the files every page shares (the page script and stylesheet) into their own folder
 * under outDir, once for all pages.
 * @param {Map<string, Buffer>} files
 * @param {string} outDir
 */
export function writeSharedFiles(files, outDir) {
  const folder = path.join(outDir, RUNTIME_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const name of fs.readdirSync(folder)) {
    // Stricter than writeArchives: whatever is not in `files` is deleted, with no test of its
    // extension, so nothing else may be kept in this folder.
    if (!files.has(name)) fs.rmSync(path.join(folder, name));
  }
  for (const [name, bytes] of files) {
    const file = path.join(folder, name);
    if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) continue;
    fs.writeFileSync(file, bytes);
  }
}

/** Content-rule reminders for writers; a draft still builds. */
export function contentWarnings(reports) {
  const warnings = [];
  for (const report of reports) {
    const stats = report.stats;
    // Placeholders have null stats and get no reminders.
    if (!stats) continue;
    const say = (text) => warnings.push(`${report.id} (${report.title}): ${text}`);
    if (report.kind === 'notes') {
      // Both limits are allowed: 900 and 1500 words pass, 899 and 1501 do not.
      if (stats.words < 900 || stats.words > 1500)
        say(`${stats.words} words; notes pages have about 900-1500`);
      if (stats.pictures === 0) say('no picture; notes pages have at least one SVG diagram');
      if (stats.terms === 0) say('no :::terms block');
      // The heading must be the single word, in upper or lower case; "Summary of terms" does not
      // count.
      if (!stats.headings.some((heading) => /^summary$/i.test(heading)))
        say('no "## Summary" section');
    } else {
      // The model examination is a sitting of its own shape; its earlier parts are practice sets.
      const exam = report.id === '1647489492_5d49c96137';
      // This page gets no reminder about question counts at all.
      if (report.id === '1647489278_613a44f89e') continue;
      // Only the sum counts here, so 30 and 10 pass as well as 40 and 0.
      if (exam && stats.mcq + stats.short < 40)
        say(`${stats.mcq + stats.short} questions; a model examination part has at least 40`);
      // Each kind has its own minimum: 20 multiple-choice and 8 short questions make 28 but still
      // give a reminder, as 8 is below 10.
      if (!exam && (stats.mcq < 15 || stats.short < 10 || stats.mcq + stats.short < 25)) {
        say(
          `${stats.mcq} multiple-choice and ${stats.short} short questions; question pages have at least 15 and 10, 25 in all`,
        );
      }
    }
  }
  return warnings;
}
