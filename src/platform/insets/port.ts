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

/** The browser's own report, which the web build uses and which stands in before the script. */
export const safeAreaInset = (edge: InsetEdge) => `env(safe-area-inset-${edge}, 0px)`;

/** An edge's inset for the shell's styles: the document's value once set, else the browser's. */
export function appInset(edge: InsetEdge): string {
  return `var(${property(edge)}, ${safeAreaInset(edge)})`;
}

/** Makes the platform's insets the document's, for every style that uses `appInset`. */
export function showSystemBarInsets(insets: SystemBarInsets, root: HTMLElement): void {
  for (const edge of insetEdges) root.style.setProperty(property(edge), insets.css[edge]);
}
