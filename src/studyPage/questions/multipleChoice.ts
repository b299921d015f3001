/**
 * Multiple-choice cards: choosing, the verdict with its explanation, trying again, keyboard use.
 * The first answer is the one the score counts; a try again shows its own verdict beside it.
 */
import { has } from '../dom';
import { chosenOption, radioFor, radiosOf } from './answers';
import { answering, type QuestionPage } from './page';

const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The option shown as chosen: the latest try, else the first answer. */
function shownOption(page: QuestionPage, card: HTMLElement): string | null {
  return has(page.retries, card.id) ? page.retries[card.id]! : chosenOption(page.answers, card);
}

export function showVerdict(page: QuestionPage, card: HTMLElement): void {
  const correct = card.getAttribute('data-correct');
  const chosen = shownOption(page, card);
  const right = chosen === correct;
  card.classList.remove('is-retrying');
  const verdict = card.querySelector('.verdict');
  const explanation = card.querySelector<HTMLTemplateElement>('template.explanation');
  for (const radio of radiosOf(card)) {
    radio.checked = radio.value === chosen;
    const option = radio.closest('.option');
    option?.classList.toggle('is-correct', radio.value === correct);
    option?.classList.toggle('is-wrong', radio.value === chosen && !right);
  }
  card.classList.add('answered');
  card.classList.toggle('answered-right', right);
  card.classList.toggle('answered-wrong', !right);

  const line = document.createElement('p');
  const word = document.createElement('strong');
  word.className = 'verdict-word';
  word.textContent = right ? 'Correct' : chosen === null ? 'Not answered' : 'Wrong';
  line.appendChild(word);
  const answerText =
    !right && correct !== null
      ? radioFor(card, correct)?.closest('.option')?.querySelector('.option-text')
      : null;
  if (answerText) {
    const answer = document.createElement('span');
    answer.className = 'verdict-answer';
    answer.appendChild(document.createTextNode('The answer is: '));
    answer.appendChild(answerText.cloneNode(true));
    line.appendChild(answer);
  }
  const why = document.createElement('p');
  why.className = 'verdict-why';
  if (explanation) why.appendChild(explanation.content.cloneNode(true));
  const tryAgain = card.querySelector<HTMLElement>('.try-again');
  if (tryAgain) tryAgain.hidden = page.examMode || chosen === null;
  if (!verdict) return;
  verdict.textContent = '';
  verdict.appendChild(line);
  if (has(page.retries, card.id)) verdict.appendChild(firstAnswerNote(page, card));
  verdict.appendChild(why);
}

function firstAnswerNote(page: QuestionPage, card: HTMLElement): HTMLElement {
  const note = document.createElement('p');
  note.className = 'verdict-first';
  const firstRight = chosenOption(page.answers, card) === card.getAttribute('data-correct');
  note.textContent = `Tried again. Your first answer was ${firstRight ? 'right' : 'wrong'}, and your score counts the first answer.`;
  return note;
}

/** Clears the card for another try; the first answer stays saved and counted. */
function startRetry(card: HTMLElement): void {
  clearVerdict(card);
  card.classList.add('is-retrying');
  const verdict = card.querySelector('.verdict');
  if (verdict) verdict.textContent = 'Choose again. Your score keeps your first answer.';
  radiosOf(card)[0]?.focus();
}

export function clearVerdict(card: HTMLElement): void {
  for (const radio of radiosOf(card)) {
    radio.checked = false;
    radio.closest('.option')?.classList.remove('is-correct', 'is-wrong');
  }
  card.classList.remove('answered', 'answered-right', 'answered-wrong', 'is-retrying');
  const verdict = card.querySelector('.verdict');
  if (verdict) verdict.textContent = '';
  const tryAgain = card.querySelector<HTMLElement>('.try-again');
  if (tryAgain) tryAgain.hidden = true;
}

/** Puts the saved choice back on a radio the pupil tried to change. */
function keepChoice(page: QuestionPage, card: HTMLElement, radio: HTMLInputElement): void {
  const chosen = page.examMode ? chosenOption(page.answers, card) : shownOption(page, card);
  const kept = chosen === null ? undefined : radioFor(card, chosen);
  if (kept) kept.checked = true;
  else radio.checked = false;
}

function onChoose(page: QuestionPage, card: HTMLElement, radio: HTMLInputElement): void {
  if (!radio.checked) return;
  if (page.examMode) {
    // In an exam an answer may change until the paper is submitted.
    if (answering(page)) {
      page.answers[card.id] = radio.value;
      page.answered(card.id);
      page.save();
      page.updateScore();
    } else {
      keepChoice(page, card, radio);
    }
    return;
  }
  // An answered question keeps its first answer until "Reset answers"; "Try again" opens it
  // for another try that the score does not count.
  if (has(page.answers, card.id)) {
    if (!card.classList.contains('is-retrying')) {
      keepChoice(page, card, radio);
      return;
    }
    page.retries[card.id] = radio.value;
    showVerdict(page, card);
    page.save();
    return;
  }
  page.answers[card.id] = radio.value;
  showVerdict(page, card);
  page.updateScore();
  page.save();
}

export function setupMultipleChoice(page: QuestionPage): void {
  for (const card of page.mcqs) {
    card.querySelector('.try-again')?.addEventListener('click', () => startRetry(card));
    const radios = radiosOf(card);
    radios.forEach((radio, index) => {
      radio.addEventListener('change', () => onChoose(page, card, radio));
      radio.addEventListener('keydown', (event) => {
        // Arrow keys would pick the next option at once: move the focus only, and let Space or
        // Enter choose, so that a keyboard user can read every option first.
        const step = ARROW_STEPS[event.key];
        if (step) {
          event.preventDefault();
          radios[(index + step + radios.length) % radios.length]?.focus();
        } else if (event.key === 'Enter') {
          event.preventDefault();
          radio.click();
        }
      });
    });
  }
}
