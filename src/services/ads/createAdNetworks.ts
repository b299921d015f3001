import type { AppConfig } from '../../core/config/model';
import type { Platform } from '../../platform';
import type { AdNetworks, BannerAdConfig, ImpressionReporter } from './AdNetworkConfig';

/**
 * The ad networks of the configuration's lists, as the start-up walks them: only those whose SDK
 * is present on this platform, so the banner registry holds what can show. (No Audience Network
 * SDK ships with the app; the web has no ad SDK at all.) Their banners report impressions to
 * `registry`. A network's code loads apart from the first screen's, and only where it can show.
 */
export async function createAdNetworks(
  config: AppConfig,
  platform: Platform,
  registry: ImpressionReporter,
): Promise<AdNetworks> {
  const banner = await Promise.all(
    config.bannerAds.map(async (entry): Promise<BannerAdConfig[]> => {
      if (entry.network === 'admob') {
        if (!platform.adMob.available) return [];
        const { AdMobBannerConfig } = await import('./adMobBanner');
        return [new AdMobBannerConfig(entry.adUnitId, platform, registry)];
      }
      if (!platform.facebookBanner.available) return [];
      const { FacebookBannerConfig } = await import('./facebookBanner');
      return [new FacebookBannerConfig(entry.placementId, platform, registry)];
    }),
  );
  // This runtime knows no interstitial network; the app configures none.
  return { interstitial: [], banner: banner.flat() };
}
