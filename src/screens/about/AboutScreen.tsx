import type { AboutScreenConfig } from '../../core/config/model';
import { ScreenFrame } from '../frame/ScreenFrame';
import { AboutBody } from './AboutBody';
import { ScrollbarAlwaysShown } from './ScrollbarAlwaysShown';

/**
 * The About page in the screen frame. Its body fills at least the visible height, so the flexible
 * gaps share a tall screen; on a short one the whole body scrolls, its scrollbar always shown.
 */
export function AboutScreen({ settings }: { settings: AboutScreenConfig }) {
  return (
    <ScreenFrame
      settings={settings}
      body={
        <ScrollbarAlwaysShown>
          <AboutBody settings={settings} />
        </ScrollbarAlwaysShown>
      }
    />
  );
}
