/**
 * The questions of a page: multiple choice checked at once (or, in an exam, after Submit), short
 * answers and practical tasks marked by the pupil, the score line, "Reset answers", and the
 * answers kept between visits.
 */
import { all, has } from '../dom';
import { confirmAction } from '../modal';
import type { PageStorage } from '../storage';
import { radioFor, restoreAnswers, savedAnswers, totalMarks } from './answers';
import { examParts, setupExam, showExamScore, type Exam } from './exam';
import { readExam } from './examState';
import { clearVerdict, setupMultipleChoice, showVerdict } from './multipleChoice';
import { verdictsShown, type QuestionPage } from './page';
import { showScoreLine } from './scoreLine';
import { setRevealed, setupShortAnswers, showChoice, showShort } from './shortAnswer';

/** onSaveFailed: where the page hears that a value it saved was not kept after all. */
export function setupQuestions(
  storage: PageStorage,
  onSaveFailed?: (listener: () => void) => void,
): void {
  const mcqs = all('.mcq');
  const shorts = all('.short');
  const tasks = all('.task');
  const choices = all('.choice');
  if (mcqs.length + shorts.length + tasks.length === 0) return;
  const store = storage('answers');
  const examStore = storage('exam');
  const scoreText = document.querySelector<HTMLElement>('.score');
  const announcer = document.querySelector('.score-bar .announce');
  const storageNote = document.querySelector<HTMLElement>('.storage-note');
  const parts = document.body.classList.contains('exam-page') ? examParts() : null;
  let exam: Exam | null = null;

  const page: QuestionPage = {
    mcqs,
    shorts,
    tasks,
    choices,
    examMode: parts !== null,
    answers: {},
    retries: {},
    exam: parts ? readExam(examStore.load(), Date.now()) : null,
    store,
    save() {
      if (!store.save(savedAnswers(page.answers, page.retries))) page.showStorageNote();
    },
    answered(id) {
      exam?.answered(id);
    },
    announce(text) {
      if (announcer) announcer.textContent = text;
    },
    showStorageNote() {
      if (storageNote) storageNote.hidden = false;
    },
    updateScore() {
      if (parts) {
        showExamScore(page, parts);
        if (page.exam?.phase === 'submitted') exam?.save();
        return;
      }
      if (!scoreText) return;
      // What the pupil marked is named, so that a score of ticked boxes is not taken for more.
      showScoreLine(scoreText, totalMarks(page.answers, page), shorts.length + tasks.length > 0);
    },
    showAll() {
      for (const card of mcqs) {
        // A marked paper reviews every question, the unanswered ones too.
        if (verdictsShown(page) && (page.examMode || has(page.answers, card.id)))
          showVerdict(page, card);
        else clearVerdict(card);
        const chosen = page.answers[card.id];
        if (page.examMode && page.exam?.phase !== 'submitted' && typeof chosen === 'string') {
          const radio = radioFor(card, chosen);
          if (radio) radio.checked = true;
        }
      }
      for (const card of [...shorts, ...tasks]) showShort(page, card);
      for (const choice of choices) showChoice(page, choice);
      page.updateScore();
    },
  };

  onSaveFailed?.(() => page.showStorageNote());
  setupMultipleChoice(page);
  setupShortAnswers(page);
  if (parts) exam = setupExam(page, parts, examStore);

  const resetButton = document.querySelector('.reset-answers');
  resetButton?.addEventListener('click', () => {
    confirmAction(
      parts
        ? 'Clear all your answers on this paper? Your past attempts are kept.'
        : 'Clear all your answers on this page? This cannot be undone.',
      'Reset answers',
      () => {
        page.answers = {};
        page.retries = {};
        store.clear();
        for (const card of shorts) setRevealed(card, false);
        if (exam) {
          exam.reset();
          return;
        }
        page.showAll();
        page.announce(`Answers cleared. ${scoreText ? scoreText.textContent : ''}`);
      },
    );
  });

  if (restoreAnswers(store.load(), page, page.answers, page.retries)) page.save();
  if (!store.usable) page.showStorageNote();
  if (exam) exam.showPhase();
  else page.showAll();
}
