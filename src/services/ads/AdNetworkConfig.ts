import type { ReactNode } from 'react';

/** An ad network as the start-up walks it. */
export interface AdNetworkConfig {
  /** Whether the network needs the consent step before ads are requested. */
  needsConsent(): boolean;
  /** Starts the network's SDK; true ends the start-up walk. */
  startSdk(): Promise<boolean>;
}

/** Where a banner view reports an impression: the banner registry. */
export interface ImpressionReporter {
  reportImpression(entry: BannerAdConfig): void;
}

/** A network that shows banners in the banner strip. */
export interface BannerAdConfig extends AdNetworkConfig {
  readonly placementName: string;
  /** A new banner view for one mount of a banner slot. */
  buildBanner(): ReactNode;
}

export type InterstitialAdConfig = AdNetworkConfig;

/** The ordered lists of ad networks, as behaviour over the configuration's entries. */
export interface AdNetworks {
  readonly banner: readonly BannerAdConfig[];
  readonly interstitial: readonly InterstitialAdConfig[];
}

/** What every banner network shares: the registry its banner views report impressions to. */
export abstract class BannerNetwork implements BannerAdConfig {
  abstract readonly placementName: string;

  constructor(readonly registry: ImpressionReporter) {}

  abstract needsConsent(): boolean;
  abstract buildBanner(): ReactNode;

  /** Networks without an SDK of their own to start let the walk go on. */
  async startSdk(): Promise<boolean> {
    return false;
  }
}
