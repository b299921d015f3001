/**
 * Whether the pupil may leave a page on which a paper is being sat, asking first. The page says
 * when a sitting runs, and a page can be wrong or hostile, so the rules never hold the pupil:
 * one question per request, none while one is open, and "Leave" lets that request through with
 * no second question. A page's own requests (its links) that the pupil answered "Stay" to are
 * refused without asking again until the pupil is back on the screen, so that a page cannot
 * raise the question again and again.
 */

/** Asks the pupil; true means leave. */
export type AskToLeave = () => Promise<boolean>;

export class SittingGuard {
  readonly #ask: AskToLeave;
  readonly #report: (error: unknown) => void;
  #running = false;
  /** The pupil chose to leave: the request carried out goes with no second question. */
  #released = false;
  #asking = false;
  #pageRefused = false;

  constructor(ask: AskToLeave, report: (error: unknown) => void) {
    this.#ask = ask;
    this.#report = report;
  }

  /** Whether leaving now would ask first. */
  get asksFirst(): boolean {
    return this.#running && !this.#released;
  }

  /** The page started or ended a sitting (ended too when the page goes). */
  sittingChanged(running: boolean): void {
    this.#running = running;
    // A refusal stays: a page ending and starting its sitting again gets no new question.
    if (!running) this.#released = false;
  }

  /** The pupil is back on the screen (from another screen or app): a paper still sat asks again. */
  backInSight(): void {
    this.#released = false;
    this.#pageRefused = false;
  }

  /** A leave the pupil asked for in the app (back, a link of the app, a notification). */
  mayLeave(): true | Promise<boolean> {
    if (!this.asksFirst) return true;
    // The question is open already: this request is the pupil's answer's to make, not another's.
    if (this.#asking) return Promise.resolve(false);
    this.#asking = true;
    return this.#ask()
      .catch((error: unknown) => {
        // The question could not be shown: never hold the pupil for it.
        this.#report(error);
        return true;
      })
      .then((leave) => {
        this.#asking = false;
        if (leave) this.#released = true;
        return leave;
      });
  }

  /** A leave the page asked for (a link in it). */
  async mayPageLeave(): Promise<boolean> {
    if (!this.asksFirst) return true;
    if (this.#pageRefused || this.#asking) return false;
    const leave = await this.mayLeave();
    if (!leave) this.#pageRefused = true;
    return leave;
  }
}
