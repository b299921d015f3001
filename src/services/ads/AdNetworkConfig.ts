import type { ReactNode } from 'react';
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
  /** Set once at start-up; the banner views report their impressions to it. */
  attachRegistry(registry: BannerRegistry): void;
  /** A new banner view for one build of a banner slot. */
  buildBanner(): ReactNode;
}

export type InterstitialAdConfig = AdNetworkConfig;

/** The three ordered lists of ad networks, as behaviour over the configuration's entries. */
export interface AdNetworks {
  readonly thirdKind: readonly AdNetworkConfig[];
  readonly banner: readonly BannerAdConfig[];
  readonly interstitial: readonly InterstitialAdConfig[];
}

/** What every banner network shares: the registry reference that start-up sets once. */
export abstract class BannerNetwork implements BannerAdConfig {
  abstract readonly placementName: string;
  #registry: BannerRegistry | null = null;

  abstract needsConsent(): boolean;
  abstract buildBanner(): ReactNode;

  /** Networks without an SDK of their own to start let the walk go on. */
  async startSdk(): Promise<boolean> {
    return false;
  }

  attachRegistry(registry: BannerRegistry): void {
    this.#registry = registry;
  }

  get registry(): BannerRegistry {
    if (this.#registry === null) {
      throw new Error(
        `The banner registry of ${this.placementName} is used before start-up set it.`,
      );
    }
    return this.#registry;
  }
}
