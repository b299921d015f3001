import { createElement, type ReactNode } from 'react';
import { consoleLine } from '../../core/log';
import type { Platform } from '../../platform';
import { BannerNetwork } from './AdNetworkConfig';
import { AdMobBannerView } from './AdMobBannerView';

/** How long the start-up waits for the AdMob SDK before it goes on without its answer. */
export const adMobStartLimitMs = 3000;

export class AdMobBannerConfig extends BannerNetwork {
  readonly placementName = 'adMobBanner';
  #adsBuilt = 0;

  constructor(
    /** "ca-app-pub-" + 16 digits + "/" + 10 digits. */
    readonly adUnitId: string,
    readonly platform: Platform,
  ) {
    super();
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
    return createElement(AdMobBannerView, { network: this });
  }
}
