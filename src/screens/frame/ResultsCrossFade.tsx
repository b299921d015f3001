import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useStoreState } from '../../core/store';
import { motion, reducedMotion } from '../motion';
import { SearchResultsScope } from '../search/SearchResultsHolder';

function FadeLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { ms, curve } = motion.resultsCrossFade;
  return (
    <Box
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        // The hidden layer leaves the tab order once it has faded out, and stays laid out so it
        // keeps its scroll position and state.
        transition: `opacity ${ms}ms ${curve}, visibility 0s linear ${visible ? 0 : ms}ms`,
        zIndex: visible ? 1 : 0,
        [reducedMotion]: { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export interface ResultsCrossFadeProps {
  readonly body: ReactNode;
  readonly renderResults: (results: readonly ScreenSettings[]) => ReactNode;
}

/**
 * Shows the body, or the results while a query is typed, cross-fading between them. Both stay in
 * the tree, so the body keeps its state while results are shown.
 */
export function ResultsCrossFade({ body, renderResults }: ResultsCrossFadeProps) {
  const state = useStoreState(SearchResultsScope.useStore());
  const shown = state.kind === 'shown';
  // While fading back to the body, the last results stay on screen instead of an empty list.
  // Before the first query there are none: an empty layer, where a hidden "no matches" line would
  // still be laid out in every screen's first frame.
  const [lastShown, setLastShown] = useState<readonly ScreenSettings[] | undefined>(undefined);
  if (shown && state.results !== lastShown) setLastShown(state.results);
  const results = shown ? state.results : lastShown;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <FadeLayer visible={!shown}>{body}</FadeLayer>
      <FadeLayer visible={shown}>{results && renderResults(results)}</FadeLayer>
    </Box>
  );
}
