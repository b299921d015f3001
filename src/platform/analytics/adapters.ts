import { registerPlugin } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseAnalyticsSdk, FlurrySdk, FlurrySetupOptions } from './port';

interface FlurryPlugin {
  start(options: FlurrySetupOptions): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<void>;
}

/** Our own plugin interface; no native side ships yet, so calls reject and are ignored. */
const Flurry = registerPlugin<FlurryPlugin>('Flurry');

export const capacitorFlurry: FlurrySdk = {
  start: (options) => Flurry.start(options),
  logEvent: (name, params) => Flurry.logEvent({ name, params: { ...params } }),
};

export const webFlurry: FlurrySdk = {
  start: async () => undefined,
  logEvent: async () => undefined,
};

export const capacitorFirebaseAnalytics: FirebaseAnalyticsSdk = {
  setEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
  logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params: { ...params } }),
  setCurrentScreen: (screenName, screenClassOverride) =>
    FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride }),
};

/** Without a web Firebase app every call would reject; the web build reports nothing. */
export const webFirebaseAnalytics: FirebaseAnalyticsSdk = {
  setEnabled: async () => undefined,
  logEvent: async () => undefined,
  setCurrentScreen: async () => undefined,
};
