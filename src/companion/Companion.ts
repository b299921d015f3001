import type { AppConfig } from '../core/config/model';
import { Listeners } from '../core/listeners';
import { noButtonProgress, type ButtonProgress, type StudyCompanion } from '../core/studyCompanion';
import type { Platform } from '../platform';
import type { CompanionStore } from './progress/CompanionStore';

/**
 * The study companion of the app, built once by the shell: what the first screen reads of it
 * (the buttons' progress, the page a page screen starts on) and its session, whose code and
 * question bank load on the first `open()`.
 */
export class Companion implements StudyCompanion {
  readonly #buttonsChanged = new Listeners();
  #buttons = noButtonProgress;
  readonly #pageOpened = new Listeners<string>();
  /** A page asked to open at one of its questions: the next screen of its route starts there. */
  #requested: { route: string; file: string } | null = null;
  #opening: Promise<CompanionStore> | null = null;

  constructor(
    readonly config: AppConfig,
    readonly platform: Platform,
  ) {}

  /** The bank and the pupil's record, opened once; a failed opening is tried again next time. */
  open(): Promise<CompanionStore> {
    this.#opening ??= import('./session')
      .then((session) => session.openSession(this))
      .catch((error: unknown) => {
        this.#opening = null;
        throw error;
      });
    return this.#opening;
  }

  readonly subscribeButtonProgress = this.#buttonsChanged.subscribe;

  /** The session's tally of the buttons' progress. */
  publishButtonProgress(next: ReadonlyMap<string, ButtonProgress>): void {
    // No progress, still none: every button would render again, in one task, for nothing.
    if (next.size === 0 && this.#buttons.size === 0) return;
    this.#buttons = next.size === 0 ? noButtonProgress : next;
    this.#buttonsChanged.notify();
  }

  /** Tells of every page screen that opens, by route, once its file is taken. */
  readonly onPageOpened = this.#pageOpened.subscribe;

  readonly buttonProgress = (): ReadonlyMap<string, ButtonProgress> => this.#buttons;

  /** The mistakes book, "Continue": the next screen of `route` opens `file` (with its fragment). */
  requestPage(route: string, file: string): void {
    this.#requested = { route, file };
  }

  takePageFile(route: string, htmlPath: string): string {
    const found = this.#requested?.route === route ? this.#requested.file : null;
    this.#requested = null;
    // After the render that asked: the companion updates its own views.
    queueMicrotask(() => this.#pageOpened.notify(route));
    return found ?? htmlPath;
  }
}
