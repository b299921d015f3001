import type { AppConfig } from '../core/config/model';
import { Listeners } from '../core/listeners';
import type { AppServices } from '../core/providers';
import type { ButtonProgress, StudyCompanion } from '../core/studyCompanion';
import type { Platform } from '../platform';
import type { CompanionStore } from './progress/CompanionStore';

/**
 * The study companion of the app, built once by the shell: what the first screen reads of it
 * (the buttons' progress, the page a page screen starts on) and its session, whose code and
 * question bank load on the first `open()`.
 */
export class Companion implements StudyCompanion {
  readonly #buttonsChanged = new Listeners();
  #buttons: ReadonlyMap<string, ButtonProgress> = new Map();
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
      .then((session) =>
        session.openSession({
          config: this.config,
          platform: this.platform,
          publishButtonProgress: (next) => {
            this.#buttons = next;
            this.#buttonsChanged.notify();
          },
          onPageOpened: this.#pageOpened.subscribe,
        }),
      )
      .catch((error: unknown) => {
        this.#opening = null;
        throw error;
      });
    return this.#opening;
  }

  readonly subscribeButtonProgress = this.#buttonsChanged.subscribe;

  readonly buttonProgress = (): ReadonlyMap<string, ButtonProgress> => this.#buttons;

  /** The mistakes book, "Continue": the next screen of `route` opens `file` at `anchor`. */
  requestPageAt(route: string, htmlPath: string, file: string, anchor: string | null): void {
    const folder = htmlPath.slice(0, htmlPath.lastIndexOf('/') + 1);
    this.#requested = {
      route,
      file: `${folder}${file}${anchor ? `#${encodeURIComponent(anchor)}` : ''}`,
    };
  }

  readonly takePageFile = (route: string, htmlPath: string): string => {
    const found = this.#requested?.route === route ? this.#requested.file : null;
    this.#requested = null;
    // After the render that asked: the companion updates its own views.
    queueMicrotask(() => this.#pageOpened.notify(route));
    return found ?? htmlPath;
  };
}

/** The shell's companion, for the companion's own views. */
export function companionOf(services: AppServices): Companion {
  const { companion } = services;
  if (companion instanceof Companion) return companion;
  throw new Error('The app services hold no study companion of this build.');
}
