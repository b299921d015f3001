/*
 * Takes every fenced code sample out of the study pages and puts it through a check for its
 * language: Python and SQL are run, shell is only parsed, and HTML, CSS and SVG are checked for
 * form. The samples are read once, when the module loads, and the tests share them. Python and
 * bash run as child processes through `run`, so python3 and bash must be installed. The later
 * groups test the checkers themselves on short snippets with known faults.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ARCHIVE_PAGES } from '../archives/catalog.mjs';
import { baseDialectFaults } from './base-dialect.mjs';
import { codeSamples, type CodeSample } from './code-samples.mjs';
import { cssFaults, htmlFaults } from './markup-check.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const samples = codeSamples(path.resolve(here, '../../content/pages'));
const where = (sample: CodeSample) => `${sample.file}:${sample.line}`;
/**
 * Fence languages are stored in lower case, so the names passed in must be lower case too.
 */
const ofLanguage = (...languages: string[]) =>
  samples.filter((sample) => languages.includes(sample.language));

// A fragment uses the turtle `t` (or `pen`) that the page says was made before.
const PYTHON_PRELUDE = 'import turtle\nt = turtle.Turtle()\npen = t\n';
// Programs that read numbers with input() get the same small answers every time.
const KEYBOARD = '5\n3\n4\n60\n2\n'.repeat(4);

/**
 * Runs a command to its end and joins what it wrote to stdout and stderr. It does not throw when
 * the command fails: a timeout or a command that cannot start gives a null status, which the
 * checks for status 0 catch. PYTHONPATH is searched before the standard library, so a module in
 * fixtures is imported in place of a standard one with the same name.
 */
function run(command: string, args: string[], input = '') {
  // The time limit only stops a sample that never ends (a loop waiting for ever).
  const result = spawnSync(command, args, {
    input,
    encoding: 'utf8',
    timeout: 60_000,
    env: { ...process.env, PYTHONPATH: path.join(here, 'fixtures'), PYTHONDONTWRITEBYTECODE: '1' },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('code samples of the study pages', () => {
  it('finds the samples of every kind the pages teach', () => {
    const languages = new Set(samples.map((sample) => sample.language));
    for (const language of ['python', 'html', 'css', 'sql', 'bash']) {
      expect(languages, language).toContain(language);
    }
    // A fence without a language is stored as '', and no check below would ever pick that sample
    // up.
    expect(
      samples.every((sample) => sample.language !== ''),
      'a fence names its language',
    ).toBe(true);
  });

  it('runs every Python sample to its end, with a stand-in turtle and typed-in numbers', () => {
    const python = ofLanguage('python');
    expect(python.length).toBeGreaterThan(0);
    // Each entry holds the place to name in an error, the code with its prelude, and the keyboard
    // input. The prelude goes before whole programs as well as fragments.
    const input = JSON.stringify(
      python.map((sample) => [where(sample), PYTHON_PRELUDE + sample.code, KEYBOARD]),
    );
    const result = run('python3', [path.join(here, 'fixtures', 'run_samples.py')], input);
    // Output is compared before the status, so that a failing run shows its error text and not
    // just a number.
    expect(result.output).toBe('');
    expect(result.status).toBe(0);
  });

  it("runs each topic's SQL samples, notes then questions, against one fresh SQLite database", () => {
    // The question page asks about the tables its notes build; a second part of the notes
    // goes on with the tables of the first.
    const pageOf = (id: string) => ARCHIVE_PAGES.find((candidate) => candidate.id === id);
    // Gives the id under which samples share a database. With notes A, a second part whose
    // `previous` is A, and questions whose `sibling` is A, all three give A. It follows one link
    // only, and a page not in the catalog stands for itself.
    const topicOf = (id: string) => {
      const page = pageOf(id);
      return (page?.kind === 'questions' ? page.sibling : page?.previous) ?? id;
    };
    // First parts rank 0, second parts 1 and questions 2, so tables exist before later samples use
    // them.
    const rank = (id: string) => {
      const page = pageOf(id);
      return page?.kind === 'questions' ? 2 : page?.previous ? 1 : 0;
    };
    const byTopic = new Map<string, CodeSample[]>();
    // The sort is stable, so samples of one page keep the order they have on it. Topics are still
    // mixed here; the map below separates them without changing that order.
    const inOrder = [...ofLanguage('sql')].sort((a, b) => rank(a.page) - rank(b.page));
    for (const sample of inOrder) {
      const topic = topicOf(sample.page);
      byTopic.set(topic, [...(byTopic.get(topic) ?? []), sample]);
    }
    const script = [
      'import sqlite3, sys, json',
      'db = sqlite3.connect(":memory:")',
      'db.execute("PRAGMA foreign_keys = ON")',
      'for where, code in json.load(sys.stdin):',
      '    try:',
      '        db.executescript(code)',
      '    except sqlite3.Error as error:',
      '        print(where, error)',
      '        sys.exit(1)',
    ].join('\n');
    expect(byTopic.size).toBeGreaterThan(0);
    for (const topicSamples of byTopic.values()) {
      const input = JSON.stringify(topicSamples.map((sample) => [where(sample), sample.code]));
      const result = run('python3', ['-c', script], input);
      expect(result.output).toBe('');
      expect(result.status).toBe(0);
    }
  });

  it("holds every SQL sample written for LibreOffice Base to what Base's engine accepts", () => {
    const base = ofLanguage('sql').filter((sample) => sample.dialect === 'base');
    expect(base.length).toBeGreaterThan(0);
    // On a page that sends pupils to Base, a sample meant only for SQLite says so.
    const basePages = new Set(base.map((sample) => sample.page));
    // A plain "```sql" fence has the dialect '', so on such a page it is listed here by file and
    // line.
    const undeclared = ofLanguage('sql')
      .filter(
        (sample) => basePages.has(sample.page) && !['base', 'sqlite'].includes(sample.dialect),
      )
      .map(where);
    expect(undeclared, 'fence these "```sql base" or "```sql sqlite"').toEqual([]);
    const faults = base.flatMap((sample) =>
      baseDialectFaults(sample.code).map((fault) => `${where(sample)}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  it('parses every shell sample without running it', () => {
    // With `-n` bash reads the script from its input and checks the syntax without executing
    // commands; the exit status alone decides which samples are listed.
    const failed = ofLanguage('bash')
      .map((sample) => ({ sample, ...run('bash', ['-n'], sample.code) }))
      .filter((result) => result.status !== 0)
      .map((result) => `${where(result.sample)}: ${result.output}`);
    expect(failed).toEqual([]);
  });

  it('finds every HTML and CSS sample well formed, and every SVG sample valid XML', () => {
    // All three kinds add to one list, so a single run shows every fault with its place. The XML
    // parser does not throw on bad input but returns a document holding a `parsererror` element,
    // which is what the filter looks for.
    const faults = [
      ...ofLanguage('html').flatMap((sample) =>
        htmlFaults(sample.code).map((f) => `${where(sample)}: ${f}`),
      ),
      ...ofLanguage('css').flatMap((sample) =>
        cssFaults(sample.code).map((f) => `${where(sample)}: ${f}`),
      ),
      ...ofLanguage('svg', 'xml')
        .filter((sample) =>
          new DOMParser()
            .parseFromString(sample.code, 'image/svg+xml')
            .querySelector('parsererror'),
        )
        .map((sample) => `${where(sample)}: not well-formed XML`),
    ];
    expect(faults).toEqual([]);
  });
});

describe('the stand-in turtle', () => {
  // Sends a single snippet through the same runner script and prelude as the page samples, with no
  // keyboard input.
  const runOne = (code: string) =>
    run(
      'python3',
      [path.join(here, 'fixtures', 'run_samples.py')],
      JSON.stringify([['sample', PYTHON_PRELUDE + code, '']]),
    );

  it('runs the commands of the real module and fails on a misspelt one', () => {
    expect(
      runOne('t.stamp()\nt.write("Hi", align="center")\nturtle.Screen().bgcolor("red")'),
    ).toEqual({
      status: 0,
      output: '',
    });
    const misspelt = runOne('t.foward(100)');
    expect(misspelt.status).toBe(1);
    expect(misspelt.output).toContain("has no attribute 'foward'");
  });
});

describe('the Base dialect check', () => {
  it.each([
    ["INSERT INTO T VALUES (1, 'a');\nINSERT INTO T VALUES (2, 'b');", []],
    [
      "INSERT INTO T (a, b)\nVALUES (1, 'x'),\n  (2, 'y');",
      ['more than one row in VALUES: Base stores the first row and stops with an error'],
    ],
    // Brackets and commas inside a row or a text value are not a second row.
    ["INSERT INTO T VALUES (ROUND(2.5, 0), '), (');", []],
    ['SELECT "name" FROM "Students" -- AUTOINCREMENT, (1), (2)\nWHERE "class" = \'PRAGMA\';', []],
    [
      'CREATE TABLE T (id INTEGER PRIMARY KEY AUTOINCREMENT);\nPRAGMA foreign_keys = ON;',
      ["AUTOINCREMENT is SQLite's; Base numbers rows with IDENTITY", 'PRAGMA is a SQLite command'],
    ],
    ['INSERT OR REPLACE INTO T VALUES (1);', ["INSERT OR … is SQLite's; Base has no such form"]],
    ['SELECT `name` FROM T;', ['Base quotes names with "double quotes", not back-ticks']],
  ])('%s', (sql, faults) => {
    // Faults come in a fixed order, the VALUES check first and then the list of SQLite-only forms.
    // In the ROUND case the text value is blanked and the inner bracket only returns the depth
    // from 2 to 1, so the comma after it does not count as a second row.
    expect(baseDialectFaults(sql)).toEqual(faults);
  });
});

describe('the markup checks', () => {
  it.each([
    ['<p>Hello</p><img src="a.png" alt="A">', []],
    [
      '<ul><li>One</ul>',
      ['</ul> does not close the open <li>', '<ul> is never closed', '<li> is never closed'],
    ],
    ['<p>Hi', ['<p> is never closed']],
    ['<br></br>', ['</br> closes an element that has no closing tag']],
    ['<p style="color red">x</p>', ['not a "property: value" declaration: color red']],
    ['<style>h1 { color: navy; </style>', ['the rule "h1" is not closed with "}"']],
  ])('html %s', (code, faults) => {
    // Order matters here as well. In the list case the mismatched </ul> closes nothing, so both
    // elements are also reported as never closed, the outer one first.
    expect(htmlFaults(code)).toEqual(faults);
  });

  it.each([
    ['p { color: blue; }\n@media (max-width: 30em) { h1 { margin: 0 } }', []],
    ['p { color blue; }', ['not a "property: value" declaration: color blue']],
    ['p { color: blue;', ['the rule "p" is not closed with "}"']],
    ['/* a note\np { color: red; }', ['a comment is opened with /* and never closed']],
    ['color: red;', ['text outside any rule: color: red;']],
  ])('css %s', (code, faults) => {
    // Declaration and unclosed-rule faults are worded exactly as in the HTML cases above, so a
    // change of wording affects both tables.
    expect(cssFaults(code)).toEqual(faults);
  });
});
