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
  const score =
    stats.mcq > 0
      ? `<p class="score" data-count="mcq">Score: 0 / ${stats.mcq}</p>`
      : `<p class="score" data-count="marks">Marks: 0 / ${stats.marks}</p>`;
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
 * A practice paper: started by the pupil, optionally timed, marked only once submitted.
 * @param {import('./render-page.mjs').PageStats} stats
 * @param {number | undefined} minutes suggested time
 */
export function examPanel(stats, minutes) {
  const questions = stats.mcq + stats.short;
  const time = minutes ? ` Suggested time: ${plural(minutes, 'minute')}.` : '';
  const timerChoice = minutes
    ? `<label class="exam-timer-choice"><input type="checkbox" class="exam-use-timer"> Time me (${plural(minutes, 'minute')})</label>`
    : '';
  return [
    '<section class="exam-start" aria-labelledby="exam-start-title">',
    '<h2 id="exam-start-title">Exam mode</h2>',
    `<p>${plural(questions, 'question')}, ${plural(stats.marks, 'mark')}.${time} Your answers are marked only when you submit the paper; then you see your score and every answer with its explanation.</p>`,
    timerChoice,
    '<button type="button" class="exam-begin">Start the paper</button>',
    '</section>',
    '<div class="score-bar exam-bar" hidden>',
    `<p class="score exam-progress">Answered: 0 / ${questions}</p>`,
    minutes
      ? `<p class="exam-timer" role="timer" aria-label="Time left" data-minutes="${minutes}" hidden></p>`
      : '',
    '<button type="button" class="exam-submit">Submit</button>',
    '<button type="button" class="reset-answers" hidden>Reset answers</button>',
    '<p class="visually-hidden announce" aria-live="polite"></p>',
    '</div>',
    '<section class="exam-result" aria-labelledby="exam-result-title" tabindex="-1" hidden>',
    '<h2 id="exam-result-title">Your result</h2>',
    `<p class="exam-total" data-marks="${stats.marks}"></p>`,
    '<p class="exam-breakdown"></p>',
    stats.short > 0
      ? '<p>Mark your short answers yourself: under each one, tick the points of the mark scheme you made. Your score adds them up.</p>'
      : '',
    '<p>Every question below now shows the right answer and why.</p>',
    '</section>',
    STORAGE_NOTE,
  ]
    .filter(Boolean)
    .join('\n      ');
}
