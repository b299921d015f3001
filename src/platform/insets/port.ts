export const insetEdges = ['top', 'right', 'bottom', 'left'] as const;
export type InsetEdge = (typeof insetEdges)[number];

/**
 * How far the system bars (status bar, gesture or navigation bar) and a display cutout reach
 * over the app at each edge, as CSS lengths. They are live CSS values rather than numbers, so a
 * rotation or a bar that shows or hides needs no event.
 */
export interface SystemBarInsets {
  readonly css: Readonly<Record<InsetEdge, string>>;
}

const property = (edge: InsetEdge) => `--app-inset-${edge}`;

/** The browser's own report, which the web build uses. */
export const safeAreaInset = (edge: InsetEdge) => `env(safe-area-inset-${edge}, 0px)`;

/**
 * Capacitor's System Bars writes the true insets into `--safe-area-inset-*` on the document on
 * Android, where many web views report 0 through `env()`; elsewhere the property is unset and
 * the browser's report stands.
 */
export const bridgeInset = (edge: InsetEdge) =>
  `var(--safe-area-inset-${edge}, ${safeAreaInset(edge)})`;

/**
 * An edge's inset for the shell's styles: the document's value once set, else what the page
 * already has. The launch screen is drawn before the app's script sets anything, so it takes the
 * bridge's value too, and the take-over moves nothing by a bar's height.
 */
export function appInset(edge: InsetEdge): string {
  return `var(${property(edge)}, ${bridgeInset(edge)})`;
}

/** Makes the platform's insets the document's, for every style that uses `appInset`. */
export function showSystemBarInsets(insets: SystemBarInsets, root: HTMLElement): void {
  for (const edge of insetEdges) root.style.setProperty(property(edge), insets.css[edge]);
}
