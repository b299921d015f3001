/**
 * How far the pupil has got under each screen, by route, for the dashboard buttons. Part of the
 * first screen, so kept to this: the companion fills it once it has loaded, after the first
 * screen is up; until then, and on a first start, no button shows anything.
 */
export interface ButtonProgress {
  /** Shown over the picture. */
  readonly text: string;
  /** Follows the button's title in its accessible name. */
  readonly label: string;
  /** Answered out of all, 0 to 1. */
  readonly share: number;
}

/**
 * The progress before any is known, and while there is none: the launch screen is rendered with
 * it, so a view taken over from that markup sees the same snapshot and renders no second time.
 */
export const noButtonProgress: ReadonlyMap<string, ButtonProgress> = new Map();

/**
 * What the first screen's views reach of the study companion (`AppServices.companion`): the
 * companion's own code and its question bank load after the first screen.
 */
export interface StudyCompanion {
  /** Tells of each change of `buttonProgress()`. */
  readonly subscribeButtonProgress: (listener: () => void) => () => void;
  /** The progress of the dashboard buttons, by route; empty until the companion has loaded. */
  readonly buttonProgress: () => ReadonlyMap<string, ButtonProgress>;
  /** The file a page screen of `route` starts on: one the companion asked for, once, or its own. */
  takePageFile(route: string, htmlPath: string): string;
}
