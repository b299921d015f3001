import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AdMob, adMobPluginName } from './adMobPlugin';
import { overlaySlot } from './overlaySlot';
import {
  facebookBannerResults,
  type AdMobBannerEvents,
  type AdMobSdk,
  type FacebookBannerListener,
  type FacebookBannerResult,
  type FacebookBannerSdk,
  type NativeBanner,
} from './port';

const bannerWidth = 320;
const bannerHeight = 50;

const offScreen: NativeBanner = { place: () => undefined, dispose: () => undefined };

/** A banner whose native call fails just stays empty; nothing else depends on it. */
function ignoreBannerFailure(): void {}

export function capacitorAdMob(): AdMobSdk {
  const slot = overlaySlot<{ adUnitId: string; events: AdMobBannerEvents }>(
    {
      show: (ad, placement) =>
        AdMob.showBanner({
          adId: ad.adUnitId,
          adSize: 'BANNER',
          position: 'BOTTOM_CENTER',
          margin: placement.bottomOffset,
        }),
      hide: () => AdMob.hideBanner(),
      resume: () => AdMob.resumeBanner(),
      remove: () => AdMob.removeBanner(),
    },
    ignoreBannerFailure,
  );
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    // The plugin's load event carries no response details, so there is none to pass on.
    void AdMob.addListener('bannerAdImpression', () => slot.owner?.events.onImpression(null)).catch(
      ignoreBannerFailure,
    );
  };

  return {
    available: Capacitor.isPluginAvailable(adMobPluginName),
    async initialize() {
      // The plugin resolves without the adapters' states, so there is nothing to list.
      await AdMob.initialize();
      return [];
    },
    createBanner(adUnitId, events) {
      // Without an ad unit there is nothing to request; the box stays empty.
      if (adUnitId === '') return offScreen;
      listen();
      return slot.banner({ adUnitId, events });
    },
  };
}

/** On the web there is no AdMob SDK: it fails to start and its banners never load. */
export const webAdMob: AdMobSdk = {
  available: false,
  initialize: () => Promise.reject(new Error('AdMob is not available on the web')),
  createBanner: () => offScreen,
};

/** Our own plugin interface for Audience Network banners; no native side ships yet. */
interface FacebookAudienceNetworkPlugin {
  showBanner(options: {
    placementId: string;
    width: number;
    height: number;
    keepAlive: boolean;
    margin: number;
  }): Promise<void>;
  hideBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    eventName: 'bannerResult',
    listener: (event: { result: string; payload?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const facebookPluginName = 'FacebookAudienceNetwork';

function isResult(value: string): value is FacebookBannerResult {
  return (facebookBannerResults as readonly string[]).includes(value);
}

function errorPayload(placementId: string, message: string): string {
  return `{placement_id: ${placementId}, error_message: ${message}}`;
}

/** A banner of an absent SDK: it reports its error once and stays flat. */
function failingBanner(
  placementId: string,
  listener: FacebookBannerListener,
  message: string,
): NativeBanner {
  let disposed = false;
  queueMicrotask(() => {
    if (!disposed) listener('ERROR', errorPayload(placementId, message));
  });
  return {
    place: () => undefined,
    dispose: () => void (disposed = true),
  };
}

export const absentFacebookBanner: FacebookBannerSdk = {
  available: false,
  createBanner: (placementId, listener) =>
    failingBanner(placementId, listener, 'Facebook Audience Network is not available'),
};

export function capacitorFacebookBanner(): FacebookBannerSdk {
  if (!Capacitor.isPluginAvailable(facebookPluginName)) return absentFacebookBanner;
  const plugin = registerPlugin<FacebookAudienceNetworkPlugin>(facebookPluginName);
  type Ad = { placementId: string; listener: FacebookBannerListener };
  const slot = overlaySlot<Ad>(
    {
      show: (ad, placement) =>
        plugin
          .showBanner({
            placementId: ad.placementId,
            width: bannerWidth,
            height: bannerHeight,
            keepAlive: true,
            margin: placement.bottomOffset,
          })
          .catch((error: unknown) => {
            ad.listener('ERROR', errorPayload(ad.placementId, messageOf(error)));
          }),
      hide: () => plugin.hideBanner(),
      remove: () => plugin.removeBanner(),
    },
    ignoreBannerFailure,
  );
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    void plugin
      .addListener('bannerResult', (event) => {
        if (isResult(event.result)) slot.owner?.listener(event.result, event.payload ?? 'null');
      })
      .catch(ignoreBannerFailure);
  };

  return {
    available: true,
    createBanner(placementId, listener) {
      if (placementId === '') return failingBanner(placementId, listener, 'No placement id');
      listen();
      return slot.banner({ placementId, listener });
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
