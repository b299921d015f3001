import Box from '@mui/material/Box';
import { consoleLine } from '../../core/log';
import type { AdMobBannerConfig } from './AdMobBannerConfig';
import { useNativeBanner } from './useNativeBanner';

/**
 * A reserved 320 × 50 box; on the phones the native AdMob banner is laid over it. A banner that
 * fails to load, or an absent SDK, leaves the box empty.
 */
export function AdMobBannerView({ network }: { network: AdMobBannerConfig }) {
  const box = useNativeBanner(() => {
    const ad = network.nextAdName();
    return network.platform.adMob.createBanner(network.adUnitId, {
      onImpression(loadResponse) {
        network.registry.reportImpression(network);
        consoleLine(`Admob banner imp ${ad} loaded: ${loadResponse ?? 'null'}`);
      },
    });
  });
  return (
    <Box
      ref={box}
      data-ad-network={network.placementName}
      sx={{ width: 320, height: 50, mx: 'auto', flexShrink: 0 }}
    />
  );
}
