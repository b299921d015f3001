import {
  bridgeInset,
  insetEdges,
  safeAreaInset,
  type InsetEdge,
  type SystemBarInsets,
} from './port';

function edges(value: (edge: InsetEdge) => string): Readonly<Record<InsetEdge, string>> {
  return Object.fromEntries(insetEdges.map((edge) => [edge, value(edge)])) as Record<
    InsetEdge,
    string
  >;
}

export const webSystemBarInsets: SystemBarInsets = { css: edges(safeAreaInset) };

/** On the phones, what Capacitor's System Bars hands the web view (see `bridgeInset`). */
export const capacitorSystemBarInsets: SystemBarInsets = { css: edges(bridgeInset) };
