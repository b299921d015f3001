/** Short answers: the pupil ticks the mark-scheme points they made and may write an answer. */
import { all, plural } from '../dom';
import { marksOf, shortAnswerOf, shortMark, type ShortAnswer } from './answers';
import type { QuestionPage } from './page';

function shortOf(page: QuestionPage, card: HTMLElement): ShortAnswer {
  const saved = shortAnswerOf(page.answers, card);
  if (saved) return saved;
  const fresh: ShortAnswer = { points: [], written: '' };
  page.answers[card.id] = fresh;
  return fresh;
}

function showTally(page: QuestionPage, card: HTMLElement): void {
  const tally = card.querySelector('.tally');
  if (tally)
    tally.textContent = `Your mark: ${shortMark(page.answers, card)} of ${plural(marksOf(card), 'mark')}`;
}

export function showShort(page: QuestionPage, card: HTMLElement): void {
  const saved = shortAnswerOf(page.answers, card) ?? { points: [], written: '' };
  for (const box of all<HTMLInputElement>('.point input', card)) {
    box.checked = saved.points.indexOf(box.value) !== -1;
  }
  const written = card.querySelector<HTMLTextAreaElement>('.written');
  if (written) written.value = saved.written;
  showTally(page, card);
}

export function setRevealed(card: HTMLElement, open: boolean): void {
  const button = card.querySelector('button.reveal');
  const answer = card.querySelector<HTMLElement>('.answer');
  if (!button || !answer) return;
  button.setAttribute('aria-expanded', String(open));
  button.textContent = open ? 'Hide answer' : 'Show answer';
  answer.hidden = !open;
}

export function setupShortAnswers(page: QuestionPage): void {
  for (const card of page.shorts) {
    const button = card.querySelector('button.reveal');
    button?.addEventListener('click', () => {
      setRevealed(card, button.getAttribute('aria-expanded') !== 'true');
    });
    for (const box of all<HTMLInputElement>('.point input', card)) {
      box.addEventListener('change', () => {
        const answer = shortOf(page, card);
        const points = answer.points.filter((key) => key !== box.value);
        if (box.checked) points.push(box.value);
        answer.points = points;
        showTally(page, card);
        page.updateScore();
        page.save();
      });
    }
    const written = card.querySelector<HTMLTextAreaElement>('.written');
    written?.addEventListener('input', () => {
      shortOf(page, card).written = written.value;
      page.updateScore();
      page.save();
    });
  }
}
