/** The grid spans the screen up to this width, then stays centred (tablets, desktops). */
export const maxGridWidth = 640;

/**
 * The layout width of a button's picture, as a `sizes` value: its share of the grid less its
 * margins. It tells the browser which copy of the picture is sharp enough before layout.
 */
export function pictureSizes(columnSpan: number, columns: number, horizontalMargin: number) {
  const share = Math.min(1, columnSpan / Math.max(1, columns));
  return `calc(min(100vw, ${maxGridWidth}px) * ${+share.toFixed(4)} - ${horizontalMargin}px)`;
}
