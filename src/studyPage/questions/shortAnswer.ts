/**
 * Answers the pupil marks: short answers (tick the mark-scheme points made) and practical tasks
 * (tick the checklist steps the work shows, as an examiner would), each with an optional written
 * answer; and the choice of one task of a pair.
 */
import { all, plural } from '../dom';
import {
  chosenTask,
  marksOf,
  radiosOf,
  shortAnswerOf,
  shortMark,
  taskCounts,
  taskMark,
  type ShortAnswer,
} from './answers';
import { answering, type QuestionPage } from './page';

/**
 * A card without a stored answer gets an empty one written into page.answers, so a handler that
 * changes the returned object changes what page.save() will keep. Use it only once the pupil has
 * acted: showShort reads with a throwaway default instead, so that drawing a card leaves no record
 * behind.
 */
function shortOf(page: QuestionPage, card: HTMLElement): ShortAnswer {
  const saved = shortAnswerOf(page.answers, card);
  if (saved) return saved;
  const fresh: ShortAnswer = { points: [], written: '' };
  page.answers[card.id] = fresh;
  return fresh;
}

const isTask = (card: HTMLElement) => card.classList.contains('task');

/**
 * A short answer counts in every case; a task counts only when taskCounts says so. The mark itself
 * is shown either way, with "(not counted)" after it for a task that was passed over, and the note
 * on the card appears under the same condition.
 */
function showTally(page: QuestionPage, card: HTMLElement): void {
  const tally = card.querySelector('.tally');
  const mark = isTask(card) ? taskMark(page.answers, card) : shortMark(page.answers, card);
  const counted = !isTask(card) || taskCounts(page.answers, card);
  if (tally)
    tally.textContent = `Your mark: ${mark} of ${plural(marksOf(card), 'mark')}${counted ? '' : ' (not counted)'}`;
  const note = card.querySelector<HTMLElement>('.choice-note');
  if (note) {
    note.hidden = counted;
    note.textContent = counted ? '' : 'Not counted: this is not the task you chose above.';
  }
}

export function showShort(page: QuestionPage, card: HTMLElement): void {
  const saved = shortAnswerOf(page.answers, card) ?? { points: [], written: '' };
  for (const box of all<HTMLInputElement>('.point input', card)) {
    // Setting checked or value from a script fires no change or input event, so redrawing a card
    // does not run the handlers below or save anything.
    box.checked = saved.points.indexOf(box.value) !== -1;
  }
  const written = card.querySelector<HTMLTextAreaElement>('.written');
  if (written) written.value = saved.written;
  showTally(page, card);
}

/**
 * There are three states for a task of the pair: with no choice made it carries neither class,
 * once chosen it is is-chosen, and its partner is is-not-chosen. Tasks whose data-choice names
 * another choice are left alone.
 */
export function showChoice(page: QuestionPage, choice: HTMLElement): void {
  const chosen = chosenTask(page.answers, choice);
  for (const radio of radiosOf(choice)) radio.checked = radio.value === chosen;
  for (const task of page.tasks) {
    if (task.getAttribute('data-choice') !== choice.id) continue;
    task.classList.toggle('is-chosen', task.id === chosen);
    task.classList.toggle('is-not-chosen', chosen !== null && task.id !== chosen);
    // The choice decides whether a task counts, so its tally is out of date as soon as the choice
    // changes.
    showTally(page, task);
  }
}

/**
 * The aria-expanded value is also the state that the reveal button's click handler reads back, so
 * the attribute, the label and the hidden flag have to change together here.
 */
export function setRevealed(card: HTMLElement, open: boolean): void {
  const button = card.querySelector('button.reveal');
  const answer = card.querySelector<HTMLElement>('.answer');
  if (!button || !answer) return;
  button.setAttribute('aria-expanded', String(open));
  button.textContent = open ? 'Hide answer' : 'Show answer';
  answer.hidden = !open;
}

/**
 * Call once for a page: a second set of listeners would make one click on a reveal button open the
 * answer and close it again.
 */
export function setupShortAnswers(page: QuestionPage): void {
  for (const card of [...page.shorts, ...page.tasks]) {
    const button = card.querySelector('button.reveal');
    button?.addEventListener('click', () => {
      setRevealed(card, button.getAttribute('aria-expanded') !== 'true');
    });
    for (const box of all<HTMLInputElement>('.point input', card)) {
      box.addEventListener('change', () => {
        const answer = shortOf(page, card);
        // Taking the key out before adding it back keeps each point at most once. With points a
        // and b, ticking a gives b, a and unticking it gives b, so the order is that of ticking,
        // not of the mark scheme.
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
      // Text typed while no answer may be given stays out of page.answers, and the next showShort
      // puts the stored text back in the box.
      if (!answering(page)) return;
      shortOf(page, card).written = written.value;
      page.answered(card.id);
      page.updateScore();
      page.save();
    });
  }
  for (const choice of page.choices) {
    for (const radio of radiosOf(choice)) {
      radio.addEventListener('change', () => {
        if (!radio.checked) return;
        // The pupil may choose during the cool-off reading time and change until the marking.
        page.answers[choice.id] = radio.value;
        // Redraws both tasks of the pair, since choosing one also stops the other from counting.
        showChoice(page, choice);
        page.updateScore();
        page.save();
      });
    }
  }
}
