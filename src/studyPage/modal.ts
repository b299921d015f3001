/*
 * Opens a dialog over the page and, on top of that, asks the page's yes-or-no questions.
 * `openModal` notes the focused element, shows the dialog and registers its `close` with the
 * overlays; closing ends in `finish`, which undoes the opening, tells the caller and gives the
 * focus back. `confirmAction` keeps one dialog for reuse and swaps in the wording and the action
 * at each call.
 */
import { overlayOpened } from './overlays';

/**
 * Dialogs: the native modal where there is one (focus kept inside, Escape closes), else a plain
 * overlay. Returns the function that closes it.
 */
export function openModal(dialog: HTMLDialogElement, onClose?: () => void): () => void {
  // Read before the dialog opens, since opening moves the focus.
  const opener = document.activeElement as HTMLElement | null;
  let forget: () => void = () => undefined;
  function close(): void {
    // The native close sends a `close` event, which runs `finish`; the plain overlay sends none,
    // so `finish` is called directly.
    if (dialog.open && typeof dialog.close === 'function') dialog.close();
    else finish();
  }
  function finish(): void {
    // The same element is opened again later, so a listener left behind would run an old `finish`
    // as well.
    dialog.removeEventListener('close', finish);
    dialog.removeAttribute('open');
    dialog.classList.remove('is-open');
    document.removeEventListener('keydown', onKey, true);
    forget();
    if (onClose) onClose();
    // Last, after the caller's callback, and only if the opener is still on the page.
    if (opener && typeof opener.focus === 'function' && document.contains(opener)) opener.focus();
  }
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    }
  }
  dialog.addEventListener('close', finish);
  if (typeof dialog.showModal === 'function') {
    dialog.showModal();
  } else {
    dialog.setAttribute('open', '');
    // Listens in the capture phase, ahead of the page's own handlers; the removal in `finish` must
    // pass the same `true`.
    document.addEventListener('keydown', onKey, true);
  }
  dialog.classList.add('is-open');
  forget = overlayOpened(close);
  return close;
}

interface ConfirmParts {
  readonly dialog: HTMLDialogElement;
  readonly text: HTMLElement;
  readonly yes: HTMLButtonElement;
  readonly no: HTMLButtonElement;
  /**
   * The action waiting for a yes; null once it is taken or the dialog has closed.
   */
  agreed: (() => void) | null;
  close: () => void;
}

let confirmParts: ConfirmParts | null = null;

function button(className: string, label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  return element;
}

function createConfirm(): ConfirmParts {
  const dialog = document.createElement('dialog');
  dialog.className = 'confirm';
  dialog.setAttribute('aria-labelledby', 'confirm-text');
  const text = document.createElement('p');
  text.id = 'confirm-text';
  text.className = 'confirm-text';
  const actions = document.createElement('div');
  actions.className = 'confirm-actions';
  const no = button('confirm-no', 'Cancel');
  const yes = button('confirm-yes', '');
  actions.appendChild(no);
  actions.appendChild(yes);
  dialog.appendChild(text);
  dialog.appendChild(actions);
  document.body.appendChild(dialog);
  const parts: ConfirmParts = { dialog, text, yes, no, agreed: null, close: () => undefined };
  no.addEventListener('click', () => parts.close());
  yes.addEventListener('click', () => {
    // Taken out before closing, because the closing callback clears it; a second click then finds
    // null.
    const agreed = parts.agreed;
    parts.agreed = null;
    parts.close();
    if (agreed) agreed();
  });
  return parts;
}

/** Asks before something that cannot be undone; `onYes` runs only after the pupil agrees. */
export function confirmAction(message: string, yesLabel: string, onYes: () => void): void {
  // A page opened again in the same document (the tests) builds its dialog afresh.
  if (!confirmParts || !document.contains(confirmParts.dialog)) confirmParts = createConfirm();
  const parts = confirmParts;
  parts.text.textContent = message;
  parts.yes.textContent = yesLabel;
  parts.agreed = onYes;
  // Cancel, Escape and back end here too, so a refused action is not kept for the next question.
  parts.close = openModal(parts.dialog, () => {
    parts.agreed = null;
  });
  // The safe choice has the focus.
  parts.no.focus();
}
