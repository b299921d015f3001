import type { AppConfig } from '../../core/config/model';
import type { Platform } from '../../platform';
import { AdMobBannerConfig } from './AdMobBannerConfig';
import type { AdNetworks, BannerAdConfig } from './AdNetworkConfig';
import { FacebookBannerConfig } from './FacebookBannerConfig';

export { adMobStartLimitMs } from './AdMobBannerConfig';

/**
 * The ad networks of the configuration's lists, as the start-up walks them: only those whose SDK
 * is present on this platform, so the banner registry holds what can show. (No Audience Network
 * SDK ships with the app; the web has no ad SDK at all.)
 */
export function createAdNetworks(config: AppConfig, platform: Platform): AdNetworks {
  return {
    // This runtime knows no third-kind or interstitial network; the app configures none.
    thirdKind: [],
    interstitial: [],
    banner: config.bannerAds.flatMap((entry): BannerAdConfig[] => {
      if (entry.network === 'admob') {
        return platform.adMob.available ? [new AdMobBannerConfig(entry.adUnitId, platform)] : [];
      }
      return platform.facebookBanner.available
        ? [new FacebookBannerConfig(entry.placementId, platform)]
        : [];
    }),
  };
}
