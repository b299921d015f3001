/*
 * Lays the collapsing header over two alternative scroll views, the button grid and the search
 * results, and makes it follow the one in view. The results store decides which view that is, and
 * offsets from the other are ignored. Shift and opacity are written straight to the DOM through
 * refs, while React state holds only whether content lies under the header. It relies on the
 * results scope its parent screen provides.
 */
import Box from '@mui/material/Box';
import { Suspense, useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import type { DashboardScreenConfig, ThemeRecord } from '../../core/config/model';
import { isTakingOver } from '../../core/hydration';
import { useAppConfig } from '../../core/providers';
import { useStoreState } from '../../core/store';
import { HomeSlot } from '../../companion/HomeSlot';
import { ResultsCrossFade } from '../frame/ResultsCrossFade';
import { useQueryHandler } from '../search/queryHandler';
import { SearchResultsScope } from '../search/SearchResultsHolder';
import { searchResults } from '../search/searchViews';
import { ButtonGrid, buttonListKey } from './ButtonGrid';
import { DashboardHeader, toolbarOpacity } from './DashboardHeader';
import { maxGridWidth } from './dashboardPictures';
import { resolveButtons } from './resolveButtons';
import { appInset } from '../../platform/insets/port';

/** Widest the grid grows on tablets and desktops; it stays centred beyond that. */

const scrollViewSx = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;

export function DashboardContent({
  settings,
  theme,
}: {
  settings: DashboardScreenConfig;
  theme: ThemeRecord;
}) {
  const config = useAppConfig();
  // The grid's key below follows this array's identity, so the same dashboard has to get the same
  // array on each render; a fresh one would remount every button.
  const buttons = resolveButtons(settings, config);
  const onQuery = useQueryHandler();
  const resultsShown = useStoreState(SearchResultsScope.useStore()).kind === 'shown';
  const headerHeight = `calc(${settings.toolbarHeight}px + ${appInset('top')})`;

  const headerRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const resultsRef = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  // The header follows the scroll position of whichever view is shown, without re-rendering.
  const follow = useCallback(
    (offset: number) => {
      const header = headerRef.current;
      if (header) {
        // Reading offsetHeight can force a layout, so it is skipped at the top and on overscroll,
        // where the offset is negative. With a header 80 high, an offset of 28 shifts by 28 and
        // one of 300 by 80.
        const shift = offset > 0 ? Math.min(offset, header.offsetHeight) : 0;
        header.style.transform = shift > 0 ? `translateY(${-shift}px)` : '';
      }
      if (toolbarRef.current) {
        toolbarRef.current.style.opacity = String(toolbarOpacity(offset, settings.toolbarHeight));
      }
      // React ignores an unchanged boolean, so a long scroll re-renders just when it leaves or
      // reaches the top.
      setScrolledUnder(offset > 0);
    },
    [settings.toolbarHeight],
  );

  // A view React has just created is at the top; asking it would force a layout before the first
  // paint. A pre-rendered one taken over at start-up may have been scrolled already.
  const createdAtTop = useRef(!isTakingOver());
  // Runs before paint, so the header never shows a frame at the other view's position. The
  // created-at-top shortcut holds for the first run alone; later runs, as results come or go, read
  // the shown view's real position, or 0 if it is not mounted.
  useLayoutEffect(() => {
    const atTop = createdAtTop.current;
    createdAtTop.current = false;
    follow(atTop ? 0 : ((resultsShown ? resultsRef : gridRef).current?.scrollTop ?? 0));
  }, [resultsShown, follow]);

  const onGridScroll = (event: UIEvent<HTMLElement>) => {
    // During the cross-fade the grid can still scroll, and must not move a header that now belongs
    // to the results.
    if (!resultsShown) follow(event.currentTarget.scrollTop);
  };

  // The spacer is as high as the header that overlays it, so the first row starts just below and
  // both leave together. The inline-size container is what the grid's cqi row heights are measured
  // against.
  const grid = (
    <Box ref={gridRef} onScroll={onGridScroll} sx={scrollViewSx}>
      <Box aria-hidden sx={{ height: headerHeight }} />
      <Box sx={{ maxWidth: maxGridWidth, mx: 'auto', containerType: 'inline-size', pb: '8px' }}>
        {settings.routeName === config.initialRoute && <HomeSlot />}
        <ButtonGrid
          key={buttonListKey(buttons)}
          buttons={buttons}
          columnCount={settings.columnCount}
        />
      </Box>
    </Box>
  );

  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DashboardHeader
        settings={settings}
        theme={theme}
        scrolledUnder={scrolledUnder}
        onQuery={onQuery}
        headerRef={headerRef}
        toolbarRef={toolbarRef}
      />
      <ResultsCrossFade
        body={grid}
        renderResults={(results) => (
          <Suspense fallback={null}>
            <searchResults.View
              results={results}
              variant={{ kind: 'dashboard', headerHeight }}
              scrollRef={resultsRef}
              onScroll={(offset) => resultsShown && follow(offset)}
            />
          </Suspense>
        )}
      />
    </Box>
  );
}
