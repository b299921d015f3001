import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { debugLog } from '../../core/log';
import type { Platform } from '../../platform';
import { BannerNetwork, type ImpressionReporter } from './AdNetworkConfig';
import { bannerSlotRefresherScope, useBannerSlotState } from './bannerSlot';
import { useNativeBanner } from './nativeBanner';

export class FacebookBannerConfig extends BannerNetwork {
  readonly placementName = 'facebookBanner';

  constructor(
    /** 16 digits + "_" + 16 digits. */
    readonly placementId: string,
    readonly platform: Platform,
    registry: ImpressionReporter,
  ) {
    super(registry);
  }

  needsConsent(): boolean {
    return false;
  }

  buildBanner(): ReactNode {
    return <FacebookBannerView network={this} />;
  }
}

/**
 * An Audience Network banner: flat until its ad has loaded, 50 high from the strip's next layout
 * on, which its slot's refresher brings 100 ms after the load. Each load counts as an impression.
 */
function FacebookBannerView({ network }: { network: FacebookBannerConfig }) {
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
