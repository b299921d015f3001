import Box from '@mui/material/Box';
import { useState } from 'react';
import { debugLog } from '../../core/log';
import { bannerSlotRefresherScope, useBannerSlotState } from './BannerSlotRefresher';
import type { FacebookBannerConfig } from './FacebookBannerConfig';
import { useNativeBanner } from './useNativeBanner';

/**
 * An Audience Network banner: flat until its ad has loaded, 50 high from the strip's next layout
 * on, which its slot's refresher brings 100 ms after the load. Each load counts as an impression.
 */
export function FacebookBannerView({ network }: { network: FacebookBannerConfig }) {
  const refresher = bannerSlotRefresherScope.useOptionalStore();
  const slotState = useBannerSlotState(refresher);
  const [loaded, setLoaded] = useState(false);
  const box = useNativeBanner(() =>
    network.platform.facebookBanner.createBanner(network.placementId, (result, payload) => {
      debugLog(`Facebook Banner Ad: ${result} -->  ${payload}`);
      if (result !== 'LOADED') return;
      setLoaded(true);
      void refresher?.refresh();
      network.registry.reportImpression(network);
    }),
  );
  // Without a strip above there is no refresher to wait for.
  const laidOut = loaded && (refresher === null || slotState === 'refreshed');
  return (
    <Box
      ref={box}
      data-ad-network={network.placementName}
      sx={{ width: 320, height: laidOut ? 50 : 0, mx: 'auto', flexShrink: 0 }}
    />
  );
}
