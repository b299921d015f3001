/** Where a button sits in the grid, in cells counted from 0. */
export interface GridCell {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface Span {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/**
 * Staggered placement in list order: each button goes to the highest place where its columns are
 * free below everything already placed in them, the leftmost on a tie. A gap left by an earlier
 * button is never filled by a later one.
 */
export function placeButtons(spans: readonly Span[], columnCount: number): GridCell[] {
  const columns = Math.max(1, Math.floor(columnCount));
  const bottoms = new Array<number>(columns).fill(0);
  return spans.map(({ columnSpan, rowSpan }) => {
    const width = Math.min(Math.max(1, Math.floor(columnSpan)), columns);
    const height = Math.max(1, Math.floor(rowSpan));
    let bestColumn = 0;
    let bestRow = Infinity;
    for (let column = 0; column + width <= columns; column++) {
      const row = Math.max(...bottoms.slice(column, column + width));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = column;
      }
    }
    for (let c = bestColumn; c < bestColumn + width; c++) bottoms[c] = bestRow + height;
    return { column: bestColumn, row: bestRow, columnSpan: width, rowSpan: height };
  });
}
