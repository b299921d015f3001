/*
 * Shows one of three companion views, chosen by the `kind` of the screen's settings, inside the
 * common frame. The `Suspense` boundary sits within the frame's body, so while a view waits for
 * its data the frame stays in place and only the column shows the spinner. The view gets no props
 * and has to fetch what it needs itself.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import type { CompanionScreenConfig } from '../../core/config/model';
import { ScreenFrame } from '../../screens/frame/ScreenFrame';
import { MistakesView } from './MistakesView';
import { PracticeView } from './PracticeView';
import { StudyPlanView } from './StudyPlanView';

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading your progress" />
    </Box>
  );
}

/**
 * A further kind of companion screen needs an entry here; without one `View` would be undefined
 * and React would throw on rendering it.
 */
const views = {
  PracticeScreenConfig: PracticeView,
  MistakesScreenConfig: MistakesView,
  StudyPlanScreenConfig: StudyPlanView,
} as const;

/** The companion's screens: a scrolling column of cards in the common frame. */
export function CompanionScreen({ settings }: { settings: CompanionScreenConfig }) {
  // The capital letter matters: JSX reads a lower-case name as an HTML tag.
  const View = views[settings.kind];
  return (
    <ScreenFrame
      settings={settings}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
          <Box
            sx={{
              maxWidth: 720,
              mx: 'auto',
              px: { xs: 1.5, sm: 3 },
              py: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              // The screen's foot keeps clear of the gesture bar.
              pb: '16px',
            }}
          >
            <Suspense fallback={<Loading />}>
              <View />
            </Suspense>
          </Box>
        </Box>
      }
    />
  );
}
