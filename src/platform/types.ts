/*
 * Gathers the port interfaces into one record, so that code taking a `Platform` runs alike on real
 * adapters, on the pre-render's empty answers and on the recording fake. Time is part of the
 * record too, which lets a test pass its own `Clock`.
 */
import type { AdMobSdk, FacebookBannerSdk } from './ads/port';
import type { FirebaseAnalyticsSdk, FlurrySdk } from './analytics/port';
import type { BackButton } from './backButton/port';
import type { ConsentPort, TrackingPort } from './consent/port';
import type { DeviceInfo } from './device/port';
import type { HttpClient } from './http/port';
import type { UserFiles } from './files/port';
import type { KeyValueStore } from './keyValueStore/port';
import type { SystemBarInsets } from './insets/port';
import type { AppLifecycle } from './lifecycle/port';
import type { OneSignalSdk } from './push/port';
import type { ReviewSdk } from './review/port';
import type { UrlLauncher } from './urlLauncher/port';

export type TargetPlatform = 'android' | 'ios' | 'web';

/**
 * A timer handle is a number in browsers and an object in Node, hence `unknown`. Callers should
 * only hand it back to `clearTimeout` of the same clock.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Every outside component the runtime talks to, picked once at start. */
export interface Platform {
  readonly target: TargetPlatform;
  /** Whether the Capacitor native bridge is present. */
  readonly native: boolean;
  readonly clock: Clock;
  readonly store: KeyValueStore;
  /** Files the pupil saves and opens (the progress backup). */
  readonly files: UserFiles;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly systemBarInsets: SystemBarInsets;
  readonly backButton: BackButton;
  readonly urlLauncher: UrlLauncher;
  readonly http: HttpClient;
  readonly flurry: FlurrySdk;
  readonly firebaseAnalytics: FirebaseAnalyticsSdk;
  readonly adMob: AdMobSdk;
  readonly facebookBanner: FacebookBannerSdk;
  readonly consent: ConsentPort;
  readonly tracking: TrackingPort;
  readonly review: ReviewSdk;
  readonly oneSignal: OneSignalSdk;
}

/**
 * Holds no state and looks the timers up on `globalThis` at each call, so one shared instance is
 * enough and replaced global timers are honoured.
 */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
