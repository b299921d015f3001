/**
 * The questions of a page: multiple choice checked at once (or, in an exam, after Submit), short
 * answers marked by the pupil, the score line, "Reset answers", and the answers kept between
 * visits.
 */
import { all, has } from '../dom';
import { confirmAction } from '../modal';
import type { PageStorage } from '../storage';
import { radioFor, restoreAnswers, totalMarks } from './answers';
import { examParts, readExam, setupExam, showExamScore, type Exam } from './exam';
import { clearVerdict, setupMultipleChoice, showVerdict } from './multipleChoice';
import { verdictsShown, type QuestionPage } from './page';
import { setRevealed, setupShortAnswers, showShort } from './shortAnswer';

/** onSaveFailed: where the page hears that a value it saved was not kept after all. */
export function setupQuestions(
  storage: PageStorage,
  onSaveFailed?: (listener: () => void) => void,
): void {
  const mcqs = all('.mcq');
  const shorts = all('.short');
  if (mcqs.length + shorts.length === 0) return;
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
    examMode: parts !== null,
    answers: {},
    exam: parts ? readExam(examStore.load()) : null,
    store,
    save() {
      if (!store.save(page.answers)) page.showStorageNote();
    },
    announce(text) {
      if (announcer) announcer.textContent = text;
    },
    showStorageNote() {
      if (storageNote) storageNote.hidden = false;
    },
    updateScore() {
      const totals = totalMarks(page.answers, page);
      if (parts) {
        showExamScore(page, parts, totals);
        return;
      }
      if (!scoreText) return;
      scoreText.textContent =
        scoreText.getAttribute('data-count') === 'marks'
          ? `Marks: ${totals.shortMarked} / ${totals.shortMarks}`
          : `Score: ${totals.mcqRight} / ${totals.mcqMarks}`;
    },
    showAll() {
      for (const card of mcqs) {
        // A marked paper reviews every question, the unanswered ones too.
        if (verdictsShown(page) && (page.examMode || has(page.answers, card.id)))
          showVerdict(page, card);
        else clearVerdict(card);
        const chosen = page.answers[card.id];
        if (page.exam?.phase === 'running' && typeof chosen === 'string') {
          const radio = radioFor(card, chosen);
          if (radio) radio.checked = true;
        }
      }
      for (const card of shorts) showShort(page, card);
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
      'Clear all your answers on this page? This cannot be undone.',
      'Reset answers',
      () => {
        page.answers = {};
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

  if (restoreAnswers(store.load(), page, page.answers)) page.save();
  if (!store.usable) page.showStorageNote();
  if (exam) exam.showPhase();
  else page.showAll();
}
