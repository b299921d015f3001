import { PageSourceError } from './errors.mjs';

/** @typedef {{ text: string, line: number }} SourceLine */
/** @typedef {{ type: 'markdown', lines: SourceLine[] }} MarkdownSegment */
/** @typedef {{ text: string, correct: boolean, line: number }} McqOption */
/** @typedef {{ type: 'mcq', line: number, question: SourceLine[], options: McqOption[], explanation: SourceLine }} McqSegment */
/** @typedef {{ type: 'short', line: number, marks: number, question: SourceLine[], answers: SourceLine[] }} ShortSegment */
/** @typedef {SourceLine & { marks: number }} MarkedLine */
/** @typedef {{ type: 'task', line: number, title: string, body: SourceLine[], results: MarkedLine[] }} TaskSegment */
/** @typedef {{ type: 'choice', line: number, tasks: TaskSegment[] }} ChoiceSegment */
/** @typedef {{ term: string, definition: string, line: number }} TermEntry */
/** @typedef {{ type: 'terms', line: number, terms: TermEntry[] }} TermsSegment */
/** @typedef {MarkdownSegment | McqSegment | ShortSegment | TermsSegment | TaskSegment | ChoiceSegment} Segment */

const BLOCK_KINDS = new Set(['mcq', 'short', 'terms', 'task', 'choice']);
const MAX_MARKS = 4;
/** Marks of one step of a task's checklist. */
const MAX_STEP_MARKS = 5;
const MIN_CHOICES = 2;
const MAX_CHOICES = 3;
const MIN_OPTIONS = 2;
const MAX_OPTIONS = 5;

/** Tracks fenced code so that ":::" or "- " inside code is left alone. */
export class FenceTracker {
  constructor() {
    /** @type {{ char: string, length: number } | null} */
    this.open = null;
  }

  /** @returns {boolean} whether this line belongs to a fence (its opening and closing lines included) */
  step(text) {
    const match = /^ {0,3}(`{3,}|~{3,})(.*)$/.exec(text);
    if (this.open) {
      if (
        match &&
        match[1]?.[0] === this.open.char &&
        match[1].length >= this.open.length &&
        match[2]?.trim() === ''
      ) {
        this.open = null;
      }
      return true;
    }
    if (match && match[1]) {
      this.open = { char: match[1][0] ?? '`', length: match[1].length };
      return true;
    }
    return false;
  }
}

/**
 * Cuts a page body into Markdown runs and custom blocks, and checks each block.
 * @param {string[]} body
 * @param {number} bodyStart 1-based file line of body[0]
 * @param {string} file
 * @returns {Segment[]}
 */
export function splitSegments(body, bodyStart, file) {
  /** @type {Segment[]} */
  const segments = [];
  /** @type {SourceLine[]} */
  let markdown = [];
  /** @type {{ kind: string, argument: string, line: number, lines: SourceLine[], fence: FenceTracker } | null} */
  let block = null;
  /** A :::choice open around its tasks. @type {{ line: number, tasks: TaskSegment[] } | null} */
  let choice = null;
  const fence = new FenceTracker();

  body.forEach((text, index) => {
    const line = bodyStart + index;
    if (block) {
      const inFence = block.fence.step(text);
      if (!inFence && text.trim() === ':::') {
        const parsed = parseBlock(block, file);
        if (choice && parsed.type === 'task') choice.tasks.push(parsed);
        else segments.push(parsed);
        block = null;
        return;
      }
      if (!inFence && /^:::\s*\w/.test(text.trim())) {
        throw new PageSourceError(
          file,
          line,
          `a new block starts before the :::${block.kind} block of line ${block.line} is closed with ":::"`,
        );
      }
      block.lines.push({ text, line });
      return;
    }
    if (choice) {
      const inner = /^:::\s*(\S*)\s*(.*)$/.exec(text.trim());
      if (text.trim() === '') return;
      if (inner && inner[1] === '') {
        segments.push(closeChoice(choice, file));
        choice = null;
        return;
      }
      if (!inner || inner[1] !== 'task') {
        throw new PageSourceError(
          file,
          line,
          `only :::task blocks go inside the :::choice of line ${choice.line}; close it with ":::" first`,
        );
      }
      const argument = (inner[2] ?? '').trim();
      checkArgument('task', argument, file, line);
      block = { kind: 'task', argument, line, lines: [], fence: new FenceTracker() };
      return;
    }
    if (fence.step(text)) {
      markdown.push({ text, line });
      return;
    }
    const opener = /^:::\s*(\S*)\s*(.*)$/.exec(text.trim());
    if (opener) {
      const kind = opener[1] ?? '';
      const argument = (opener[2] ?? '').trim();
      if (kind === '') {
        throw new PageSourceError(file, line, 'closing ":::" without an open block');
      }
      if (!BLOCK_KINDS.has(kind)) {
        throw new PageSourceError(
          file,
          line,
          `unknown block ":::${kind}" (known blocks: :::mcq, :::short, :::short N, :::task Title, :::choice, :::terms)`,
        );
      }
      checkArgument(kind, argument, file, line);
      if (markdown.length > 0) segments.push({ type: 'markdown', lines: markdown });
      markdown = [];
      if (kind === 'choice') choice = { line, tasks: [] };
      else block = { kind, argument, line, lines: [], fence: new FenceTracker() };
      return;
    }
    markdown.push({ text, line });
  });

  if (block) {
    throw new PageSourceError(
      file,
      block.line,
      `the :::${block.kind} block is not closed with a line ":::"`,
    );
  }
  if (choice) {
    throw new PageSourceError(
      file,
      choice.line,
      'the :::choice is not closed with a line ":::" after its last task',
    );
  }
  if (markdown.length > 0) segments.push({ type: 'markdown', lines: markdown });
  return segments;
}

/** What may follow the kind on an opening line: the marks of a short answer, the title of a task. */
function checkArgument(kind, argument, file, line) {
  if (kind === 'short') {
    if (argument === '' || /^[1-9]\d*$/.test(argument)) {
      if (Number(argument || 1) <= MAX_MARKS) return;
    }
    throw new PageSourceError(
      file,
      line,
      `":::short ${argument}": give the marks as a whole number from 1 to ${MAX_MARKS} (":::short 2"), or nothing for 1 mark`,
    );
  }
  if (kind === 'task') {
    if (argument !== '') return;
    throw new PageSourceError(
      file,
      line,
      ':::task has no title; write the title on the same line (":::task Edit a logo in the vector tool")',
    );
  }
  if (argument !== '') {
    throw new PageSourceError(
      file,
      line,
      `":::${kind}" takes nothing after it on its line, not "${argument}"`,
    );
  }
}

/**
 * A choice of tasks: the pupil does one, so each must be worth the same.
 * @returns {ChoiceSegment}
 */
function closeChoice({ line, tasks }, file) {
  if (tasks.length < MIN_CHOICES || tasks.length > MAX_CHOICES) {
    throw new PageSourceError(
      file,
      line,
      `:::choice holds ${tasks.length} task(s); give ${MIN_CHOICES} or ${MAX_CHOICES} :::task blocks, of which the pupil does one`,
    );
  }
  const worth = (task) => task.results.reduce((sum, result) => sum + result.marks, 0);
  const first = worth(tasks[0]);
  const odd = tasks.find((task) => worth(task) !== first);
  if (odd) {
    throw new PageSourceError(
      file,
      odd.line,
      `the tasks of a :::choice are worth the same: this one is worth ${worth(odd)} marks, the task of line ${tasks[0].line} ${first}`,
    );
  }
  return { type: 'choice', line, tasks };
}

/** @returns {Segment} */
function parseBlock({ kind, argument, line, lines }, file) {
  if (kind === 'mcq') return parseMcq(line, lines, file);
  if (kind === 'short') return parseShort(line, Number(argument || 1), lines, file);
  if (kind === 'task') return parseTask(line, argument, lines, file);
  return parseTerms(line, lines, file);
}

/**
 * Collects the question lines at the top of a block: everything before the first
 * line that `isNext` accepts, with fenced code kept whole.
 * @returns {{ question: SourceLine[], rest: SourceLine[] }}
 */
function takeQuestion(lines, isNext) {
  const fence = new FenceTracker();
  const question = [];
  let index = 0;
  for (; index < lines.length; index += 1) {
    const entry = lines[index];
    if (fence.step(entry.text)) {
      question.push(entry);
      continue;
    }
    if (isNext(entry.text.trim())) break;
    question.push(entry);
  }
  while (question.length > 0 && question[question.length - 1].text.trim() === '') question.pop();
  while (question.length > 0 && question[0].text.trim() === '') question.shift();
  return { question, rest: lines.slice(index) };
}

/** @returns {McqSegment} */
function parseMcq(line, lines, file) {
  const { question, rest } = takeQuestion(
    lines,
    (text) => /^[+-] /.test(text) || text.startsWith('>'),
  );
  if (question.length === 0) {
    throw new PageSourceError(file, line, ':::mcq block has no question text before its options');
  }
  /** @type {McqOption[]} */
  const options = [];
  /** @type {SourceLine | null} */
  let explanation = null;
  for (const entry of rest) {
    const text = entry.text.trim();
    if (text === '') continue;
    const option = /^([+-]) (.*)$/.exec(text);
    if (option && !explanation) {
      const optionText = (option[2] ?? '').trim();
      if (optionText === '')
        throw new PageSourceError(file, entry.line, ':::mcq option has no text');
      options.push({ text: optionText, correct: option[1] === '+', line: entry.line });
      continue;
    }
    if (text.startsWith('>')) {
      if (explanation) {
        throw new PageSourceError(
          file,
          entry.line,
          `:::mcq block has a second explanation line (the first is line ${explanation.line}); give exactly one "> " line`,
        );
      }
      const explanationText = text.replace(/^>\s*/, '');
      if (explanationText === '')
        throw new PageSourceError(file, entry.line, ':::mcq explanation line is empty');
      explanation = { text: explanationText, line: entry.line };
      continue;
    }
    const where = explanation ? 'after the explanation' : 'among the options';
    throw new PageSourceError(
      file,
      entry.line,
      `unexpected line ${where} of the :::mcq block: ${text}`,
    );
  }
  if (options.length < MIN_OPTIONS || options.length > MAX_OPTIONS) {
    throw new PageSourceError(
      file,
      line,
      `:::mcq block has ${options.length} option(s); give ${MIN_OPTIONS} to ${MAX_OPTIONS} lines starting with "+ " or "- "`,
    );
  }
  const correct = options.filter((option) => option.correct);
  if (correct.length === 0) {
    throw new PageSourceError(
      file,
      line,
      ':::mcq block has no correct option; mark the one right answer with "+ "',
    );
  }
  if (correct.length > 1) {
    throw new PageSourceError(
      file,
      correct[1]?.line ?? line,
      `:::mcq block has ${correct.length} correct options ("+ " on lines ${correct.map((option) => option.line).join(', ')}); exactly one is allowed`,
    );
  }
  const seen = new Map();
  for (const option of options) {
    if (seen.has(option.text)) {
      throw new PageSourceError(
        file,
        option.line,
        `:::mcq option repeats the option of line ${seen.get(option.text)}`,
      );
    }
    seen.set(option.text, option.line);
  }
  if (!explanation) {
    throw new PageSourceError(
      file,
      line,
      ':::mcq block has no explanation; add one "> " line saying why the answer is right',
    );
  }
  return { type: 'mcq', line, question, options, explanation };
}

/**
 * The "= " lines that end a block, without their marks; blank lines are skipped, anything else
 * is an error.
 * @returns {SourceLine[]}
 */
function equalsLines(lines, file, messages) {
  /** @type {SourceLine[]} */
  const found = [];
  for (const entry of lines) {
    const text = entry.text.trim();
    if (text === '') continue;
    if (!text.startsWith('=')) {
      throw new PageSourceError(file, entry.line, `${messages.unexpected}: ${text}`);
    }
    const value = text.replace(/^=\s*/, '');
    if (value === '') throw new PageSourceError(file, entry.line, messages.empty);
    found.push({ text: value, line: entry.line });
  }
  return found;
}

/** @returns {ShortSegment} */
function parseShort(line, marks, lines, file) {
  const { question, rest } = takeQuestion(lines, (text) => text.startsWith('= ') || text === '=');
  if (question.length === 0) {
    throw new PageSourceError(
      file,
      line,
      ':::short block has no question text before its "= " answer',
    );
  }
  const answers = equalsLines(rest, file, {
    unexpected:
      'unexpected line after the answer of the :::short block (answer lines start with "= ")',
    empty: ':::short answer line is empty',
  });
  for (const [index, answer] of answers.entries()) {
    const repeated = answers.slice(0, index).find((earlier) => earlier.text === answer.text);
    if (repeated) {
      throw new PageSourceError(
        file,
        answer.line,
        `:::short point repeats the point of line ${repeated.line}`,
      );
    }
  }
  if (answers.length === 0) {
    throw new PageSourceError(
      file,
      line,
      ':::short block has no model answer; add one or more "= " lines',
    );
  }
  if (answers.length < marks) {
    throw new PageSourceError(
      file,
      line,
      `:::short ${marks} block has ${answers.length} mark-scheme point(s); give at least ${marks} "= " lines, one for each mark`,
    );
  }
  return { type: 'short', line, marks, question, answers };
}

/** @returns {TaskSegment} */
function parseTask(line, title, lines, file) {
  const { question: body, rest } = takeQuestion(
    lines,
    (text) => text.startsWith('= ') || text === '=',
  );
  const fence = new FenceTracker();
  let hasSteps = false;
  for (const entry of body) {
    if (fence.step(entry.text)) continue;
    if (/^ {0,3}#{1,6}(\s|$)/.test(entry.text)) {
      throw new PageSourceError(
        file,
        entry.line,
        'headings are not allowed inside a :::task block; its title is on the ":::task" line',
      );
    }
    if (/^ {0,3}\d{1,3}[.)]\s+\S/.test(entry.text)) hasSteps = true;
  }
  if (!hasSteps) {
    throw new PageSourceError(
      file,
      line,
      ':::task block has no steps; give them as a numbered list ("1. Open ...") before the "= " lines',
    );
  }
  const checklist = equalsLines(rest, file, {
    unexpected: 'unexpected line after the "= " lines of the :::task block (they come last)',
    empty: ':::task "= " line is empty',
  });
  if (checklist.length === 0) {
    throw new PageSourceError(
      file,
      line,
      ':::task block has no mark checklist; add one "= " line for each step an examiner marks',
    );
  }
  /** @type {MarkedLine[]} */
  const results = checklist.map((entry) => {
    const marked = /^\[([^\]]*)\]\s*(.*)$/.exec(entry.text);
    if (!marked) return { ...entry, marks: 1 };
    const marks = marked[1] ?? '';
    if (!/^[1-9]$/.test(marks) || Number(marks) > MAX_STEP_MARKS) {
      throw new PageSourceError(
        file,
        entry.line,
        `":::task" step "[${marks}]": give its marks as a whole number from 1 to ${MAX_STEP_MARKS} ("= [2] The text frames are linked")`,
      );
    }
    if ((marked[2] ?? '') === '') {
      throw new PageSourceError(file, entry.line, ':::task step has marks but no text');
    }
    return { text: marked[2] ?? '', line: entry.line, marks: Number(marks) };
  });
  for (const [index, result] of results.entries()) {
    const repeated = results.slice(0, index).find((earlier) => earlier.text === result.text);
    if (repeated) {
      throw new PageSourceError(
        file,
        result.line,
        `:::task step repeats the step of line ${repeated.line}`,
      );
    }
  }
  return { type: 'task', line, title, body, results };
}

/** @returns {TermsSegment} */
function parseTerms(line, lines, file) {
  /** @type {TermEntry[]} */
  const terms = [];
  for (const entry of lines) {
    const text = entry.text.trim();
    if (text === '') continue;
    const match = /^(.+?):\s+(.+)$/.exec(text);
    if (!match) {
      throw new PageSourceError(
        file,
        entry.line,
        `:::terms line is not "Term: definition": ${text}`,
      );
    }
    terms.push({
      term: (match[1] ?? '').trim(),
      definition: (match[2] ?? '').trim(),
      line: entry.line,
    });
  }
  if (terms.length === 0) {
    throw new PageSourceError(
      file,
      line,
      ':::terms block is empty; give one "Term: definition" per line',
    );
  }
  return { type: 'terms', line, terms };
}
