/**
 * Service identifiers are build settings, read from the environment at build time (see
 * .env.example). An absent one switches its service to its empty behaviour.
 */
export interface BuildSettings {
  readonly sentryDsn: string;
  readonly crashUserId: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly projectId: string;
  readonly oneSignalAppId: string;
  readonly adMobBannerId: string;
  readonly facebookBannerId: string;
  readonly consentTestDeviceId: string;
  readonly contactUrl: string;
  /** Empty: the store page of the package id on Google Play. */
  readonly storePageUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function read(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function buildSettingsFrom(env: Env): BuildSettings {
  return Object.freeze({
    sentryDsn: read(env, 'VITE_SENTRY_DSN'),
    crashUserId: read(env, 'VITE_CRASH_USER_ID'),
    pingBaseUrl: read(env, 'VITE_PING_BASE_URL'),
    pingAppKey: read(env, 'VITE_PING_APP_KEY'),
    flurryAndroidKey: read(env, 'VITE_FLURRY_ANDROID_KEY'),
    flurryIosKey: read(env, 'VITE_FLURRY_IOS_KEY'),
    projectId: read(env, 'VITE_PROJECT_ID'),
    oneSignalAppId: read(env, 'VITE_ONESIGNAL_APP_ID'),
    adMobBannerId: read(env, 'VITE_ADMOB_BANNER_ID'),
    facebookBannerId: read(env, 'VITE_FACEBOOK_BANNER_ID'),
    consentTestDeviceId: read(env, 'VITE_CONSENT_TEST_DEVICE_ID'),
    contactUrl: read(env, 'VITE_CONTACT_URL'),
    storePageUrl: read(env, 'VITE_STORE_PAGE_URL'),
  });
}

export const buildSettings: BuildSettings = buildSettingsFrom(import.meta.env);
