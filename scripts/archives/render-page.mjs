import { createHash } from 'node:crypto';
import { PageSourceError } from './errors.mjs';
import { MarkdownFault, createMarkdown, escapeHtml, uniqueId } from './markdown.mjs';
import { questionKey, textKey } from './question-ids.mjs';

/**
 * @typedef {import('./blocks.mjs').Segment} Segment
 * @typedef {import('./blocks.mjs').SourceLine} SourceLine
 * @typedef {import('./markdown.mjs').RenderContext} RenderContext
 * @typedef {{ words: number, mcq: number, short: number, marks: number, tasks: number, taskMarks: number, tasksToDo: number, choices: number, terms: number, pictures: number, headings: string[] }} PageStats
 */

/**
 * A stable id for a question: saved answers follow the question, not its position, and
 * survive reordered or reworded options. A question the ledger pins keeps the id it first
 * shipped with; any other is named by its text alone.
 * @param {string} prefix
 * @param {string} text the question as written
 * @param {RenderContext} context
 */
function questionId(prefix, text, context, file, line) {
  const key = questionKey(text);
  const pinned = prefix === 'q' ? context.pinned[key] : undefined;
  const id =
    pinned?.id ?? `${prefix}-${createHash('sha256').update(key).digest('hex').slice(0, 10)}`;
  if (context.ids.has(id))
    throw new PageSourceError(file, line, 'this question repeats an earlier question of the page');
  context.ids.add(id);
  return { id, legacyOptions: pinned?.options };
}

function plural(count, word) {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** Marks are shown on every question of an exam, and elsewhere where a question is worth more than one. */
function marksLabel(marks, exam) {
  return exam || marks > 1 ? `<span class="q-marks"> · ${plural(marks, 'mark')}</span>` : '';
}

/** Words a pupil reads: code listings, picture descriptions and link targets are left out. */
function countWords(text) {
  const words = text
    .replace(/^ {0,3}(`{3,}|~{3,})[\s\S]*?^ {0,3}\1[^\n]*$/gm, ' ')
    .replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/\]\([^)]*\)/g, ' ')
    .match(/[\p{L}\p{N}][\p{L}\p{N}'’.,-]*/gu);
  return words ? words.length : 0;
}

/** Checks heading levels line by line so that the message can name the line. */
function checkHeadings(lines, state, file) {
  let fence = null;
  for (const { text, line } of lines) {
    const fenceMatch = /^ {0,3}(`{3,}|~{3,})/.exec(text);
    if (fenceMatch) {
      const marker = fenceMatch[1] ?? '';
      if (fence === null) fence = marker[0];
      else if (marker[0] === fence) fence = null;
      continue;
    }
    if (fence !== null) continue;
    const heading = /^ {0,3}(#{1,6})(\s|$)/.exec(text);
    if (!heading) continue;
    const level = heading[1]?.length ?? 0;
    if (level === 1) {
      throw new PageSourceError(
        file,
        line,
        '"# " headings are not allowed: the page title is the only level-1 heading; start sections with "## "',
      );
    }
    if (level > state.level + 1) {
      throw new PageSourceError(
        file,
        line,
        `heading level ${level} follows level ${state.level}; do not skip levels`,
      );
    }
    state.level = level;
  }
}

/** @param {import('./blocks.mjs').TaskSegment} task */
function taskWorth(task) {
  return task.results.reduce((sum, result) => sum + result.marks, 0);
}

/** Runs a render step and turns a located fault into a message with the line. */
function located(lines, file, fallbackLine, render) {
  try {
    return render();
  } catch (error) {
    if (!(error instanceof MarkdownFault)) throw error;
    const hit = lines.find((entry) => entry.text.includes(error.needle));
    throw new PageSourceError(file, hit ? hit.line : fallbackLine, error.reason);
  }
}

function joinLines(lines) {
  return lines.map((entry) => entry.text).join('\n');
}

/**
 * Question text: the first paragraph becomes the label of the question; anything after
 * a blank line or a code fence (a code listing, say) is shown below it.
 */
function splitQuestion(lines) {
  const index = lines.findIndex(
    (entry) => entry.text.trim() === '' || /^ {0,3}(`{3,}|~{3,})/.test(entry.text),
  );
  if (index === -1) return { label: lines, extra: [] };
  return { label: lines.slice(0, index), extra: lines.slice(index) };
}

/**
 * Renders the body of one page.
 * @param {Segment[]} segments
 * @param {RenderContext} context
 * @param {string} file
 * @returns {{ html: string, stats: PageStats }}
 */
export function renderSegments(segments, context, file) {
  const markdown = createMarkdown(context);
  /** @type {PageStats} */
  const stats = {
    words: 0,
    mcq: 0,
    short: 0,
    marks: 0,
    tasks: 0,
    taskMarks: 0,
    tasksToDo: 0,
    choices: 0,
    terms: 0,
    pictures: 0,
    headings: [],
  };
  const headingState = { level: 1 };
  let number = 0;
  const parts = [];

  /**
   * A practical task: its steps, then the examiner's checklist the pupil ticks, one mark or
   * more a line. `choice` is the id of the choice it is one of.
   * @param {import('./blocks.mjs').TaskSegment} segment
   */
  function renderTask(segment, level, choice) {
    stats.tasks += 1;
    const { id } = questionId('t', segment.title, context, file, segment.line);
    const titleId = uniqueId(segment.title, context.ids);
    const titleLines = [{ text: segment.title, line: segment.line }];
    const title = located(titleLines, file, segment.line, () => markdown.inline(segment.title));
    const body = located(segment.body, file, segment.line, () =>
      markdown.block(joinLines(segment.body)),
    );
    const marks = taskWorth(segment);
    const points = segment.results
      .map((result) => {
        const text = located([result], file, result.line, () => markdown.inline(result.text));
        return `<label class="point"><input type="checkbox" value="${textKey('p', result.text)}" data-marks="${result.marks}"><span class="point-text">${text}</span><span class="point-marks">${plural(result.marks, 'mark')}</span></label>`;
      })
      .join('\n');
    stats.words += countWords(
      [segment.title, joinLines(segment.body), ...segment.results.map((r) => r.text)].join('\n'),
    );
    // In an exam the pupil notes the files saved; the checklist shows once the paper is in.
    const written = context.exam
      ? `<label class="written-label" for="${id}-written">Your notes: the files you saved</label>\n<textarea class="written" id="${id}-written" rows="2" spellcheck="false"></textarea>\n`
      : '';
    const inChoice = choice ? ` data-choice="${choice}"` : '';
    const html = `<section class="card task" id="${id}" data-marks="${marks}"${inChoice} aria-labelledby="${titleId}">\n<h${level} class="task-title" id="${titleId}" tabindex="-1"><span class="task-kicker">Practical task${marksLabel(marks, true)}</span> ${title}</h${level}>\n<div class="task-body">\n${body}</div>\n${written}<div class="task-result answer">\n<p class="task-result-label">Mark your work as an examiner would</p>\n<p class="choice-note" hidden></p>\n<div class="points" role="group" aria-label="Tick each step your work shows">\n${points}\n</div>\n<p class="tally" aria-live="polite">Your mark: 0 of ${plural(marks, 'mark')}</p>\n</div>\n</section>\n`;
    return { id, html };
  }

  for (const segment of segments) {
    if (segment.type === 'markdown') {
      checkHeadings(segment.lines, headingState, file);
      const source = joinLines(segment.lines);
      stats.words += countWords(source);
      stats.pictures += (source.match(/!\[[^\]]*\]\(/g) ?? []).length;
      for (const match of source.matchAll(/^ {0,3}#{2,6}\s+(.+)$/gm))
        stats.headings.push((match[1] ?? '').trim());
      parts.push(
        located(segment.lines, file, segment.lines[0]?.line, () => markdown.block(source)),
      );
      continue;
    }

    if (segment.type === 'terms') {
      stats.terms += segment.terms.length;
      const items = segment.terms
        .map((entry) => {
          stats.words += countWords(`${entry.term} ${entry.definition}`);
          const lines = [{ text: `${entry.term}: ${entry.definition}`, line: entry.line }];
          const term = located(lines, file, entry.line, () => markdown.inline(entry.term));
          const definition = located(lines, file, entry.line, () =>
            markdown.inline(entry.definition),
          );
          return `<div class="term"><dt>${term}</dt><dd>${definition}</dd></div>`;
        })
        .join('\n');
      parts.push(
        `<div class="terms">\n<p class="terms-title">Key terms</p>\n<dl>\n${items}\n</dl>\n</div>\n`,
      );
      continue;
    }

    if (segment.type === 'task') {
      stats.taskMarks += taskWorth(segment);
      stats.tasksToDo += 1;
      parts.push(renderTask(segment, Math.min(Math.max(headingState.level + 1, 2), 6)).html);
      continue;
    }

    if (segment.type === 'choice') {
      stats.choices += 1;
      stats.tasksToDo += 1;
      stats.taskMarks += taskWorth(segment.tasks[0]);
      // The tasks sit one level below the section they stand in, the choice with them.
      const level = Math.min(Math.max(headingState.level + 1, 2), 6);
      const { id } = questionId(
        'c',
        segment.tasks.map((task) => task.title).join('\n'),
        context,
        file,
        segment.line,
      );
      const tasks = segment.tasks.map((task) => ({ task, rendered: renderTask(task, level, id) }));
      const picks = tasks
        .map(
          ({ task, rendered }) =>
            `<label class="choice-option"><input type="radio" name="${id}" value="${rendered.id}"><span>${located([{ text: task.title, line: task.line }], file, task.line, () => markdown.inline(task.title))}</span></label>`,
        )
        .join('\n');
      parts.push(
        `<div class="choice" id="${id}" data-marks="${taskWorth(segment.tasks[0])}">\n<div class="card choice-pick">\n<fieldset>\n<legend tabindex="-1">Do one of these ${segment.tasks.length} tasks: which do you choose?</legend>\n${picks}\n</fieldset>\n</div>\n${tasks.map((entry) => entry.rendered.html).join('')}</div>\n`,
      );
      continue;
    }

    number += 1;
    const { label, extra } = splitQuestion(segment.question);
    const inline = (lines) =>
      located(lines, file, segment.line, () =>
        markdown.inline(lines.map((entry) => entry.text.trim()).join(' ')),
      );
    const labelHtml = inline(label);
    const extraHtml =
      extra.length > 0
        ? `<div class="q-extra">${located(extra, file, segment.line, () => markdown.block(joinLines(extra)))}</div>\n`
        : '';
    stats.words += countWords(joinLines(segment.question));

    if (segment.type === 'mcq') {
      stats.mcq += 1;
      stats.marks += 1;
      const { id, legacyOptions } = questionId(
        'q',
        joinLines(segment.question),
        context,
        file,
        segment.line,
      );
      const keys = segment.options.map((option) => textKey('o', option.text));
      if (new Set(keys).size < keys.length) {
        throw new PageSourceError(file, segment.line, ':::mcq options differ only in spacing');
      }
      const correct = keys[segment.options.findIndex((option) => option.correct)];
      const options = segment.options
        .map((option, index) => {
          stats.words += countWords(option.text);
          const text = located([{ text: option.text, line: option.line }], file, option.line, () =>
            markdown.inline(option.text),
          );
          return `<label class="option"><input type="radio" name="${id}" value="${keys[index]}"><span class="option-text">${text}</span><span class="option-mark" aria-hidden="true"></span></label>`;
        })
        .join('\n');
      // The option keys in the order the question first shipped with: an answer saved then
      // as a position is read through them.
      const legacy = legacyOptions ? ` data-legacy-options="${legacyOptions.join(' ')}"` : '';
      const explanation = located([segment.explanation], file, segment.explanation.line, () =>
        markdown.inline(segment.explanation.text),
      );
      stats.words += countWords(segment.explanation.text);
      parts.push(
        `<div class="card mcq" id="${id}" data-correct="${correct}"${legacy}>\n<fieldset>\n<legend><span class="q-num" tabindex="-1">Question ${number}${marksLabel(1, context.exam)}</span> <span class="q-text">${labelHtml}</span></legend>\n${extraHtml}<div class="options">\n${options}\n</div>\n<div class="verdict" aria-live="polite"></div>\n${context.exam ? '' : '<button type="button" class="try-again" hidden>Try again</button>\n'}<template class="explanation">${explanation}</template>\n</fieldset>\n</div>\n`,
      );
      continue;
    }

    stats.short += 1;
    stats.marks += segment.marks;
    const { id } = questionId('s', joinLines(segment.question), context, file, segment.line);
    const points = segment.answers
      .map((answer) => {
        stats.words += countWords(answer.text);
        const text = located([answer], file, answer.line, () => markdown.inline(answer.text));
        return `<label class="point"><input type="checkbox" value="${textKey('p', answer.text)}"><span class="point-text">${text}</span></label>`;
      })
      .join('\n');
    const { marks } = segment;
    // In an exam the pupil writes the answer down before the mark scheme is shown.
    const written = context.exam
      ? `<label class="written-label" for="${id}-written">Your answer to question ${number}</label>\n<textarea class="written" id="${id}-written" rows="3" spellcheck="false"></textarea>\n`
      : '';
    const scheme =
      segment.answers.length > marks
        ? `Mark scheme: any ${marks} of these points, 1 mark each`
        : marks === 1
          ? 'Model answer'
          : `Mark scheme: 1 mark for each point`;
    parts.push(
      `<div class="card short" id="${id}" data-marks="${marks}">\n<p class="q-line"><span class="q-num" tabindex="-1">Question ${number}${marksLabel(marks, context.exam)}</span> <span class="q-text">${labelHtml}</span></p>\n${extraHtml}${written}<button type="button" class="reveal" aria-expanded="false" aria-controls="${id}-answer">Show answer</button>\n<div class="answer" id="${id}-answer" hidden>\n<p class="answer-label">${scheme}</p>\n<div class="points" role="group" aria-label="Tick the points you made">\n${points}\n</div>\n<p class="tally" aria-live="polite">Your mark: 0 of ${plural(marks, 'mark')}</p>\n</div>\n</div>\n`,
    );
  }

  return { html: parts.join(''), stats };
}

export { escapeHtml };
