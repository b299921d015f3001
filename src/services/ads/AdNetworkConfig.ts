import type { BannerRegistry } from './BannerRegistry';

/** An ad network as the start-up walks it. */
export interface AdNetworkConfig {
  /** Whether the network needs the consent step before ads are requested. */
  needsConsent(): boolean;
  /** Starts the network's SDK; true ends the start-up walk. */
  startSdk(): Promise<boolean>;
}

/** A network that shows banners in the banner strip. */
export interface BannerAdConfig extends AdNetworkConfig {
  readonly placementName: string;
  attachRegistry(registry: BannerRegistry): void;
}

export type InterstitialAdConfig = AdNetworkConfig;

/** The three ordered lists of ad networks, as behaviour over the configuration's entries. */
export interface AdNetworks {
  readonly thirdKind: readonly AdNetworkConfig[];
  readonly banner: readonly BannerAdConfig[];
  readonly interstitial: readonly InterstitialAdConfig[];
}
