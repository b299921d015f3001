import type { AppConfig } from '../../app/config/model';
import type { Platform } from '../../platform';
import { AdMobBannerConfig } from './AdMobBannerConfig';
import type { AdNetworks, BannerAdConfig } from './AdNetworkConfig';
import { FacebookBannerConfig } from './FacebookBannerConfig';

export { adMobStartLimitMs } from './AdMobBannerConfig';

/** The ad networks of the configuration's lists, as the start-up walks them. */
export function createAdNetworks(config: AppConfig, platform: Platform): AdNetworks {
  return {
    // This runtime knows no third-kind or interstitial network; the app configures none.
    thirdKind: [],
    interstitial: [],
    banner: config.bannerAds.map((entry): BannerAdConfig =>
      entry.network === 'admob'
        ? new AdMobBannerConfig(entry.adUnitId, platform)
        : new FacebookBannerConfig(entry.placementId, platform),
    ),
  };
}
