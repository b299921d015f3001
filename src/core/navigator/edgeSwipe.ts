/** Recognises iOS's back gesture: a swipe that starts at the left edge and runs to the right. */

/** How far from the left edge a swipe may start, in CSS pixels (iOS's own edge is about 20). */
export const edgeWidth = 16;
/** How far it must run to the right to count as back. */
const backDistance = 56;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type SwipeOutcome = 'back' | 'tap' | 'none';

/**
 * What a touch from `start` that ended at `end` was: back when it ran far enough to the right and
 * more sideways than up or down; a tap when it hardly moved; otherwise nothing (a scroll).
 */
export function swipeOutcome(start: Point, end: Point): SwipeOutcome {
  const dx = end.x - start.x;
  const dy = Math.abs(end.y - start.y);
  if (dx >= backDistance && dy < dx / 2) return 'back';
  if (Math.abs(dx) < 10 && dy < 10) return 'tap';
  return 'none';
}
