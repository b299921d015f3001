// The bar above a page's questions: a running score, or the controls of a practice paper
// sat in exam mode. The page script fills in the numbers and shows the parts of each stage.

const STORAGE_NOTE =
  '<p class="storage-note" hidden>Your answers cannot be saved on this device, so they will be gone when you leave this page.</p>';

function plural(count, word) {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/**
 * @param {import('./render-page.mjs').PageStats} stats
 * @returns {string} '' for a page without questions
 */
export function scoreBar(stats) {
  if (stats.mcq + stats.short === 0) return '';
  const marks = stats.marks + stats.taskMarks;
  const selfMarked =
    stats.short > 0 || stats.tasks > 0 ? '<span class="score-note"> (self-marked: 0)</span>' : '';
  const score = `<p class="score">Score: 0 / ${marks}${selfMarked}</p>`;
  return [
    '<div class="score-bar">',
    score,
    '<button type="button" class="reset-answers">Reset answers</button>',
    '<p class="visually-hidden announce" aria-live="polite"></p>',
    '</div>',
    STORAGE_NOTE,
  ].join('\n      ');
}

/**
 * A practice paper: started by the pupil, optionally timed and after a cool-off reading time,
 * marked only once submitted; its past attempts are listed before the start and in the result.
 * @param {import('./render-page.mjs').PageStats} stats
 * @param {{ minutes?: number, coolOff?: number }} time suggested time and reading time, in minutes
 */
export function examPanel(stats, { minutes, coolOff }) {
  const questions = stats.mcq + stats.short + stats.tasksToDo;
  const marks = stats.marks + stats.taskMarks;
  const tasks =
    stats.tasks > 0
      ? ` It has ${plural(stats.tasksToDo, 'practical task')} to do on the computer${stats.choices > 0 ? `, chosen from ${stats.tasks}` : ''}.`
      : '';
  const time = minutes ? ` Suggested time: ${plural(minutes, 'minute')}.` : '';
  const timerChoice = minutes
    ? `<label class="exam-timer-choice"><input type="checkbox" class="exam-use-timer"> Time me (${plural(minutes, 'minute')})</label>`
    : '';
  const coolOffChoice = coolOff
    ? `<label class="exam-timer-choice"><input type="checkbox" class="exam-use-cooloff" checked> Begin with ${plural(coolOff, 'minute')} of cool-off reading time</label>`
    : '';
  return [
    '<section class="exam-start" aria-labelledby="exam-start-title">',
    '<h2 id="exam-start-title">Exam mode</h2>',
    `<p>${plural(questions, 'question')}, ${plural(marks, 'mark')}.${tasks}${time} Your answers are marked only when you submit the paper; then you see your score and every answer with its explanation. The clock keeps running while you are away from the page.</p>`,
    timerChoice,
    coolOffChoice,
    '<button type="button" class="exam-begin">Start the paper</button>',
    '<section class="exam-attempts" aria-labelledby="exam-attempts-title" hidden>',
    '<h3 id="exam-attempts-title">Your past attempts</h3>',
    '<ol class="exam-attempt-list"></ol>',
    '</section>',
    '</section>',
    '<div class="score-bar exam-bar" hidden>',
    `<p class="score exam-progress">Answered: 0 / ${questions}</p>`,
    `<p class="exam-timer" role="timer" aria-label="Time"${minutes ? ` data-minutes="${minutes}"` : ''}${coolOff ? ` data-cooloff="${coolOff}"` : ''} hidden></p>`,
    coolOff ? '<button type="button" class="exam-write-now" hidden>Start writing</button>' : '',
    '<button type="button" class="exam-submit">Submit</button>',
    '<button type="button" class="reset-answers" hidden>Reset answers</button>',
    '<p class="visually-hidden announce" aria-live="polite"></p>',
    '</div>',
    '<section class="exam-result" aria-labelledby="exam-result-title" tabindex="-1" hidden>',
    '<h2 id="exam-result-title">Your result</h2>',
    `<p class="exam-total" data-marks="${stats.marks}"></p>`,
    '<p class="exam-time"></p>',
    '<ul class="exam-breakdown"></ul>',
    stats.short > 0 || stats.tasks > 0
      ? `<p>Mark ${stats.short > 0 ? 'your short answers' : ''}${stats.short > 0 && stats.tasks > 0 ? ' and ' : ''}${stats.tasks > 0 ? 'your practical tasks' : ''} yourself: tick each point of the mark scheme your answer or your work shows, as an examiner would. Your score adds them up.</p>`
      : '',
    '<p>Every question below now shows the right answer and why.</p>',
    '</section>',
    '<p class="exam-away" role="status" hidden></p>',
    STORAGE_NOTE,
  ]
    .filter(Boolean)
    .join('\n      ');
}
