import type { AppConfig } from '../../app/config/model';
import { consoleLine } from '../../app/log';
import type { Platform } from '../../platform';
import type { AdNetworks, BannerAdConfig } from './AdNetworkConfig';
import type { BannerRegistry } from './BannerRegistry';

export const adMobStartLimitMs = 3000;

function adMobBanner(platform: Platform): BannerAdConfig {
  let registry: BannerRegistry | undefined;
  return {
    placementName: 'adMobBanner',
    needsConsent: () => true,
    async startSdk() {
      const timeout = new Promise<'timeout'>((resolve) =>
        platform.clock.setTimeout(() => resolve('timeout'), adMobStartLimitMs),
      );
      const result = await Promise.race([platform.adMob.initialize(), timeout]).catch(
        () => 'timeout' as const,
      );
      if (result === 'timeout') {
        consoleLine(':::Admob initialize timeout:::');
      } else {
        for (const adapter of result) {
          consoleLine(':::Admob adapters:::');
          consoleLine(`${adapter.name}::${adapter.description}`);
        }
      }
      return true;
    },
    attachRegistry(r) {
      registry = r;
    },
    get registry() {
      return registry;
    },
  } as BannerAdConfig;
}

function facebookBanner(): BannerAdConfig {
  return {
    placementName: 'facebookBanner',
    needsConsent: () => false,
    startSdk: async () => false,
    attachRegistry: () => undefined,
  };
}

/** The ad networks of the configuration's lists, as the start-up walks them. */
export function createAdNetworks(config: AppConfig, platform: Platform): AdNetworks {
  return {
    thirdKind: [],
    interstitial: [],
    banner: config.bannerAds.map((entry) =>
      entry.network === 'admob' ? adMobBanner(platform) : facebookBanner(),
    ),
  };
}
