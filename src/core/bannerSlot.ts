import type { ComponentType, ReactNode } from 'react';
import type { ScreenSettings } from './config/model';

/**
 * Put on the document by the launch screen's tap keeper where banners show (the phones): the
 * banner strip keeps its room from the first frame.
 */
export const bannerRoomAttribute = 'data-banner-room';

/**
 * What the ads layer puts into a screen's banner strip (set as `AppServices.bannerSlot`). Without
 * it, or when `useBanner` yields null, the strip takes no space at all.
 */
export interface BannerSlotContent {
  /**
   * Wraps the contents of one strip for as long as the strip is mounted: the place for the
   * strip's own state holder (its refresher). Everything inside re-renders when that holder does.
   */
  readonly Scope?: ComponentType<{
    readonly settings: ScreenSettings;
    readonly children: ReactNode;
  }>;
  /**
   * A hook run on every render of the strip's contents, inside `Scope`: the banner view for this
   * screen, or null for none. It is given the screen's settings (show-ads flag on, placement
   * list) and may use any context above the strip; it should keep the banner it chose on the
   * first render (e.g. in state) so that re-renders reuse it.
   */
  readonly useBanner: (settings: ScreenSettings) => ReactNode | null;
}
