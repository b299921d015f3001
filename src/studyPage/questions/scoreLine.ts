/** The score line: the marks, and of them what the pupil marked, on a line of its own on a phone. */
import type { Marks } from './answers';

export function showScoreLine(element: HTMLElement, marks: Marks, nameSelfMarked: boolean): void {
  element.textContent = `Score: ${marks.score} / ${marks.marks}`;
  if (!nameSelfMarked) return;
  const note = document.createElement('span');
  note.className = 'score-note';
  note.textContent = ` (self-marked: ${marks.selfMarked})`;
  element.appendChild(note);
}
