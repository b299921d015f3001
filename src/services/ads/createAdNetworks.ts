import type { AppConfig } from '../../core/config/model';
import type { Platform } from '../../platform';
import { AdMobBannerConfig } from './adMobBanner';
import type { AdNetworks, BannerAdConfig, ImpressionReporter } from './AdNetworkConfig';
import { FacebookBannerConfig } from './facebookBanner';

/**
 * The ad networks of the configuration's lists, as the start-up walks them: only those whose SDK
 * is present on this platform, so the banner registry holds what can show. (No Audience Network
 * SDK ships with the app; the web has no ad SDK at all.) Their banners report impressions to
 * `registry`.
 */
export function createAdNetworks(
  config: AppConfig,
  platform: Platform,
  registry: ImpressionReporter,
): AdNetworks {
  return {
    // This runtime knows no interstitial network; the app configures none.
    interstitial: [],
    banner: config.bannerAds.flatMap((entry): BannerAdConfig[] => {
      if (entry.network === 'admob') {
        return platform.adMob.available
          ? [new AdMobBannerConfig(entry.adUnitId, platform, registry)]
          : [];
      }
      return platform.facebookBanner.available
        ? [new FacebookBannerConfig(entry.placementId, platform, registry)]
        : [];
    }),
  };
}
