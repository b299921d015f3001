/**
 * The exam's clock, always in sight while a paper is sat: the cool-off time left, the writing
 * time left (or, untimed, the time taken so far), then how far over the time is. The visible
 * text changes every second; the live region speaks only at 10, 5 and 1 minutes left and when
 * the time is up.
 */
import { plural } from '../dom';
import type { ExamState } from './examState';

const MINUTE = 60_000;

export interface ExamTimer {
  /** Shows and runs the clock of a paper being sat. */
  start(exam: ExamState): void;
  stop(): void;
}

function clock(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The paper's writing time in minutes as the page states it; 0 when it states none. */
export function examMinutes(timer: HTMLElement | null): number {
  return Number(timer?.getAttribute('data-minutes')) || 0;
}

/** Whether the time of a timed paper is up at `now`. */
export function timeIsUp(exam: ExamState, timer: HTMLElement | null, now: number): boolean {
  return exam.timed && now >= exam.startedAt + examMinutes(timer) * MINUTE;
}

export function examTimer(
  timer: HTMLElement | null,
  announce: (text: string) => void,
  onCoolOffEnd: () => void,
): ExamTimer {
  let ticking: number | null = null;
  let lastAnnounced: number | null = null;
  let exam: ExamState | null = null;

  function stop(): void {
    if (ticking !== null) window.clearInterval(ticking);
    ticking = null;
    if (timer) timer.hidden = true;
  }

  function tick(): void {
    if (!timer || !exam) return;
    const now = Date.now();
    timer.classList.remove('is-over', 'is-cooloff');
    if (exam.phase === 'cooloff') {
      if (now >= exam.startedAt) {
        onCoolOffEnd();
        return;
      }
      timer.classList.add('is-cooloff');
      timer.textContent = `Cool-off ${clock(exam.startedAt - now)}`;
      return;
    }
    if (!exam.timed) {
      timer.textContent = `${clock(now - exam.startedAt)} so far`;
      return;
    }
    const left = exam.startedAt + examMinutes(timer) * MINUTE - now;
    if (left <= 0) {
      timer.classList.add('is-over');
      timer.textContent = left > -1000 ? 'Time is up' : `Time is up, ${clock(-left)} over`;
      if (lastAnnounced !== 0 && lastAnnounced !== null)
        announce('Time is up. Submit your answers when you are ready.');
      lastAnnounced = 0;
      return;
    }
    timer.textContent = `${clock(Math.ceil(left / 1000) * 1000)} left`;
    const minutesLeft = Math.ceil(left / MINUTE);
    const milestone = [10, 5, 1].filter((mark) => minutesLeft <= mark);
    const reached = milestone.length ? milestone[milestone.length - 1]! : null;
    if (reached !== null && lastAnnounced !== null && reached !== lastAnnounced)
      announce(`${plural(reached, 'minute')} left.`);
    lastAnnounced = reached === null ? -1 : reached;
  }

  return {
    start(state) {
      if (ticking !== null) window.clearInterval(ticking);
      ticking = null;
      exam = state;
      if (!timer) return;
      timer.hidden = false;
      timer.setAttribute(
        'aria-label',
        state.phase === 'cooloff' ? 'Cool-off time left' : state.timed ? 'Time left' : 'Time taken',
      );
      lastAnnounced = null;
      tick();
      ticking = window.setInterval(tick, 1000);
    },
    stop,
  };
}
