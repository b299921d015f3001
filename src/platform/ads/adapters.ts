import { AdMob } from '@capacitor-community/admob';
import type { AdMobSdk, FacebookBannerSdk } from './port';

export const capacitorAdMob: AdMobSdk = {
  async initialize() {
    // The plugin resolves without the adapters' states, so there is nothing to list.
    await AdMob.initialize();
    return [];
  },
};

export const webAdMob: AdMobSdk = {
  initialize: () => Promise.reject(new Error('AdMob is not available on the web')),
};

export const absentFacebookBanner: FacebookBannerSdk = { available: false };
