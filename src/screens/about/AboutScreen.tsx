import Box from '@mui/material/Box';
import type { AboutScreenConfig } from '../../app/config/model';
import { ScreenFrame } from '../frame/ScreenFrame';
import { AboutBody } from './AboutBody';

/**
 * The About page in the screen frame. Its body fills at least the visible height, so the flexible
 * gaps share a tall screen; on a short one the whole body scrolls, its scrollbar always shown.
 */
export function AboutScreen({ settings }: { settings: AboutScreenConfig }) {
  return (
    <ScreenFrame
      settings={settings}
      body={
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            overscrollBehaviorY: 'contain',
            scrollbarWidth: 'thin',
            scrollbarColor: 'rgba(0, 0, 0, 0.35) transparent',
          }}
        >
          <AboutBody settings={settings} />
        </Box>
      }
    />
  );
}
