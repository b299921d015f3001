/** Multiple-choice cards: choosing, the verdict with its explanation, keyboard use. */
import { has } from '../dom';
import { chosenOption, radioFor, radiosOf } from './answers';
import type { QuestionPage } from './page';

const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

export function showVerdict(page: QuestionPage, card: HTMLElement): void {
  const correct = card.getAttribute('data-correct');
  const chosen = chosenOption(page.answers, card);
  const right = chosen === correct;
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
  if (!verdict) return;
  verdict.textContent = '';
  verdict.appendChild(line);
  verdict.appendChild(why);
}

export function clearVerdict(card: HTMLElement): void {
  for (const radio of radiosOf(card)) {
    radio.checked = false;
    radio.closest('.option')?.classList.remove('is-correct', 'is-wrong');
  }
  card.classList.remove('answered', 'answered-right', 'answered-wrong');
  const verdict = card.querySelector('.verdict');
  if (verdict) verdict.textContent = '';
}

/** Puts the saved choice back on a radio the pupil tried to change. */
function keepChoice(page: QuestionPage, card: HTMLElement, radio: HTMLInputElement): void {
  const chosen = chosenOption(page.answers, card);
  const kept = chosen === null ? undefined : radioFor(card, chosen);
  if (kept) kept.checked = true;
  else radio.checked = false;
}

function onChoose(page: QuestionPage, card: HTMLElement, radio: HTMLInputElement): void {
  if (!radio.checked) return;
  if (page.examMode) {
    // In an exam an answer may change until the paper is submitted.
    if (page.exam?.phase === 'running') {
      page.answers[card.id] = radio.value;
      page.save();
      page.updateScore();
    } else {
      keepChoice(page, card, radio);
    }
    return;
  }
  // An answered question keeps its first answer until "Reset answers".
  if (has(page.answers, card.id)) {
    keepChoice(page, card, radio);
    return;
  }
  page.answers[card.id] = radio.value;
  showVerdict(page, card);
  page.updateScore();
  page.save();
}

export function setupMultipleChoice(page: QuestionPage): void {
  for (const card of page.mcqs) {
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
