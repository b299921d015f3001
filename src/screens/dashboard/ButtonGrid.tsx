import Box from '@mui/material/Box';
import { memo, Suspense, useMemo, useState } from 'react';
import type { DashboardButtonConfig } from '../../core/config/model';
import { DashboardButtonView } from './DashboardButtonView';
import { placeButtons } from './gridPlacement';
import { pictureSizes } from './dashboardPictures';

/**
 * The buttons on a grid of equal columns (memoised: the dashboard re-renders once it has been
 * taken over, and on each scroll under its header, with the same buttons); a row is one column width high, so spans keep the
 * pictures' proportions. Needs a size container above it (the grid's width).
 */
export const ButtonGrid = memo(function ButtonGrid({
  buttons,
  columnCount,
}: {
  buttons: readonly DashboardButtonConfig[];
  columnCount: number;
}) {
  // The grid keeps the buttons and spans it was created with; a new list makes a new grid.
  const [kept] = useState(() => ({
    buttons,
    spans: buttons.map(({ columnSpan, rowSpan }) => ({ columnSpan, rowSpan })),
  }));
  const columns = Math.max(1, columnCount);
  const cells = useMemo(() => placeButtons(kept.spans, columns), [kept.spans, columns]);
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `calc(100cqi / ${columns})`,
        gap: 0,
      }}
    >
      {kept.buttons.map((button, index) => {
        const cell = cells[index];
        // Each button is taken over from the launch screen on its own: a tap on one takes
        // that one over at once, not the whole grid first.
        return cell ? (
          <Suspense key={`${button.key}-${index}`} fallback={null}>
            <DashboardButtonView
              button={button}
              cell={cell}
              pictureSizes={pictureSizes(
                cell.columnSpan,
                columns,
                button.margin.left + button.margin.right,
              )}
            />
          </Suspense>
        ) : null;
      })}
    </Box>
  );
});

const listIds = new WeakMap<readonly DashboardButtonConfig[], number>();
let nextListId = 1;

/** A key that changes exactly when the button list does. */
export function buttonListKey(buttons: readonly DashboardButtonConfig[]): string {
  let id = listIds.get(buttons);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(buttons, id);
  }
  return `buttons-${id}`;
}
