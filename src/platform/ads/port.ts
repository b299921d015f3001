/** One mediation adapter's state after the AdMob SDK has started. */
export interface AdMobAdapterStatus {
  readonly name: string;
  readonly ready: boolean;
  readonly description: string;
  readonly latencyMs: number;
}

export interface AdMobSdk {
  /** Resolves with the adapters' states; rejects when the SDK is absent or fails. */
  initialize(): Promise<readonly AdMobAdapterStatus[]>;
}

export interface FacebookBannerSdk {
  readonly available: boolean;
}
