import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The part of `@capacitor-community/admob`'s native interface that the app calls, in the
 * plugin's own names and values. Its package wants Node 22 to install, so it is installed with
 * the Capacitor command line (tools/capacitor) for `cap sync`, and the app declares what it uses
 * here instead of importing the package's script (which only wraps `registerPlugin`).
 */
interface AdMobConsentInfo {
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  readonly status: string;
  readonly isConsentFormAvailable?: boolean;
}

export interface AdMobPlugin {
  initialize(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: 'BANNER';
    position: 'BOTTOM_CENTER';
    margin: number;
  }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: 'bannerAdImpression', listener: () => void): Promise<PluginListenerHandle>;
  requestConsentInfo(options?: { testDeviceIdentifiers?: string[] }): Promise<AdMobConsentInfo>;
  showConsentForm(): Promise<AdMobConsentInfo>;
  requestTrackingAuthorization(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{
    status: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
  }>;
}

export const adMobPluginName = 'AdMob';

export const AdMob = registerPlugin<AdMobPlugin>(adMobPluginName);
