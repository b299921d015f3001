/**
 * Exam mode of a practice paper: start (after an optional cool-off reading time), answer
 * unseen with the clock in sight, submit, then every answer is marked and the pupil marks the
 * short answers and tasks. The result says the time taken, what was answered after time, how
 * each section went and how past attempts went.
 */
import { plural } from '../dom';
import { confirmAction } from '../modal';
import { addMarks, answeredCount, questionsOf, totalMarks, type Marks } from './answers';
import { KEPT_ATTEMPTS, notStarted, type Attempt, type ExamState } from './examState';
import { examMinutes, examTimer, timeIsUp } from './examTimer';
import type { QuestionPage } from './page';
import { showScoreLine } from './scoreLine';
import { sections } from './sections';
import { setRevealed } from './shortAnswer';
import { onShownChange, reportSitting } from '../sitting';

const MINUTE = 60_000;

export interface ExamParts {
  readonly startPanel: HTMLElement;
  readonly examBar: HTMLElement;
  readonly submitButton: HTMLElement;
  readonly resetButton: HTMLElement | null;
  readonly result: HTMLElement;
  readonly timer: HTMLElement | null;
  readonly useTimer: HTMLInputElement | null;
  readonly useCoolOff: HTMLInputElement | null;
  readonly writeNow: HTMLElement | null;
  readonly scoreText: HTMLElement | null;
  readonly attempts: HTMLElement | null;
  readonly awayNote: HTMLElement | null;
}

export function examParts(): ExamParts | null {
  const $ = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector);
  const startPanel = $('.exam-start');
  const examBar = $('.exam-bar');
  const submitButton = $('.exam-submit');
  const result = $('.exam-result');
  if (!startPanel || !examBar || !submitButton || !result) return null;
  return {
    startPanel,
    examBar,
    submitButton,
    resetButton: $('.reset-answers'),
    result,
    timer: $('.exam-timer'),
    useTimer: $<HTMLInputElement>('.exam-use-timer'),
    useCoolOff: $<HTMLInputElement>('.exam-use-cooloff'),
    writeNow: $('.exam-write-now'),
    scoreText: $('.score'),
    attempts: $('.exam-attempts'),
    awayNote: $('.exam-away'),
  };
}

const percent = (marks: Marks) => Math.round((100 * marks.score) / Math.max(marks.marks, 1));

/** What a question is called in the result: "Question 3", or a task's title. */
function questionName(card: HTMLElement): string {
  const number = card.querySelector('.q-num')?.firstChild?.textContent?.trim();
  if (number) return number;
  const title = card.querySelector('.task-title')?.textContent ?? '';
  const kicker = card.querySelector('.task-kicker')?.textContent ?? '';
  return title.slice(kicker.length).trim() || 'a task';
}

/** The time taken, what was answered after time and the time away, in words. */
function timeText(page: QuestionPage, exam: ExamState, minutes: number): string {
  const taken = Math.max(
    1,
    Math.round(((exam.submittedAt ?? Date.now()) - exam.startedAt) / MINUTE),
  );
  const lines = [
    exam.timed && taken > minutes
      ? `Time taken: ${plural(taken, 'minute')}, ${taken - minutes} over the ${plural(minutes, 'minute')}.`
      : `Time taken: ${plural(taken, 'minute')}${exam.timed ? ` of ${minutes}` : ''}.`,
  ];
  // Counted by the questions found: a state saved by an older page may name others.
  const cards = [...page.mcqs, ...page.shorts, ...page.tasks];
  const names = exam.late
    .map((id) => cards.filter((card) => card.id === id)[0])
    .filter((card): card is HTMLElement => card !== undefined)
    .map(questionName);
  if (names.length > 0) {
    lines.push(
      `${plural(names.length, 'answer')} ${names.length === 1 ? 'was' : 'were'} given after the time was up (${names.join(', ')}): they are marked here, but in the examination they would not count.`,
    );
  }
  if (exam.away.count > 0) {
    const away = Math.max(1, Math.round(exam.away.ms / MINUTE));
    lines.push(
      `You left the page ${exam.away.count === 1 ? 'once' : `${exam.away.count} times`} during the paper, about ${plural(away, 'minute')} in all; the clock kept running.`,
    );
  }
  return lines.join(' ');
}

function attemptText(attempt: Attempt): string {
  const when = new Date(attempt.at).toLocaleString(undefined, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
  const pct = Math.round((100 * attempt.score) / Math.max(attempt.marks, 1));
  const late = attempt.late > 0 ? `, ${attempt.late} after time` : '';
  return `${when}: ${attempt.score} of ${plural(attempt.marks, 'mark')} (${pct} %), ${plural(attempt.minutes, 'minute')}${late}`;
}

function showAttempts(parts: ExamParts, attempts: readonly Attempt[]): void {
  if (!parts.attempts) return;
  parts.attempts.hidden = attempts.length === 0;
  const list = parts.attempts.querySelector('.exam-attempt-list');
  if (!list) return;
  list.textContent = '';
  for (const attempt of [...attempts].reverse()) {
    const item = document.createElement('li');
    item.textContent = attemptText(attempt);
    list.appendChild(item);
  }
}

/** The score line and the result panel for the exam's phase. */
export function showExamScore(page: QuestionPage, parts: ExamParts): void {
  const exam = page.exam ?? notStarted();
  const questions = questionsOf(page).length;
  if (exam.phase !== 'submitted') {
    if (parts.scoreText)
      parts.scoreText.textContent = `Answered: ${answeredCount(page.answers, page)} / ${questions}`;
    return;
  }
  const totals = totalMarks(page.answers, page);
  if (parts.scoreText) showScoreLine(parts.scoreText, totals, totals.selfMarked > 0);
  const total = parts.result.querySelector('.exam-total');
  if (total)
    total.textContent = `You scored ${totals.score} of ${plural(totals.marks, 'mark')} (${percent(totals)} %).`;
  const time = parts.result.querySelector('.exam-time');
  if (time) time.textContent = timeText(page, exam, examMinutes(parts.timer));
  const breakdown = parts.result.querySelector('.exam-breakdown');
  if (breakdown) {
    breakdown.textContent = '';
    for (const section of sections(questionsOf(page))) {
      const marks = addMarks(section.cards, page.answers, page);
      const item = document.createElement('li');
      item.textContent = `${section.title}: ${marks.score} of ${marks.marks}${marks.selfMarked > 0 ? ', marked by you' : ''}`;
      breakdown.appendChild(item);
    }
  }
  // The attempt of this sitting follows the pupil's own marking until the paper is reset.
  const last = exam.attempts[exam.attempts.length - 1];
  if (last && last.at === exam.submittedAt) last.score = totals.score;
  showAttempts(parts, exam.attempts);
}

export interface Exam {
  /** Shows the page as the exam's phase says and runs its clock. */
  showPhase(): void;
  /** Back to a paper not started, after the answers were cleared; past attempts stay. */
  reset(): void;
  /** Notes an answer given now: after the time is up, the result names it. */
  answered(id: string): void;
  /** Saves the exam's state. */
  save(): void;
}

/** The parts of the paper after its instructions: hidden until the start. */
function paperParts(): HTMLElement[] {
  const content = document.querySelector('.content');
  if (!content) return [];
  const children = Array.prototype.slice.call(content.children) as HTMLElement[];
  const first = children.findIndex(
    (child) =>
      /^H[2-6]$/.test(child.tagName) ||
      child.classList.contains('card') ||
      child.classList.contains('choice'),
  );
  return first === -1 ? [] : children.slice(first);
}

export function setupExam(
  page: QuestionPage,
  parts: ExamParts,
  examStore: { save(value: object): boolean; clear(): void },
): Exam {
  const paper = paperParts();
  const timer = examTimer(parts.timer, page.announce, () => startWriting(false));
  const state = () => (page.exam ??= notStarted());

  function save(): void {
    const exam = state();
    if (exam.phase === 'ready' && exam.attempts.length === 0) examStore.clear();
    else if (!examStore.save(exam)) page.showStorageNote();
  }

  function focusFirstQuestion(): void {
    // The heading, not an answer box: a focused box would raise the phone's keyboard over it.
    const first = document.querySelector<HTMLElement>(
      '.content .q-num, .content .choice-pick legend, .content .task-title',
    );
    if (first && !first.hasAttribute('tabindex')) first.tabIndex = -1;
    first?.focus();
  }

  function startWriting(early: boolean): void {
    const exam = state();
    if (exam.phase !== 'cooloff') return;
    exam.phase = 'running';
    if (early) exam.startedAt = Date.now();
    save();
    showPhase();
    page.announce(
      `${early ? 'Writing has started.' : 'The cool-off time is over: you may write now.'}${exam.timed ? ` You have ${plural(examMinutes(parts.timer), 'minute')}.` : ''}`,
    );
  }

  /** The pupil came back to a paper left mid-sitting: count the time away and say so. */
  function comeBack(): void {
    const exam = state();
    if (exam.leftAt === null) return;
    const away = Math.max(0, Date.now() - exam.leftAt);
    exam.leftAt = null;
    exam.away = { count: exam.away.count + 1, ms: exam.away.ms + away };
    save();
    if (parts.awayNote) {
      parts.awayNote.hidden = false;
      parts.awayNote.textContent = `You left the paper for ${away < MINUTE ? 'less than a minute' : plural(Math.round(away / MINUTE), 'minute')}. The clock kept running while you were away.`;
    }
  }

  function sitting(): boolean {
    const phase = state().phase;
    return phase === 'cooloff' || phase === 'running';
  }

  function leave(): void {
    if (!sitting() || state().leftAt !== null) return;
    state().leftAt = Date.now();
    save();
  }

  let shownByApp = true;
  /** Out of sight or back in it; on return the clock shows the time as it now is, at once. */
  function followSight(): void {
    if (!sitting()) return;
    if (!shownByApp || document.visibilityState === 'hidden') {
      leave();
      return;
    }
    if (state().leftAt === null) return;
    comeBack();
    timer.start(state());
  }

  // Hidden (another app, a locked phone), covered by another screen of the app (which says so)
  // or gone (back to the dashboard): the time away is counted when the pupil is back, on this
  // page or when it opens again.
  document.addEventListener('visibilitychange', followSight);
  onShownChange((shown) => {
    shownByApp = shown;
    followSight();
  });
  window.addEventListener('pagehide', leave);

  function showPhase(): void {
    const exam = state();
    const phase = exam.phase;
    document.body.classList.toggle('exam-ready', phase === 'ready');
    document.body.classList.toggle('exam-cooloff', phase === 'cooloff');
    document.body.classList.toggle('exam-running', phase === 'running');
    document.body.classList.toggle('exam-submitted', phase === 'submitted');
    parts.startPanel.hidden = phase !== 'ready';
    parts.examBar.hidden = phase === 'ready';
    for (const part of paper) part.hidden = phase === 'ready';
    parts.submitButton.hidden = phase !== 'running';
    if (parts.writeNow) parts.writeNow.hidden = phase !== 'cooloff';
    // Reset after marking only: mid-paper it would be one slip away from the Submit button.
    if (parts.resetButton) parts.resetButton.hidden = phase !== 'submitted';
    parts.result.hidden = phase !== 'submitted';
    if (parts.awayNote && !sitting()) parts.awayNote.hidden = true;
    for (const card of page.shorts) setRevealed(card, phase === 'submitted');
    for (const card of [...page.shorts, ...page.tasks]) {
      const written = card.querySelector<HTMLTextAreaElement>('.written');
      if (written) written.readOnly = phase !== 'running';
    }
    for (const task of page.tasks) {
      const checklist = task.querySelector<HTMLElement>('.task-result');
      if (checklist) checklist.hidden = phase !== 'submitted';
    }
    showAttempts(parts, exam.attempts);
    page.showAll();
    if (sitting()) timer.start(exam);
    else timer.stop();
    reportSitting(sitting());
  }

  parts.startPanel.querySelector('.exam-begin')?.addEventListener('click', () => {
    const timed = Boolean(parts.useTimer && parts.useTimer.checked);
    const coolOff = parts.useCoolOff?.checked
      ? Number(parts.timer?.getAttribute('data-cooloff')) || 0
      : 0;
    const now = Date.now();
    page.exam = {
      ...notStarted(state().attempts),
      phase: coolOff > 0 ? 'cooloff' : 'running',
      startedAt: now + coolOff * MINUTE,
      timed,
    };
    save();
    showPhase();
    page.announce(
      coolOff > 0
        ? `Cool-off time: read the paper for ${plural(coolOff, 'minute')}; you may choose your tasks, and writing starts after it.`
        : `The paper has started.${timed ? ` You have ${plural(examMinutes(parts.timer), 'minute')}.` : ''}`,
    );
    focusFirstQuestion();
  });

  parts.writeNow?.addEventListener('click', () => startWriting(true));

  parts.submitButton.addEventListener('click', () => {
    const open = questionsOf(page).length - answeredCount(page.answers, page);
    const message =
      open > 0
        ? `You have not answered ${plural(open, 'question')}. Submit the paper anyway? Your answers are then marked and cannot be changed.`
        : 'Submit the paper? Your answers are then marked and cannot be changed.';
    confirmAction(message, 'Submit', () => {
      const exam = state();
      if (exam.phase !== 'running') return;
      const now = Date.now();
      exam.phase = 'submitted';
      exam.submittedAt = now;
      const totals = totalMarks(page.answers, page);
      exam.attempts = [
        ...exam.attempts,
        {
          at: now,
          score: totals.score,
          marks: totals.marks,
          minutes: Math.max(1, Math.round((now - exam.startedAt) / MINUTE)),
          late: exam.late.length,
        },
      ].slice(-KEPT_ATTEMPTS);
      save();
      showPhase();
      parts.result.focus();
      page.announce(parts.result.querySelector('.exam-total')?.textContent ?? '');
    });
  });

  if (sitting() && state().leftAt !== null) comeBack();

  return {
    showPhase,
    save,
    answered(id) {
      const exam = state();
      if (exam.phase !== 'running' || !timeIsUp(exam, parts.timer, Date.now())) return;
      if (exam.late.indexOf(id) === -1) exam.late.push(id);
      save();
    },
    reset() {
      page.exam = notStarted(state().attempts);
      save();
      showPhase();
      parts.startPanel.querySelector<HTMLElement>('.exam-begin')?.focus();
      page.announce('Answers cleared. Your past attempts are kept.');
    },
  };
}
