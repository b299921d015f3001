/** Exam mode of a practice paper: start, answer unseen, submit, then every answer is marked. */
import { plural } from '../dom';
import { confirmAction } from '../modal';
import { answeredCount, type Totals } from './answers';
import { examMinutes, examTimer } from './examTimer';
import type { ExamState, QuestionPage } from './page';
import { setRevealed } from './shortAnswer';

export interface ExamParts {
  readonly startPanel: HTMLElement;
  readonly examBar: HTMLElement;
  readonly submitButton: HTMLElement;
  readonly resetButton: HTMLElement | null;
  readonly result: HTMLElement;
  readonly timer: HTMLElement | null;
  readonly useTimer: HTMLInputElement | null;
  readonly scoreText: HTMLElement | null;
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
    scoreText: $('.score'),
  };
}

/** Reads the saved exam; anything unknown is a paper not started. */
export function readExam(saved: Record<string, unknown>): ExamState {
  if (saved.phase !== 'running' && saved.phase !== 'submitted') return { phase: 'ready' };
  return {
    phase: saved.phase,
    startedAt: typeof saved.startedAt === 'number' ? saved.startedAt : Date.now(),
    timed: saved.timed === true,
  };
}

/** The score line and the result panel for the exam's phase. */
export function showExamScore(page: QuestionPage, parts: ExamParts, totals: Totals): void {
  const phase = page.exam?.phase;
  const count = page.mcqs.length + page.shorts.length;
  if (phase === 'running' && parts.scoreText) {
    parts.scoreText.textContent = `Answered: ${answeredCount(page.answers, page)} / ${count}`;
  }
  if (phase !== 'submitted') return;
  if (parts.scoreText) parts.scoreText.textContent = `Score: ${totals.score} / ${totals.marks}`;
  const total = parts.result.querySelector('.exam-total');
  if (total)
    total.textContent = `You scored ${totals.score} of ${plural(totals.marks, 'mark')} (${Math.round(
      (100 * totals.score) / Math.max(totals.marks, 1),
    )} %).`;
  const lines: string[] = [];
  if (page.mcqs.length > 0) lines.push(`Multiple choice: ${totals.mcqRight} of ${totals.mcqMarks}`);
  if (page.shorts.length > 0)
    lines.push(`short answers, marked by you: ${totals.shortMarked} of ${totals.shortMarks}`);
  const breakdown = parts.result.querySelector('.exam-breakdown');
  if (breakdown) breakdown.textContent = `${lines.join('; ')}.`;
}

export interface Exam {
  /** Shows the page as the exam's phase says and runs its clock. */
  showPhase(): void;
  /** Back to a paper not started, after the answers were cleared. */
  reset(): void;
}

export function setupExam(
  page: QuestionPage,
  parts: ExamParts,
  examStore: { save(value: object): boolean; clear(): void },
): Exam {
  const timer = examTimer(parts.timer, page.announce);

  function saveExam(): void {
    if (!page.exam || page.exam.phase === 'ready') examStore.clear();
    else if (!examStore.save(page.exam)) page.showStorageNote();
  }

  function showPhase(): void {
    const exam = page.exam ?? { phase: 'ready' };
    const phase = exam.phase;
    document.body.classList.toggle('exam-ready', phase === 'ready');
    document.body.classList.toggle('exam-running', phase === 'running');
    document.body.classList.toggle('exam-submitted', phase === 'submitted');
    parts.startPanel.hidden = phase !== 'ready';
    parts.examBar.hidden = phase === 'ready';
    parts.submitButton.hidden = phase !== 'running';
    // Reset after marking only: mid-paper it would be one slip away from the Submit button.
    if (parts.resetButton) parts.resetButton.hidden = phase !== 'submitted';
    parts.result.hidden = phase !== 'submitted';
    for (const card of page.shorts) {
      setRevealed(card, phase === 'submitted');
      const written = card.querySelector<HTMLTextAreaElement>('.written');
      if (written) written.readOnly = phase !== 'running';
    }
    if (phase !== 'running') timer.hide();
    page.showAll();
    if (exam.phase === 'running') timer.start(exam.startedAt, exam.timed);
    else timer.stop();
  }

  parts.startPanel.querySelector('.exam-begin')?.addEventListener('click', () => {
    const timed = Boolean(parts.useTimer && parts.useTimer.checked);
    page.exam = { phase: 'running', startedAt: Date.now(), timed };
    saveExam();
    showPhase();
    page.announce(
      `The paper has started.${timed ? ` You have ${plural(examMinutes(parts.timer), 'minute')}.` : ''}`,
    );
    document.querySelector<HTMLElement>('.mcq input, .short .written')?.focus();
  });

  parts.submitButton.addEventListener('click', () => {
    const open = page.mcqs.length + page.shorts.length - answeredCount(page.answers, page);
    const message =
      open > 0
        ? `You have not answered ${plural(open, 'question')}. Submit the paper anyway? Your answers are then marked and cannot be changed.`
        : 'Submit the paper? Your answers are then marked and cannot be changed.';
    confirmAction(message, 'Submit', () => {
      if (page.exam && page.exam.phase !== 'ready') page.exam.phase = 'submitted';
      saveExam();
      showPhase();
      parts.result.focus();
      page.announce(parts.result.querySelector('.exam-total')?.textContent ?? '');
    });
  });

  return {
    showPhase,
    reset() {
      page.exam = { phase: 'ready' };
      saveExam();
      showPhase();
      parts.startPanel.querySelector<HTMLElement>('.exam-begin')?.focus();
      page.announce('Answers cleared.');
    },
  };
}
