import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { consoleLine } from '../../core/log';
import type { Platform } from '../../platform';
import { BannerNetwork, type ImpressionReporter } from './AdNetworkConfig';
import { useNativeBanner } from './nativeBanner';

/** How long the start-up waits for the AdMob SDK before it goes on without its answer. */
const adMobStartLimitMs = 3000;

export class AdMobBannerConfig extends BannerNetwork {
  readonly placementName = 'adMobBanner';
  #adsBuilt = 0;

  constructor(
    /** "ca-app-pub-" + 16 digits + "/" + 10 digits. */
    readonly adUnitId: string,
    readonly platform: Platform,
    registry: ImpressionReporter,
  ) {
    super(registry);
  }

  needsConsent(): boolean {
    return true;
  }

  /** Waits at most three seconds for the SDK; start-up goes on either way. */
  override async startSdk(): Promise<boolean> {
    const { clock } = this.platform;
    let timer: unknown;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = clock.setTimeout(() => resolve('timeout'), adMobStartLimitMs);
    });
    const result = await Promise.race([this.platform.adMob.initialize(), timeout]).catch(
      () => 'timeout' as const,
    );
    clock.clearTimeout(timer);
    if (result === 'timeout') {
      consoleLine(':::Admob initialize timeout:::');
    } else {
      for (const adapter of result) {
        consoleLine(':::Admob adapters:::');
        consoleLine(`${adapter.name}::${adapter.description}`);
      }
    }
    return true;
  }

  /** The text form of the next ad this network builds. */
  nextAdName(): string {
    this.#adsBuilt += 1;
    return `BannerAd#${this.#adsBuilt}(${this.adUnitId}, 320x50)`;
  }

  buildBanner(): ReactNode {
    return <AdMobBannerView network={this} />;
  }
}

/**
 * A reserved 320 × 50 box; on the phones the native AdMob banner is laid over it. A banner that
 * fails to load, or an absent SDK, leaves the box empty.
 */
function AdMobBannerView({ network }: { network: AdMobBannerConfig }) {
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
