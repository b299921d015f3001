/**
 * The platform record of the build's pre-render of the launch screen: rendering to HTML calls no
 * port (effects do not run there), and nothing of a browser or a phone is at hand, so every port
 * answers that there is nothing. It imports no plugin, which would want a browser.
 */
import { webSystemBarInsets } from './insets/adapters';
import { memoryStore } from './keyValueStore/memory';
import { MissingPluginError } from './consent/port';
import { systemClock, type Platform } from './types';

const nothing = async () => undefined;
const noBanner = { place: () => undefined, dispose: () => undefined };
const missing = (plugin: string, method: string) => () =>
  Promise.reject(new MissingPluginError(plugin, method));

export function prerenderPlatform(): Platform {
  return {
    target: 'web',
    native: false,
    clock: systemClock,
    store: memoryStore(),
    files: { save: async () => false, open: async () => null, prepare: () => undefined },
    device: { androidSdkVersion: nothing },
    lifecycle: { onChange: () => () => undefined },
    systemBarInsets: webSystemBarInsets,
    backButton: { onBack: () => () => undefined, exitApp: () => undefined },
    urlLauncher: { canLaunch: async () => false, launch: async () => false },
    http: { get: async () => ({ ok: false, error: 'no network while pre-rendering' }) },
    flurry: { start: nothing, logEvent: nothing },
    firebaseAnalytics: { setEnabled: nothing, logEvent: nothing, setCurrentScreen: nothing },
    adMob: { available: false, initialize: async () => [], createBanner: () => noBanner },
    facebookBanner: { available: false, createBanner: () => noBanner },
    consent: {
      status: missing('consent', 'gdpr.getConsentStatus'),
      showForm: missing('consent', 'gdpr.activate'),
    },
    tracking: { requestAuthorization: missing('tracking', 'requestTrackingAuthorization') },
    review: { isSupported: async () => false, requestReview: nothing },
    oneSignal: { initialize: nothing, addTrigger: nothing, onNotificationOpened: nothing },
  } satisfies Platform;
}
