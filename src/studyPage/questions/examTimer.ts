/**
 * The exam's clock: the visible time changes every second, the live region speaks only at 10, 5
 * and 1 minutes left and when the time is up.
 */
import { plural } from '../dom';

const MINUTE = 60_000;

export interface ExamTimer {
  /** Shows and runs the clock from `startedAt`; hides it when the paper is not timed. */
  start(startedAt: number, timed: boolean): void;
  stop(): void;
  hide(): void;
}

export function examTimer(timer: HTMLElement | null, announce: (text: string) => void): ExamTimer {
  let ticking: number | null = null;
  let lastAnnounced: number | null = null;
  let startedAt = 0;

  const minutes = () => Number(timer?.getAttribute('data-minutes'));
  const timeLeft = () => startedAt + minutes() * MINUTE - Date.now();

  function stop(): void {
    if (ticking !== null) window.clearInterval(ticking);
    ticking = null;
  }

  function tick(): void {
    if (!timer) return;
    const left = timeLeft();
    if (left <= 0) {
      timer.textContent = 'Time is up';
      timer.classList.add('is-over');
      if (lastAnnounced !== 0 && lastAnnounced !== null)
        announce('Time is up. Submit your answers when you are ready.');
      lastAnnounced = 0;
      stop();
      return;
    }
    const seconds = Math.ceil(left / 1000);
    const minutesLeft = Math.ceil(left / MINUTE);
    timer.textContent = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')} left`;
    const milestone = [10, 5, 1].filter((mark) => minutesLeft <= mark);
    const reached = milestone.length ? milestone[milestone.length - 1]! : null;
    if (reached !== null && lastAnnounced !== null && reached !== lastAnnounced)
      announce(`${plural(reached, 'minute')} left.`);
    lastAnnounced = reached === null ? -1 : reached;
  }

  return {
    start(from, timed) {
      stop();
      if (!timer) return;
      if (!timed) {
        timer.hidden = true;
        return;
      }
      startedAt = from;
      timer.hidden = false;
      lastAnnounced = null;
      tick();
      if (timeLeft() > 0) ticking = window.setInterval(tick, 1000);
    },
    stop,
    hide() {
      if (timer) timer.hidden = true;
    },
  };
}

/** The paper's time in minutes as the page states it. */
export function examMinutes(timer: HTMLElement | null): number {
  return Number(timer?.getAttribute('data-minutes'));
}
