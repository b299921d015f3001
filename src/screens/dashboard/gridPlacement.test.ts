/*
 * Pins down where placeButtons puts buttons of given spans, as zero-based columns and rows in
 * input order.
 */
import { describe, expect, it } from 'vitest';
import { placeButtons } from './gridPlacement';

const span = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });

describe('placeButtons', () => {
  it('leaves the gap beside a one-column button before a wide one', () => {
    // The wide button needs both columns, so it starts in row 1. The third does not go back to
    // fill column 1 of row 0.
    const cells = placeButtons([span(1, 1), span(2, 1), span(1, 1)], 2);
    expect(cells.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
  });

  it('puts each button at the highest free place, leftmost on a tie', () => {
    // A tall first button leaves the right column free higher up for the next two.
    const cells = placeButtons([span(1, 2), span(1, 1), span(1, 1), span(1, 1)], 2);
    // After the third button both columns are filled to row 2, so the tie goes to the left.
    expect(cells.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
  });

  it('places the home layout: ten buttons two by two, the last across both columns', () => {
    // Ten single cells fill rows 0 to 4, which leaves row 5 for the wide one.
    const cells = placeButtons([...Array.from({ length: 10 }, () => span(1, 1)), span(2, 1)], 2);
    expect(cells.at(-1)).toEqual({ column: 0, row: 5, columnSpan: 2, rowSpan: 1 });
    expect(cells[9]).toEqual({ column: 1, row: 4, columnSpan: 1, rowSpan: 1 });
  });

  it('narrows a span wider than the grid to the grid', () => {
    expect(placeButtons([span(3, 1)], 2)).toEqual([
      { column: 0, row: 0, columnSpan: 2, rowSpan: 1 },
    ]);
  });
});
