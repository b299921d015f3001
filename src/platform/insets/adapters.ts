import { insetEdges, safeAreaInset, type InsetEdge, type SystemBarInsets } from './port';

function edges(value: (edge: InsetEdge) => string): Readonly<Record<InsetEdge, string>> {
  return Object.fromEntries(insetEdges.map((edge) => [edge, value(edge)])) as Record<
    InsetEdge,
    string
  >;
}

export const webSystemBarInsets: SystemBarInsets = { css: edges(safeAreaInset) };

/**
 * Capacitor's System Bars writes the true insets into `--safe-area-inset-*` on the document on
 * Android, where many web views report 0 through `env()`; iOS's web view reports them through
 * `env()` and sets no such property.
 */
export const capacitorSystemBarInsets: SystemBarInsets = {
  css: edges((edge) => `var(--safe-area-inset-${edge}, ${safeAreaInset(edge)})`),
};
