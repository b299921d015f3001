/** One mediation adapter's state after the AdMob SDK has started. */
interface AdMobAdapterStatus {
  readonly name: string;
  readonly ready: boolean;
  readonly description: string;
  readonly latencyMs: number;
}

/**
 * Where a native banner goes. Native banners are overlays above the web view, which is not
 * resized, so the page reserves a box and the banner is laid over it.
 */
export interface BannerPlacement {
  /** CSS pixels from the viewport's bottom edge up to the reserved box's bottom edge. */
  readonly bottomOffset: number;
}

/** One banner ad. Only one native banner can be on screen; the last one placed wins. */
export interface NativeBanner {
  /** Lays the banner over its box, or takes it off the screen when null. */
  place(placement: BannerPlacement | null): void;
  /** Ends the banner for good; its events stop. */
  dispose(): void;
}

export interface AdMobBannerEvents {
  /**
   * The SDK counted an impression of this ad. `loadResponse` is one detail of the ad's load
   * response, null when the SDK reported none.
   */
  onImpression(loadResponse: string | null): void;
}

export interface AdMobSdk {
  /** Whether a native AdMob SDK is present; its banners can show only then. */
  readonly available: boolean;
  /** Resolves with the adapters' states; rejects when the SDK is absent or fails. */
  initialize(): Promise<readonly AdMobAdapterStatus[]>;
  /**
   * Creates a 320 × 50 banner for the ad unit with a default request (no targeting). It loads as
   * soon as it is placed; an absent SDK never loads it and reports nothing.
   */
  createBanner(adUnitId: string, events: AdMobBannerEvents): NativeBanner;
}

/** The results a Facebook Audience Network banner reports, each with a payload. */
export const facebookBannerResults = ['ERROR', 'LOADED', 'CLICKED', 'LOGGING_IMPRESSION'] as const;
export type FacebookBannerResult = (typeof facebookBannerResults)[number];

export type FacebookBannerListener = (result: FacebookBannerResult, payload: string) => void;

export interface FacebookBannerSdk {
  /** Whether a native Audience Network SDK is present. */
  readonly available: boolean;
  /**
   * Creates a 320 × 50 banner for the placement with keep-alive on and starts loading it. An
   * absent SDK reports ERROR once.
   */
  createBanner(placementId: string, listener: FacebookBannerListener): NativeBanner;
}
