/*
 * Checks the archive builder from Markdown source through to the behaviour of the finished page in
 * a browser-like document. The build tests write sources into temporary folders, render them in
 * memory and look at the error messages or the HTML; others compare the committed output with a
 * fresh build or run the command as a child process. The later suites load the built HTML into the
 * test document and run the committed page script on it, so they need a DOM environment. Their
 * visits share nothing but localStorage and the global document, which is how a second visit can
 * stand for a pupil coming back.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderArchives, writeArchives } from './archives/build.mjs';
import { ARCHIVE_PAGES } from './archives/catalog.mjs';
import { pinQuestions } from './archives/question-ids.mjs';
import { buildPageRuntime, RUNTIME_FOLDER } from './archives/runtime.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const templateDir = path.join(root, 'content/template');
const committedDir = path.join(root, 'public/downloaded_assets');
/**
 * Names such as file_1628510736948.jpg belong to pictures the build does not write, so the
 * comparison with a fresh build has to leave them out.
 */
const BUTTON_PICTURE = /^file_\d+\.jpg$/;
const sharedDir = path.join(committedDir, RUNTIME_FOLDER);
/** The shared page script as committed; a test below proves it fresh. */
const pageScript = fs.readFileSync(path.join(sharedDir, 'page.js'), 'utf8');

const tempDirs: string[] = [];
/**
 * Makes a new folder and records it for the hook below. Suites also call this while tests are
 * being collected, and those folders go after the first test that runs, so such callers must read
 * what they need into memory at once.
 */
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'archives-'));
  tempDirs.push(dir);
  return dir;
}
afterEach(() => {
  // splice(0) hands over the recorded folders and empties the list in one step, so a folder is not
  // removed again after the next test.
  for (const dir of tempDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

const PAGE = ARCHIVE_PAGES[1]!; // The World of Designing 2, a question page
const FRONT = `---\ntitle: ${PAGE.title}\nkind: ${PAGE.kind}\nsibling: ${PAGE.sibling}\n---\n`;

/** Builds one page from the given body; returns its index.html or the build's error messages. */
function buildOne(
  body: string,
  extraFiles: Record<string, string> = {},
  ledger: Parameters<typeof renderArchives>[0]['ledger'] = {},
) {
  // Each call gets its own content folder, so sources from one build cannot turn up in the next.
  const contentDir = tempDir();
  fs.writeFileSync(path.join(contentDir, `${PAGE.id}.md`), FRONT + body);
  // Extra files go into a folder named after the page id, beside the Markdown source; that is
  // where a relative name such as square.svg in the body is looked up.
  for (const [name, text] of Object.entries(extraFiles)) {
    fs.mkdirSync(path.join(contentDir, PAGE.id), { recursive: true });
    fs.writeFileSync(path.join(contentDir, PAGE.id, name), text);
  }
  const { archives, errors } = renderArchives({
    contentDir,
    templateDir,
    only: [PAGE.id],
    ledger,
  });
  // When no archive comes back, html is an empty string, and a check that some text is absent
  // would pass on it. Tests of the HTML should therefore expect an empty error list first.
  return {
    errors: errors.map((error) => error.message),
    html: archives[0]?.files.get('index.html')?.toString('utf8') ?? '',
  };
}

/**
 * In a question block `-` marks a wrong option, `+` the correct one and `>` the explanation. Here
 * option 0 is wrong and option 1 is right, which the click tests further down rely on.
 */
const MCQ =
  ':::mcq\nWhich tag makes the largest heading?\n- `<h6>`\n+ `<h1>`\n> h1 is the top level.\n:::\n';

describe('archive build', () => {
  it('committed archives match a fresh build of the sources', () => {
    const { archives, errors } = renderArchives({
      contentDir: path.join(root, 'content/pages'),
      templateDir,
    });
    // Checked before the comparison, so that a broken source shows its own message instead of a
    // long list of stale files.
    expect(errors.map((error) => error.message)).toEqual([]);
    const outDir = tempDir();
    writeArchives(archives, outDir);

    const stale: string[] = [];
    for (const archive of archives) {
      const folder = `htmlarchive_${archive.id}`;
      const committed = path.join(committedDir, folder);
      // An archive that was never committed counts as an empty folder, so its built files are
      // listed as stale instead of readdirSync throwing.
      const committedNames = fs.existsSync(committed)
        ? fs.readdirSync(committed).filter((name) => !BUTTON_PICTURE.test(name))
        : [];
      const builtNames = fs.readdirSync(path.join(outDir, folder));
      // The union of both name lists finds differences in either direction: a new file not yet
      // committed and a committed file the build no longer makes.
      for (const name of new Set([...committedNames, ...builtNames])) {
        const a = path.join(committed, name);
        const b = path.join(outDir, folder, name);
        // Existence is tested first because reading a missing file would throw. The contents are
        // compared as bytes, so pictures are covered as well as text.
        if (
          !fs.existsSync(a) ||
          !fs.existsSync(b) ||
          !fs.readFileSync(a).equals(fs.readFileSync(b))
        ) {
          // Names are gathered rather than failing at the first one, so a single run shows every
          // archive file that needs rebuilding.
          stale.push(`${folder}/${name}`);
        }
      }
    }
    expect(stale, 'archives are stale: run node scripts/build-archives.mjs').toEqual([]);
  });

  it('commits the shared page script and stylesheet as a fresh build makes them', async () => {
    // The later suites run this committed script, not a fresh one. This check ties the two
    // together: without it they could pass on behaviour the sources no longer have.
    expect(pageScript, 'the page script is stale: run npm run build:archives').toBe(
      await buildPageRuntime(),
    );
    expect(fs.readFileSync(path.join(sharedDir, 'page.css'), 'utf8')).toBe(
      fs.readFileSync(path.join(templateDir, 'page.css'), 'utf8'),
    );
    // The exact list also catches a leftover file in the shared folder, which the two content
    // checks above would not see.
    expect(fs.readdirSync(sharedDir).sort()).toEqual(['page.css', 'page.js']);
  });

  it('gives every page (the 22 published and the 9 second parts of notes) an index.html, with a titled placeholder when its source is missing', () => {
    // The content folder is empty, so each page takes the path for a missing source, and that must
    // not count as an error.
    const { archives, errors } = renderArchives({ contentDir: tempDir(), templateDir });
    expect(errors).toEqual([]);
    expect(archives.map((archive) => archive.id)).toEqual(ARCHIVE_PAGES.map((page) => page.id));
    // 22 + 9 = 31. Counting through a Set also proves that no id occurs twice, which the
    // comparison with the catalogue alone would let through. Adding a page to the catalogue means
    // changing this number.
    expect(new Set(archives.map((archive) => archive.id)).size).toBe(31);
    for (const archive of archives) {
      const page = ARCHIVE_PAGES.find((entry) => entry.id === archive.id)!;
      const html = archive.files.get('index.html')!.toString('utf8');
      expect(html).toContain(`<title>${page.title}</title>`);
      expect(html).toContain(`href="quenvixV3://htmlarchive_${page.sibling}"`);
      // A placeholder consists of its page alone: no pictures or other files come with it.
      expect([...archive.files.keys()]).toEqual(['index.html']);
    }
  });

  it('escapes text everywhere, so a page about HTML shows its tags', () => {
    const { errors, html } = buildOne(
      [
        'The <title> tag & the <script>alert(1)</script> tag.',
        '',
        '```html',
        '<h1>Hello</h1>',
        '```',
        '',
        ':::mcq',
        'What does <h1> make?',
        '- A "quote" & more',
        '+ The <strong>largest</strong> heading',
        '> `<h1>` is the top level.',
        ':::',
        ':::terms',
        'Tag <b>: a name in angle brackets, like <p>.',
        ':::',
      ].join('\n'),
    );
    expect(errors).toEqual([]);
    // The page around the content has real tags, such as its own <title>, so the search for
    // unescaped ones starts at the content element.
    const body = html.slice(html.indexOf('<div class="content">'));
    // `<p>.` is looked for with its full stop because the content has real <p> elements; only the
    // typed text "like <p>." would match if it were left unescaped.
    for (const tag of ['<title>', '<script>', '<h1>', '<strong>', '<b>', '<p>.'])
      expect(body).not.toContain(tag);
    // Each string comes from a different place that has to escape its text: paragraph, code block,
    // question, option, explanation and term list. Inline code in backticks is escaped as well as
    // wrapped in <code>, and a code block keeps its newline inside the span of the line.
    for (const shown of [
      'The &lt;title&gt; tag &amp; the &lt;script&gt;alert(1)&lt;/script&gt; tag.',
      '<code class="language-html"><span class="line i0">&lt;h1&gt;Hello&lt;/h1&gt;\n</span></code>',
      'What does &lt;h1&gt; make?',
      'A &quot;quote&quot; &amp; more',
      'The &lt;strong&gt;largest&lt;/strong&gt; heading',
      '<code>&lt;h1&gt;</code> is the top level.',
      '<dt>Tag &lt;b&gt;</dt><dd>a name in angle brackets, like &lt;p&gt;.</dd>',
    ]) {
      expect(body).toContain(shown);
    }
  });

  const file = `${PAGE.id}.md`;
  const bodyLine = (n: number) => n + 5; // the front matter takes lines 1-5
  it.each([
    ['no correct option', ':::mcq\nQ?\n- a\n- b\n> why\n:::', bodyLine(1), /no correct option/],
    ['two correct options', ':::mcq\nQ?\n+ a\n+ b\n> why\n:::', bodyLine(4), /2 correct options/],
    ['no explanation', ':::mcq\nQ?\n+ a\n- b\n:::', bodyLine(1), /no explanation/],
    [
      'two explanations',
      ':::mcq\nQ?\n+ a\n- b\n> why\n> again\n:::',
      bodyLine(6),
      /second explanation/,
    ],
    ['one option only', ':::mcq\nQ?\n+ a\n> why\n:::', bodyLine(1), /1 option\(s\)/],
    ['no question', ':::mcq\n+ a\n- b\n> why\n:::', bodyLine(1), /no question/],
    [
      'a stray line among options',
      ':::mcq\nQ?\n+ a\noops\n- b\n> why\n:::',
      bodyLine(4),
      /unexpected line/,
    ],
    ['unknown block', 'Intro.\n\n:::quiz\nQ?\n:::', bodyLine(3), /unknown block ":::quiz"/],
    ['unclosed block', ':::short\nQ?\n= A.', bodyLine(1), /not closed/],
    ['short without answer', ':::short\nWhat is a pixel?\n:::', bodyLine(1), /no model answer/],
    [
      'terms line without a colon',
      ':::terms\nPixel - a dot\n:::',
      bodyLine(2),
      /not "Term: definition"/,
    ],
    ['a level-1 heading', 'Intro.\n\n# Big', bodyLine(3), /only level-1 heading/],
    ['a skipped heading level', '## A\n\n#### B', bodyLine(3), /level 4 follows level 2/],
    [
      'a picture without alternative text',
      'See:\n\n![](missing.svg)',
      bodyLine(3),
      /no alternative text/,
    ],
    [
      'a link to a file the archive lacks',
      'See the [key](answers.html).',
      bodyLine(1),
      /not a file of this archive/,
    ],
    [
      'an in-app link to an unknown page',
      '[Go](quenvixV3://htmlarchive_1234567890_abcdefabcd)',
      bodyLine(1),
      /unknown screen/,
    ],
    ['marks out of range', ':::short 5\nQ?\n= a\n:::', bodyLine(1), /whole number from 1 to 4/],
    ['marks that are no number', ':::short two\nQ?\n= a\n:::', bodyLine(1), /whole number/],
    [
      'fewer points than marks',
      ':::short 3\nName three.\n= a\n= b\n:::',
      bodyLine(1),
      /has 2 mark-scheme point\(s\); give at least 3/,
    ],
    ['a repeated point', ':::short 2\nQ?\n= a\n= a\n:::', bodyLine(4), /repeats the point/],
    [
      'an mcq with a title',
      ':::mcq Colours\nQ?\n+ a\n- b\n> why\n:::',
      bodyLine(1),
      /takes nothing/,
    ],
    ['a task without a title', ':::task\n1. Do.\n= Done.\n:::', bodyLine(1), /no title/],
    ['a task without steps', ':::task Draw\nDraw a cat.\n= A cat.\n:::', bodyLine(1), /no steps/],
    [
      'a task without a checklist',
      ':::task Draw\n1. Draw a cat.\n:::',
      bodyLine(1),
      /no mark checklist/,
    ],
    [
      'a checklist step worth 0',
      ':::task Draw\n1. Draw.\n= [0] A cat.\n:::',
      bodyLine(3),
      /from 1 to 5/,
    ],
    [
      'a checklist step worth 6',
      ':::task Draw\n1. Draw.\n= [6] A cat.\n:::',
      bodyLine(3),
      /from 1 to 5/,
    ],
    [
      'marks without a step',
      ':::task Draw\n1. Draw.\n= [2]\n:::',
      bodyLine(3),
      /marks but no text/,
    ],
    [
      'a repeated checklist step',
      ':::task Draw\n1. Draw.\n= A cat.\n= [2] A cat.\n:::',
      bodyLine(4),
      /repeats the step of line 8/,
    ],
    [
      'a choice of one task',
      ':::choice\n:::task Draw\n1. Draw.\n= A cat.\n:::\n:::',
      bodyLine(1),
      /holds 1 task\(s\)/,
    ],
    [
      'a choice of tasks worth different marks',
      ':::choice\n:::task Draw\n1. Draw.\n= [2] A cat.\n:::\n:::task Paint\n1. Paint.\n= A dog.\n:::\n:::',
      bodyLine(6),
      /worth the same: this one is worth 1 marks, the task of line 7 2/,
    ],
    [
      'a question inside a choice',
      ':::choice\n:::mcq\nQ?\n+ a\n- b\n> why\n:::\n:::',
      bodyLine(2),
      /only :::task blocks go inside the :::choice of line 6/,
    ],
    [
      'an unclosed choice',
      'Intro.\n\n:::choice\n:::task Draw\n1. Draw.\n= A cat.\n:::',
      bodyLine(3),
      /:::choice is not closed/,
    ],
    [
      'a task with a heading',
      ':::task Draw\n## Steps\n1. Draw.\n= A cat.\n:::',
      bodyLine(2),
      /headings are not allowed inside a :::task/,
    ],
    [
      'a task step after its result',
      ':::task Draw\n1. Draw.\n= A cat.\n2. Save.\n:::',
      bodyLine(4),
      /they come last/,
    ],
  ])('fails on %s, naming the file and line', (_name, body, line, reason) => {
    const { errors } = buildOne(body);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`${file}:${line}: `);
    expect(errors[0]).toMatch(reason);
  });

  it('renders marked short answers, tasks with code, and code or pictures in a question', () => {
    // One source covers several cases at once: code and a picture between question and options,
    // more points than marks, a step holding a code block, and two kinds of table. The blank lines
    // and the three-space indent matter, as they keep the code inside its question or step.
    const { errors, html } = buildOne(
      [
        '## Practice',
        '',
        ':::mcq',
        'What does this print?',
        '',
        '```python',
        'print(2 + 3)',
        '```',
        '',
        '![A red square](square.svg)',
        '+ 5',
        '- 23',
        '> The numbers are added before printing.',
        ':::',
        '',
        ':::short 2',
        'Give two input devices.',
        '= Keyboard',
        '= Mouse',
        '= Scanner',
        ':::',
        '',
        ':::task Draw a square with the turtle',
        'Open the Python editor.',
        '',
        '1. Type the program:',
        '',
        '   ```python',
        '   = not a result line inside code',
        '   ```',
        '2. Run it.',
        '= A square with sides of 100 steps.',
        '= [2] The program is saved as `square.py`.',
        ':::',
        '',
        '| adm_no | name |',
        '|---|---|',
        '| 1001 | Anu |',
        '',
        '| Command | What it does |',
        '|---|---|',
        '| `ls` | Lists the files of the folder you are in |',
      ].join('\n'),
      { 'square.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"></svg>' },
    );
    expect(errors).toEqual([]);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const mcq = doc.querySelector('.mcq')!;
    expect(mcq.querySelector('.q-extra code')!.textContent).toBe('print(2 + 3)\n');
    expect(mcq.querySelector('.q-extra img')!.getAttribute('alt')).toBe('A red square');
    // The picture and the code stand before the first option and must not be taken for options, so
    // two radio buttons remain.
    expect(mcq.querySelectorAll('input[type="radio"]')).toHaveLength(2);

    const short = doc.querySelector('.short')!;
    expect(short.getAttribute('data-marks')).toBe('2');
    // Questions are numbered across kinds: the multiple-choice question is number 1, so this short
    // answer is number 2.
    expect(short.querySelector('.q-num')!.textContent).toBe('Question 2 · 2 marks');
    expect(short.querySelector('.answer-label')!.textContent).toMatch(/any 2 of these points/);
    // All three points can be ticked although the question is worth 2 marks; the label tells the
    // pupil that any two are enough.
    expect(short.querySelectorAll('.point input[type="checkbox"]')).toHaveLength(3);

    const task = doc.querySelector('section.task')!;
    // The 3 marks are the sum of the checklist: 1 for the step without a number plus 2 for the
    // step marked [2].
    expect(task.querySelector('h3')!.textContent).toBe(
      'Practical task · 3 marks Draw a square with the turtle',
    );
    expect(task.getAttribute('data-marks')).toBe('3');
    expect(task.querySelectorAll('.task-body ol > li')).toHaveLength(2);
    // A line starting with `=` normally opens a checklist step. Inside a fence it has to stay
    // code, with the indent of the list item removed.
    expect(task.querySelector('.task-body code')!.textContent).toBe(
      '= not a result line inside code\n',
    );
    // The checklist: one mark a step unless the step says more.
    expect(
      [...task.querySelectorAll('.point')].map((point) => [
        point.querySelector('.point-text')!.textContent,
        point.querySelector('input')!.getAttribute('data-marks'),
      ]),
    ).toEqual([
      ['A square with sides of 100 steps.', '1'],
      ['The program is saved as square.py.', '2'],
    ]);

    // A grid of short values keeps its grid on a phone; a table of sentences becomes cards.
    const tables = [...doc.querySelectorAll('.table-wrap')];
    expect(tables.map((table) => table.classList.contains('keep-grid'))).toEqual([true, false]);
    expect(tables[0]!.closest('.grid-table')!.querySelector('.table-hint')).not.toBeNull();
  });

  // The extra fields depend on each other: minutes needs `exam: true`, and cooloff needs both. So
  // `cooloff: 5` without minutes is refused, and `cooloff: 45` fails its range of 1 to 30 even
  // though the paper lasts 50 minutes.
  it.each([
    ['exam: yes', /exam must be "true" or "false"/],
    ['exam: false\nminutes: 40', /give it with "exam: true"/],
    ['exam: true\nminutes: 0', /whole number of minutes/],
    ['exam: true\nminutes: soon', /whole number of minutes/],
    ['exam: true\ncooloff: 5', /give it with "exam: true" and "minutes:"/],
    ['exam: true\nminutes: 50\ncooloff: 45', /from 1 to 30/],
  ])('rejects the front matter "%s"', (lines, reason) => {
    const contentDir = tempDir();
    // The pattern has no m flag, so `$` matches at the end of the text only. The new fields
    // therefore go in before the closing fence and not at the opening one.
    fs.writeFileSync(
      path.join(contentDir, `${PAGE.id}.md`),
      FRONT.replace(/---\n$/, `${lines}\n---\n`) + MCQ,
    );
    const { errors } = renderArchives({ contentDir, templateDir, only: [PAGE.id] });
    // Comparing the whole list, not just its first entry, also proves that one bad field gives one
    // message.
    expect(errors.map((error) => error.message)).toEqual([expect.stringMatching(reason)]);
  });

  it('checks the front matter against the page it belongs to', () => {
    const contentDir = tempDir();
    fs.writeFileSync(
      path.join(contentDir, `${PAGE.id}.md`),
      FRONT.replace(PAGE.title, 'Designing 2') + MCQ,
    );
    fs.writeFileSync(path.join(contentDir, 'notes.md'), FRONT);
    // Built without a page filter, so the whole folder is examined and the stray notes.md is seen.
    // The other pages have no source here, which adds placeholders but no errors.
    const { errors } = renderArchives({ contentDir, templateDir });
    // Both sources are reported in one run. Sorting keeps the test independent of the order in
    // which the two faults are found.
    expect(errors.map((error) => error.message).sort()).toEqual([
      expect.stringMatching(
        new RegExp(`${PAGE.id}\\.md:2: title must be "${PAGE.title}", not "Designing 2"`),
      ),
      expect.stringMatching(/notes\.md: not a page source/),
    ]);
  });

  it('writes nothing when any source is broken', () => {
    const contentDir = tempDir();
    const outDir = tempDir();
    fs.writeFileSync(
      path.join(contentDir, `${PAGE.id}.md`),
      `${FRONT}:::mcq\nQ?\n- a\n- b\n> why\n:::\n`,
    );
    // execFileSync throws when the command exits with a non-zero status, and the error carries the
    // piped output. If the build wrongly succeeded, this would stay empty and the match below
    // would fail.
    let stderr = '';
    try {
      // The real command is run in its own process, because the exit status and the refusal to
      // write belong to the script and not to renderArchives.
      execFileSync(
        process.execPath,
        [path.join(root, 'scripts/build-archives.mjs'), '--content', contentDir, '--out', outDir],
        { stdio: 'pipe' },
      );
    } catch (error) {
      stderr = String((error as { stderr: Buffer }).stderr);
    }
    expect(stderr).toMatch(/\.md:6: :::mcq block has no correct option/);
    // The folder exists but must be empty: not even the shared script and stylesheet, or pages
    // that had no fault, may be written.
    expect(fs.readdirSync(outDir)).toEqual([]);
  });

  it('keeps files it did not write and drops its own stale ones', () => {
    const outDir = tempDir();
    const folder = path.join(outDir, `htmlarchive_${PAGE.id}`);
    fs.mkdirSync(folder, { recursive: true });
    // Two files the new build does not contain: the button picture has to survive, while the old
    // diagram has to be deleted.
    fs.writeFileSync(path.join(folder, 'file_1628510736948.jpg'), 'button picture');
    fs.writeFileSync(path.join(folder, 'old-diagram.svg'), '<svg/>');
    // With no source the build makes a placeholder, so index.html is the one new file expected in
    // the folder.
    const { archives } = renderArchives({ contentDir: tempDir(), templateDir, only: [PAGE.id] });
    writeArchives(archives, outDir);
    expect(fs.readdirSync(folder).sort()).toEqual(['file_1628510736948.jpg', 'index.html']);
  });
});

describe('page script', () => {
  const script = pageScript;
  // The page has three questions worth one mark each, hence the "/ 3" in the scores below. In the
  // first the right option is number 1, in the second number 0, and the third is a short answer
  // the pupil marks.
  const { html } = buildOne(
    `${MCQ}\n:::mcq\nWhich model do screens use?\n+ RGB\n- CMYK\n> Screens mix light.\n:::\n\n:::short\nWhat is a pixel?\n= A dot of colour.\n:::\n`,
  );
  // Must equal the data-storage-key attribute of the built page, since the tests read and plant
  // saved answers under it directly.
  const storageKey = `htmlarchive_${PAGE.id}.answers`;

  /** Opens the built page in the test document, as a new visit would. */
  function visit() {
    // Scripts do not run in a parsed document or through innerHTML, so the page script is started
    // by hand once the content is in place. localStorage is left alone, which makes a second call
    // a return visit.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    document.body.innerHTML = parsed.body.innerHTML;
    // Copying innerHTML brings over the children of the body but not its own attributes, so the
    // storage key has to be carried across separately.
    document.body.setAttribute('data-storage-key', parsed.body.getAttribute('data-storage-key')!);
    new Function(script)();
  }
  // Looked up afresh on each call: a visit replaces the whole body, and elements kept from an
  // earlier visit would no longer be on the page.
  const cards = () => [...document.querySelectorAll<HTMLElement>('.mcq')];
  const option = (card: number, index: number) =>
    cards()[card]!.querySelectorAll<HTMLInputElement>('input[type="radio"]')[index]!;
  const verdict = (card: number) => cards()[card]!.querySelector('.verdict')!.textContent;
  const score = () => document.querySelector('.score')!.textContent;

  afterEach(() => {
    // The mocks must be undone first. The blocked-storage test makes reading window.localStorage
    // throw, and clear() on the next line would throw with it.
    vi.restoreAllMocks();
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('checks answers, keeps the first one, saves the score and restores it on the next visit', () => {
    visit();
    expect(score()).toBe('Score: 0 / 3 (self-marked: 0)');
    option(0, 0).click();
    // textContent joins the verdict word, the right answer and the explanation without spaces, so
    // the expected text runs together.
    expect(verdict(0)).toBe('WrongThe answer is: <h1>h1 is the top level.');
    // The right option is tapped after a wrong verdict. The first choice has to stay checked and
    // the question must earn nothing, so the 1 in the score below comes from the second question.
    option(0, 1).click();
    expect(option(0, 0).checked).toBe(true);
    option(1, 0).click();
    expect(verdict(1)).toBe('CorrectScreens mix light.');
    expect(score()).toBe('Score: 1 / 3 (self-marked: 0)');
    expect(cards()[0]!.querySelector('.verdict')!.getAttribute('aria-live')).toBe('polite');

    // The page is built again from the same HTML, so the score and verdicts seen now can come only
    // from storage.
    visit();
    expect(score()).toBe('Score: 1 / 3 (self-marked: 0)');
    expect(option(0, 0).checked).toBe(true);
    expect(verdict(1)).toBe('CorrectScreens mix light.');

    document.querySelector<HTMLButtonElement>('.reset-answers')!.click();
    expect(score(), 'nothing is cleared before the pupil confirms').toBe(
      'Score: 1 / 3 (self-marked: 0)',
    );
    document.querySelector<HTMLButtonElement>('.confirm-no')!.click();
    expect(score()).toBe('Score: 1 / 3 (self-marked: 0)');
    document.querySelector<HTMLButtonElement>('.reset-answers')!.click();
    document.querySelector<HTMLButtonElement>('.confirm-yes')!.click();
    expect(score()).toBe('Score: 0 / 3 (self-marked: 0)');
    expect(verdict(0)).toBe('');
    // The entry is removed altogether, not replaced by an empty record.
    expect(localStorage.getItem(storageKey)).toBeNull();
  });

  it('lets a question be tried again, while the score and the saved answer keep the first try', () => {
    visit();
    const tryAgain = () => cards()[0]!.querySelector<HTMLButtonElement>('.try-again')!;
    expect(tryAgain().hidden, 'nothing to try again before an answer').toBe(true);
    option(0, 0).click(); // wrong
    expect(tryAgain().hidden).toBe(false);
    tryAgain().click();
    // Trying again clears the choice and moves the focus to the first option, so a keyboard user
    // goes on from the question and not from the button that was just used.
    expect([option(0, 0).checked, document.activeElement]).toEqual([false, option(0, 0)]);
    option(0, 1).click(); // right, at the second try
    // The verdict speaks of the retry, while the score stays at 0 of 3 because it counts the first
    // answer.
    expect(verdict(0)).toMatch(
      /^Correct.*Tried again\. Your first answer was wrong, and your score counts the first answer\./,
    );
    expect(score()).toBe('Score: 0 / 3 (self-marked: 0)');
    option(0, 0).click(); // a tap after the retry's verdict changes nothing
    expect(option(0, 1).checked).toBe(true);

    // A self-marked point counts in the score, and the score line says so.
    document.querySelector<HTMLButtonElement>('button.reveal')!.click();
    document.querySelector<HTMLInputElement>('.point input')!.click();
    expect(score()).toBe('Score: 1 / 3 (self-marked: 1)');

    // Saved: the first answer where it always was, the retry beside it.
    const saved = JSON.parse(localStorage.getItem(storageKey)!) as Record<string, unknown>;
    const id = cards()[0]!.id;
    const [wrong, right] = [0, 1].map((index) => option(0, index).value);
    // Answers are saved by the value of the radio button under the id of the question. Retries sit
    // in a map of their own under `~retries`, so the entry for the question still holds the wrong
    // first answer.
    expect([saved[id], saved['~retries']]).toEqual([wrong, { [id]: right }]);
    visit();
    // On return the radio button shows the retry, but the 1 in the score is the self-marked point;
    // the retried question still adds nothing.
    expect([option(0, 1).checked, score()]).toEqual([true, 'Score: 1 / 3 (self-marked: 1)']);
    expect(verdict(0)).toMatch(/^Correct.*first answer was wrong/);

    // A retry saved without its first answer, or of an option the question lacks, is dropped.
    localStorage.setItem(
      storageKey,
      JSON.stringify({ '~retries': { [id]: right, [cards()[1]!.id]: 'o-missing' } }),
    );
    visit();
    expect([verdict(0), verdict(1), score()]).toEqual(['', '', 'Score: 0 / 3 (self-marked: 0)']);
    // Both retries are dropped from the stored record too, not just ignored on screen. The entry
    // itself stays as an empty object, unlike after a reset.
    expect(JSON.parse(localStorage.getItem(storageKey)!)).toEqual({});
  });

  it('ignores saved answers that do not fit the page', () => {
    visit();
    const [first, second] = cards().map((card) => card.id);
    // Three kinds of misfit: 7 is no position in a question with two options, 'zero' is the value
    // of no option, and the last key belongs to no question on the page.
    localStorage.setItem(
      storageKey,
      JSON.stringify({ [first!]: 7, [second!]: 'zero', 'q-unknown': 0 }),
    );
    visit();
    expect([score(), verdict(0), verdict(1)]).toEqual(['Score: 0 / 3 (self-marked: 0)', '', '']);
    // Text that cannot be parsed must count as no answers at all, instead of stopping the script
    // before the page works.
    localStorage.setItem(storageKey, 'not json');
    visit();
    expect(score()).toBe('Score: 0 / 3 (self-marked: 0)');
  });

  it('still works when storage is blocked or full, and says answers will not be kept', () => {
    // The method lives on Storage.prototype, so it is replaced there. Reading still works, which
    // is why the note stays hidden on opening and appears only once an answer could not be saved.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    visit();
    expect(document.querySelector<HTMLElement>('.storage-note')!.hidden).toBe(true);
    option(1, 0).click();
    expect(score()).toBe('Score: 1 / 3 (self-marked: 0)');
    expect(document.querySelector<HTMLElement>('.storage-note')!.hidden).toBe(false);

    // Now even getting at the storage object throws, so the page can tell as it opens that nothing
    // will be kept and shows the note before any answer.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    visit();
    expect(document.querySelector<HTMLElement>('.storage-note')!.hidden).toBe(false);
    option(0, 1).click();
    // Still 1 and not 2: the answer from the earlier visit was not saved, so the count starts
    // again from zero.
    expect(score()).toBe('Score: 1 / 3 (self-marked: 0)');
  });

  it('reveals and hides a model answer with an expanded state', () => {
    visit();
    const button = document.querySelector<HTMLButtonElement>('button.reveal')!;
    // The answer is found through aria-controls, so the test also proves that the button points at
    // the element it opens and closes.
    const answer = document.getElementById(button.getAttribute('aria-controls')!)!;
    // The expanded state and the hidden flag must change together, or a screen reader would
    // announce the opposite of what is shown.
    expect([button.getAttribute('aria-expanded'), answer.hidden]).toEqual(['false', true]);
    button.click();
    expect([button.getAttribute('aria-expanded'), answer.hidden, button.textContent]).toEqual([
      'true',
      false,
      'Hide answer',
    ]);
    button.click();
    expect([button.getAttribute('aria-expanded'), answer.hidden, button.textContent]).toEqual([
      'false',
      true,
      'Show answer',
    ]);
  });
});

describe('saved answers across a rebuild', () => {
  const script = pageScript;
  const storageKey = `htmlarchive_${PAGE.id}.answers`;
  // Options arrive with their sign already in front, as in '+ RGB', so a test can reorder them
  // without saying again which one is right.
  const mcq = (question: string, options: string[], why = 'Because.') =>
    `:::mcq\n${question}\n${options.join('\n')}\n> ${why}\n:::\n`;

  // The page as first published; pupils saved answers as option positions then.
  const before = [
    mcq('Which colour model do screens use?', ['- CMYK', '+ RGB', '- HSL', '- Pantone']),
    mcq('Which file type keeps layers?', ['+ PSD', '- JPEG', '- GIF']),
    mcq('What does DPI count?', ['- Pixels on a screen', '+ Dots per inch of print']),
    mcq('Which tool draws a straight line?', ['+ Line tool', '- Lasso']),
  ].join('\n');
  // Pins the first version of the page and so fixes the ids of its questions. The rebuilt page can
  // keep an id only because it is given this record.
  const pinned = pinQuestions(FRONT + before, 'before.md');
  // Keyed by the name of the source file buildOne writes, not by the 'before.md' label used for
  // pinning.
  const ledger = { [`${PAGE.id}.md`]: pinned };
  // The index in this list is used as the question's place on the old page, so the entries have to
  // come in source order.
  const oldIds = Object.values(pinned).map((entry) => entry.id);

  // The same page rebuilt: options reordered, the chosen option of the third reworded,
  // the stem of the fourth reworded.
  const after = [
    mcq('Which colour model do screens use?', ['- Pantone', '- HSL', '+ RGB', '- CMYK']),
    mcq('Which file type keeps layers?', ['- GIF', '- JPEG', '+ PSD']),
    mcq('What does DPI count?', ['- Pixels shown on a screen', '+ Dots per inch of print']),
    mcq('Which tool draws a straight line segment?', ['- Lasso', '+ Line tool']),
  ].join('\n');

  function visit(html: string) {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    document.body.innerHTML = parsed.body.innerHTML;
    // The class of the body is copied as well as its storage key, since neither comes over with
    // innerHTML.
    document.body.className = parsed.body.className;
    document.body.setAttribute('data-storage-key', parsed.body.getAttribute('data-storage-key')!);
    new Function(script)();
  }
  const card = (index: number) => document.querySelectorAll<HTMLElement>('.mcq')[index]!;
  // Gives the label text of the chosen option, not its position, because positions change between
  // the builds compared here. It is null when nothing is chosen.
  const checked = (index: number) =>
    card(index).querySelector<HTMLInputElement>('input:checked')?.closest('label')?.textContent ??
    null;
  const verdictWord = (index: number) =>
    card(index).querySelector('.verdict-word')?.textContent ?? null;

  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('keeps each answer with its question and option, and resets only what changed', () => {
    // Saved by the old page: right, wrong, the option later reworded, the stem later reworded.
    localStorage.setItem(
      storageKey,
      JSON.stringify({ [oldIds[0]!]: 1, [oldIds[1]!]: 1, [oldIds[2]!]: 0, [oldIds[3]!]: 0 }),
    );
    // Built with the pinned record, so questions whose stem is unchanged take their old ids and
    // the saved answers can find them.
    const { html, errors } = buildOne(after, {}, ledger);
    expect(errors).toEqual([]);
    visit(html);
    // A reworded stem makes a new question.
    expect([0, 1, 2, 3].map((i) => card(i).id === oldIds[i])).toEqual([true, true, true, false]);
    // Saved position 1 of the first question was RGB, now the third option; position 1 of the
    // second was JPEG, still wrong. Position 0 of the third question was the option since
    // reworded, so its answer is dropped. The fourth has a new id, so nothing saved belongs to it.
    expect([0, 1, 2, 3].map((i) => [checked(i), verdictWord(i)])).toEqual([
      ['RGB', 'Correct'],
      ['JPEG', 'Wrong'],
      [null, null],
      [null, null],
    ]);
    expect(document.querySelector('.score')!.textContent).toBe('Score: 1 / 4');

    // Saved again in the new form, the answers follow their options through a further shuffle.
    const again = after
      .replace('- Pantone\n- HSL\n+ RGB\n- CMYK', '+ RGB\n- CMYK\n- Pantone\n- HSL')
      .replace('- GIF\n- JPEG\n+ PSD', '- JPEG\n+ PSD\n- GIF');
    // The visit before this one saved the answers again, so this one reads the newer form. RGB
    // moves from third place to first and JPEG from second to first, and both must still be the
    // checked options.
    visit(buildOne(again, {}, ledger).html);
    expect([0, 1].map((i) => [checked(i), verdictWord(i)])).toEqual([
      ['RGB', 'Correct'],
      ['JPEG', 'Wrong'],
    ]);
  });
});

describe('exam mode', () => {
  const script = pageScript;
  const contentDir = tempDir();
  // The paper is worth 7 marks: two multiple-choice questions at 1 each and a short answer at 2
  // make 4 for theory, and one task of the choice makes 3. Both tasks add up to 2 + 1, since a
  // choice must offer tasks of equal worth. The scores and times below follow from this text.
  fs.writeFileSync(
    path.join(contentDir, `${PAGE.id}.md`),
    FRONT.replace(/---\n$/, 'exam: true\nminutes: 10\ncooloff: 2\n---\n') +
      'Read the whole paper first.\n\n## Theory (4 marks)\n\n' +
      `${MCQ}\n:::mcq\nWhich model do screens use?\n+ RGB\n- CMYK\n> Screens mix light.\n:::\n\n` +
      ':::short 2\nName two input devices.\n= Keyboard\n= Mouse\n= Scanner\n:::\n\n' +
      '## Practical (3 marks): do A1 or A2\n\n:::choice\n' +
      ':::task A1: a badge\n1. Draw it.\n= [2] A circle with a gradient.\n= The star is centred.\n:::\n' +
      ':::task A2: a poster\n1. Make it.\n= The title is set.\n= [2] The photo is placed.\n:::\n:::\n',
  );
  // Turned into a string while the tests are collected, before the clean-up hook deletes the
  // content folder.
  const html = renderArchives({ contentDir, templateDir, only: [PAGE.id], ledger: {} })
    .archives[0]!.files.get('index.html')!
    .toString('utf8');

  function visit() {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    document.body.innerHTML = parsed.body.innerHTML;
    // Exam mode shows its state through classes on the body, such as exam-ready, so they have to
    // be set before the script runs.
    document.body.className = parsed.body.className;
    document.body.setAttribute('data-storage-key', parsed.body.getAttribute('data-storage-key')!);
    new Function(script)();
  }
  const $ = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
  const $$ = <T extends HTMLElement>(selector: string) => [
    ...document.querySelectorAll<T>(selector),
  ];
  const card = (index: number) => document.querySelectorAll('.mcq')[index]!;
  const option = (index: number, choice: number) =>
    card(index).querySelectorAll<HTMLInputElement>('input[type="radio"]')[choice]!;
  const verdict = (index: number) => card(index).querySelector('.verdict')!.textContent;
  const announced = () => $('.exam-bar .announce').textContent;
  const task = (index: number) => $$('.task')[index]!;
  // Clicks each checklist box of one task; index 0 is A1 and index 1 is A2. On boxes already
  // ticked it would clear them again.
  const tick = (taskIndex: number) => {
    for (const box of task(taskIndex).querySelectorAll<HTMLInputElement>('.point input'))
      box.click();
  };
  // Plays a pupil switching away and back: hide the document, announce it, let time pass, show it
  // and announce that. Fake timers must be on. The property has to change before each event,
  // because a listener reads it at that moment.
  function leaveFor(ms: number) {
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(ms);
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockRestore();
  }

  // Attempts and the state of the paper are kept in localStorage, so without this clean-up the
  // next test would open a paper already begun or handed in.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('sits the paper: cool-off, choice, clock, late answers, time away, marking, attempts kept', () => {
    // Fake timers go in before the page script starts, so that its clock runs on them from the
    // first tick.
    vi.useFakeTimers();
    visit();
    // Before the start: the instructions only, no empty section heading.
    expect(document.body.classList.contains('exam-ready')).toBe(true);
    expect([$('.exam-start').hidden, $('.exam-bar').hidden]).toEqual([false, true]);
    expect($('.content > p').hidden).toBe(false);
    // Hidden parts cover the headings and the choice, while the opening paragraph stays visible
    // for reading before the start.
    expect($$('.content h2, .content .choice').every((part) => part.hidden)).toBe(true);

    // Only the timer is switched on here; the cool-off box is found ticked without being touched.
    $<HTMLInputElement>('.exam-use-timer').click();
    expect($<HTMLInputElement>('.exam-use-cooloff').checked).toBe(true);
    $('.exam-begin').click();
    // The first question's heading takes the focus, so no keyboard rises on a phone.
    expect(document.activeElement).toBe(card(0).querySelector('.q-num'));
    expect([$('.exam-timer').textContent, $('.exam-timer').hidden]).toEqual([
      'Cool-off 2:00',
      false,
    ]);

    // Cool-off: reading and choosing a task only.
    option(0, 1).click();
    // The click is taken back during the cool-off, and the text box is read-only. Choosing a task
    // is allowed, and A1 is chosen here.
    expect(option(0, 1).checked).toBe(false);
    expect($<HTMLTextAreaElement>('.short .written').readOnly).toBe(true);
    $<HTMLInputElement>('.choice-option input').click();
    // The 2 minutes of cool-off come on top of the paper, so the full 10 minutes are still left
    // when they end.
    vi.advanceTimersByTime(2 * 60_000);
    expect(announced()).toBe('The cool-off time is over: you may write now. You have 10 minutes.');
    expect($('.exam-timer').textContent).toBe('10:00 left');

    option(0, 1).click();
    const written = $<HTMLTextAreaElement>('.short .written');
    written.value = 'Keyboard and mouse';
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    written.dispatchEvent(new Event('input'));
    // Three of four are the first question, the short answer and the task chosen during the
    // cool-off; a choice counts as one. The verdict stays empty because nothing is marked before
    // the paper is submitted.
    expect([verdict(0), $('.score').textContent]).toEqual(['', 'Answered: 3 / 4']);
    expect(task(0).querySelector<HTMLElement>('.task-result')!.hidden).toBe(true);

    // Away from the page the clock runs on, and the page says so on return.
    leaveFor(3 * 60_000);
    expect($('.exam-away').textContent).toBe(
      'You left the paper for 3 minutes. The clock kept running while you were away.',
    );
    // 10 minutes less the 3 spent away.
    expect($('.exam-timer').textContent).toBe('7:00 left');

    vi.advanceTimersByTime(7 * 60_000);
    expect([$('.exam-timer').textContent, announced()]).toEqual([
      'Time is up',
      'Time is up. Submit your answers when you are ready.',
    ]);
    vi.advanceTimersByTime(60_000);
    expect($('.exam-timer').textContent).toBe('Time is up, 1:00 over');
    // The clock reaching zero does not lock the paper, so this answer is accepted after time.
    option(1, 0).click(); // after time: kept, and named in the result
    const notes = task(0).querySelector<HTMLTextAreaElement>('.written')!;
    notes.value = 'badge.svg';
    notes.dispatchEvent(new Event('input'));

    $('.exam-submit').click();
    $('.confirm-no').click();
    expect(verdict(0), 'cancelled: still unmarked').toBe('');
    $('.exam-submit').click();
    // All four questions are answered by now, and the text asks for confirmation without naming
    // any gap.
    expect($('.confirm-text').textContent).toBe(
      'Submit the paper? Your answers are then marked and cannot be changed.',
    );
    $('.confirm-yes').click();
    expect(verdict(0)).toBe('Correcth1 is the top level.');
    // Two marks so far, from the multiple-choice questions the page marks itself. The total of 7
    // counts one task, not both.
    expect($('.score').textContent).toBe('Score: 2 / 7');
    // 11 minutes are 3 away, 7 more up to the end and 1 over; the cool-off is not counted. The
    // late answers are the second question and the notes for A1, while the choice of A1 made in
    // the cool-off does not make it on time.
    expect($('.exam-time').textContent).toBe(
      'Time taken: 11 minutes, 1 over the 10 minutes. 2 answers were given after the time was up (Question 2, A1: a badge): they are marked here, but in the examination they would not count. You left the page once during the paper, about 3 minutes in all; the clock kept running.',
    );

    // The pupil marks the short answer and the chosen task; the other task does not count.
    for (const box of $$<HTMLInputElement>('.short .point input')) box.click();
    tick(0);
    tick(1);
    // A2 keeps a tally of its own, but A1 was the chosen task, so these 3 marks stay out of the
    // score.
    expect(task(1).querySelector('.tally')!.textContent).toBe(
      'Your mark: 3 of 3 marks (not counted)',
    );
    // 2 marked by the page, 2 for the short answer and 3 for A1 make 7, of which the last 5 are
    // self-marked.
    expect($('.score').textContent).toBe('Score: 7 / 7 (self-marked: 5)');
    expect($('.exam-total').textContent).toBe('You scored 7 of 7 marks (100 %).');
    // The section names are the headings without their marks and instructions: "Practical (3
    // marks): do A1 or A2" becomes "Practical".
    expect($$('.exam-breakdown li').map((item) => item.textContent)).toEqual([
      'Theory: 4 of 4, marked by you',
      'Practical: 3 of 3, marked by you',
    ]);

    visit();
    expect([$('.score').textContent, verdict(0), $('.exam-result').hidden]).toEqual([
      'Score: 7 / 7 (self-marked: 5)',
      'Correcth1 is the top level.',
      false,
    ]);

    // Reset clears the answers and keeps the attempt, as its marking left it.
    $('.reset-answers').click();
    // The visit that follows shows the start screen with no verdicts, so the paper can be sat
    // again, and the list of attempts is still there.
    $('.confirm-yes').click();
    visit();
    expect([$('.exam-start').hidden, verdict(0), $('.exam-attempts').hidden]).toEqual([
      false,
      '',
      false,
    ]);
    // The attempt holds 7 of 7 and not the 2 it had at submission, so the pupil's later marking
    // was written into it. The start of the line is left open because only the result matters
    // here.
    expect($$('.exam-attempt-list li').map((item) => item.textContent)).toEqual([
      expect.stringMatching(/: 7 of 7 marks \(100 %\), 11 minutes, 2 after time$/),
    ]);
  });

  it('counts the time away from a paper whose page was closed mid-sitting, when it opens again', () => {
    vi.useFakeTimers();
    visit();
    // The cool-off is switched off and the timer is left off, so the clock counts up from the
    // moment the paper begins.
    $<HTMLInputElement>('.exam-use-cooloff').click();
    $('.exam-begin').click();
    // pagehide is the sign that the page is being closed. The time of leaving has to be stored at
    // this point, because a closed page gets no later chance to save it.
    window.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(10 * 60_000);
    visit();
    expect($('.exam-away').textContent).toBe(
      'You left the paper for 10 minutes. The clock kept running while you were away.',
    );
    // The clock goes by the time the paper began, not by how long the page was open, so the 10
    // minutes away are included.
    expect($('.exam-timer').textContent).toBe('10:00 so far');
  });

  it('reads a paper saved by an older page, and shows an untimed clock counting up', () => {
    vi.useFakeTimers();
    // The record has just a phase, a start time and the timed flag, so the script must cope
    // without anything saved later. The fake clock stands still until advanced, so a start 90,000
    // ms ago reads exactly 1:30.
    localStorage.setItem(
      `htmlarchive_${PAGE.id}.exam`,
      JSON.stringify({ phase: 'running', startedAt: Date.now() - 90_000, timed: false }),
    );
    visit();
    expect([$('.exam-bar').hidden, $('.exam-timer').textContent]).toEqual([false, '1:30 so far']);
    // A paper restored while running can still be handed in.
    expect($('.exam-submit').hidden).toBe(false);
  });
});
