/**
 * Between exam mode and the app: exam mode says when a paper starts and stops being sat (the
 * app then asks before the pupil leaves it), and hears when the app puts another screen or app
 * over the page (the time away counts from then). Outside the app nobody listens.
 */

type Listener = (value: boolean) => void;

const sittingListeners: Listener[] = [];
const shownListeners: Listener[] = [];
let sitting = false;

/** Exam mode: a paper is being sat now, or no longer. */
export function reportSitting(running: boolean): void {
  if (running === sitting) return;
  sitting = running;
  for (const listener of sittingListeners) listener(running);
}

export function onSittingChange(listener: Listener): void {
  sittingListeners.push(listener);
}

/** The app: whether the pupil can see the page. */
export function tellShown(shown: boolean): void {
  for (const listener of shownListeners) listener(shown);
}

export function onShownChange(listener: Listener): void {
  shownListeners.push(listener);
}
