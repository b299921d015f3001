// Right options that a pupil can pick by their form alone, without knowing the answer.
// `node scripts/page-content/giveaways.mjs` lists them for every page.
//
// - Length: the right option is more than LENGTH_RATIO times as long as the longest wrong one
//   and longer by at least LENGTH_MARGIN characters. The margin keeps short options apart
//   ("RAM" against "CPU, RAM" is a ratio but no tell); the ratio keeps long options apart
//   (a sentence a dozen characters longer than its neighbours does not stand out).
// - Echo: the right option is the only option that repeats a significant word of the question.
//   Words of fewer than MIN_WORD letters and common English words are not significant; words
//   are compared by a rough stem, so "frames" echoes "frame" and "linked" echoes "link".
//   Code in the question (a fenced sample) is left out: an option may quote its code.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { shownLength } from './answer-balance.mjs';
import { readPageSources } from './sources.mjs';

export const LENGTH_RATIO = 1.5;
export const LENGTH_MARGIN = 12;
export const MIN_WORD = 4;

const STOP_WORDS = new Set(
  `about above after again against also among another any because been before being below
  between both but can cannot could did does doing done down during each either else every few
  first from further give given gives had has have having here how into its itself just last
  least less like made make makes many more most much must near need needs next none nor not
  now off often once one only onto other others ought our out over own same shall should shown
  shows since some such than that the their them then there these they this those though through
  thus too under until upon used uses using very was were what when where whether which while
  who whom whose why will with within without would yet you your yours
  true false correct right wrong best following statement option options answer choose pick`
    .split(/\s+/)
    .filter(Boolean),
);

/** A rough stem: enough to match plural, past and -ing forms of the same word. */
export function stem(word) {
  let w = word.toLowerCase();
  for (const ending of ['ing', 'ed', 'es', 's']) {
    if (w.endsWith(ending) && w.length - ending.length >= MIN_WORD - 1) {
      if (ending === 's' && w.endsWith('ss')) break;
      w = w.slice(0, -ending.length);
      break;
    }
  }
  // "linking", "linked" and "links" all meet at "link"; "frames" at "fram" and "frame" too.
  return w.replace(/e$/, '');
}

/** The significant words of a text, as stems. */
export function significantWords(text) {
  const plain = text
    .replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .toLowerCase();
  const words = plain.match(/[a-z][a-z0-9]*/g) ?? [];
  return new Set(
    words.filter((word) => word.length >= MIN_WORD && !STOP_WORDS.has(word)).map(stem),
  );
}

/** The prose of a question, without its fenced code samples. */
export function questionProse(question) {
  const prose = [];
  let fenced = false;
  for (const text of question.split('\n')) {
    if (/^\s*(`{3,}|~{3,})/.test(text)) fenced = !fenced;
    else if (!fenced) prose.push(text);
  }
  return prose.join(' ');
}

/**
 * The tells of one question; `question` is its Markdown, code samples and all.
 * @param {{ question: string, options: { text: string, correct: boolean }[] }} question
 * @returns {{ kind: 'length' | 'echo', detail: string }[]}
 */
export function questionGiveaways({ question, options }) {
  const right = options.find((option) => option.correct);
  const wrong = options.filter((option) => !option.correct);
  if (!right || wrong.length === 0) return [];
  const found = [];

  const rightLength = shownLength(right.text);
  const longestWrong = Math.max(...wrong.map((option) => shownLength(option.text)));
  if (rightLength > LENGTH_RATIO * longestWrong && rightLength - longestWrong >= LENGTH_MARGIN) {
    found.push({
      kind: 'length',
      detail: `the right option has ${rightLength} characters, the longest other ${longestWrong}`,
    });
  }

  const asked = significantWords(questionProse(question));
  const echoes = (text) => [...significantWords(text)].filter((word) => asked.has(word));
  const rightEchoes = echoes(right.text);
  if (rightEchoes.length > 0 && wrong.every((option) => echoes(option.text).length === 0)) {
    found.push({
      kind: 'echo',
      detail: `only the right option repeats the question's "${rightEchoes.join('", "')}"`,
    });
  }
  return found;
}

/**
 * Every tell of every page's multiple-choice questions.
 * @param {string} contentDir
 * @returns {{ page: string, title: string, file: string, line: number, question: string, right: string, kind: 'length' | 'echo', detail: string }[]}
 */
export function giveawayReport(contentDir) {
  return readPageSources(contentDir).flatMap((page) =>
    page.segments
      .filter((segment) => segment.type === 'mcq')
      .flatMap((segment) => {
        const markdown = segment.question.map((line) => line.text).join('\n');
        const question = questionProse(markdown);
        const right = segment.options.find((option) => option.correct)?.text ?? '';
        return questionGiveaways({ question: markdown, options: segment.options }).map((tell) => ({
          page: page.id,
          title: page.title,
          file: page.file,
          line: segment.line,
          question,
          right,
          ...tell,
        }));
      }),
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const contentDir = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../content/pages',
  );
  const report = giveawayReport(contentDir);
  for (const hit of report) {
    console.log(`${hit.file}:${hit.line} [${hit.title}] ${hit.kind}: ${hit.detail}`);
    console.log(`    ${hit.question.slice(0, 100)}  =>  ${hit.right}`);
  }
  console.log(`${report.length} tells`);
  process.exitCode = report.length > 0 ? 1 : 0;
}
