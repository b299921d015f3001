/** Grid tables: the hint to swipe sideways shows only while the table is wider than its box. */
import { all } from './dom';

export function setupTables(): void {
  const grids = all('.grid-table');
  if (grids.length === 0) return;
  const update = () => {
    for (const grid of grids) {
      const wrap = grid.querySelector<HTMLElement>('.table-wrap');
      const hint = grid.querySelector<HTMLElement>('.table-hint');
      if (wrap && hint) hint.hidden = wrap.scrollWidth <= wrap.clientWidth + 1;
    }
  };
  update();
  // The frame is sized and its fonts arrive after the script has run: watch the boxes, where the
  // web view can, and the window besides.
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(update);
    for (const grid of grids) observer.observe(grid);
  }
  window.addEventListener('resize', update);
  window.addEventListener('load', update);
}
