/*
 * Assembles the set of adapters that the app uses to reach its platform, one complete record for
 * browsers and one for phones. createPlatform asks Capacitor where it is running and passes the
 * answer to selectPlatform, which picks the builder. Each builder call makes a new store, file
 * access, URL launcher and HTTP client, while entries such as the device and back button are
 * shared module objects.
 */
import { Capacitor } from '@capacitor/core';
import {
  absentFacebookBanner,
  capacitorAdMob,
  capacitorFacebookBanner,
  webAdMob,
} from './ads/adapters';
import {
  capacitorFirebaseAnalytics,
  capacitorFlurry,
  webFirebaseAnalytics,
  webFlurry,
} from './analytics/adapters';
import { capacitorBackButton, webBackButton } from './backButton/adapters';
import { absentConsent, absentTracking, adMobConsent, adMobTracking } from './consent/adapters';
import { capacitorDevice, webDevice } from './device/capacitor';
import { capacitorHttpClient } from './http/capacitor';
import { fetchHttpClient } from './http/fetch';
import { capacitorUserFiles, webUserFiles } from './files/adapters';
import { capacitorSystemBarInsets, webSystemBarInsets } from './insets/adapters';
import { preferencesStore } from './keyValueStore/preferences';
import { androidLifecycle, iosLifecycle, webLifecycle } from './lifecycle/adapters';
import { absentOneSignal, capacitorOneSignal } from './push/adapters';
import { capacitorReview, webReview } from './review/adapters';
import { systemClock, type Platform, type TargetPlatform } from './types';
import { capacitorUrlLauncher, webUrlLauncher } from './urlLauncher/adapters';

export type { Platform, TargetPlatform } from './types';

/**
 * The target argument changes only the label in the record: native stays false and the adapters
 * are the web ones whatever is passed.
 */
export function webPlatform(target: TargetPlatform = 'web'): Platform {
  // Checking with satisfies makes a port that is missing from this record a compile error.
  return {
    target,
    native: false,
    clock: systemClock,
    store: preferencesStore(),
    files: webUserFiles(),
    device: webDevice,
    lifecycle: webLifecycle,
    systemBarInsets: webSystemBarInsets,
    backButton: webBackButton,
    urlLauncher: webUrlLauncher(),
    http: fetchHttpClient(),
    flurry: webFlurry,
    firebaseAnalytics: webFirebaseAnalytics,
    adMob: webAdMob,
    facebookBanner: absentFacebookBanner,
    consent: absentConsent,
    tracking: absentTracking,
    review: webReview,
    oneSignal: absentOneSignal,
  } satisfies Platform;
}

/**
 * Both phones share most adapters; the target decides only the file access, the lifecycle and the
 * URL launcher.
 */
function capacitorPlatform(target: 'android' | 'ios'): Platform {
  return {
    target,
    native: true,
    clock: systemClock,
    store: preferencesStore(),
    files: capacitorUserFiles(target),
    device: capacitorDevice,
    lifecycle: target === 'android' ? androidLifecycle : iosLifecycle,
    systemBarInsets: capacitorSystemBarInsets,
    backButton: capacitorBackButton,
    urlLauncher: capacitorUrlLauncher(target),
    http: capacitorHttpClient(),
    flurry: capacitorFlurry,
    firebaseAnalytics: capacitorFirebaseAnalytics,
    adMob: capacitorAdMob(),
    facebookBanner: capacitorFacebookBanner(),
    consent: adMobConsent,
    tracking: adMobTracking,
    review: capacitorReview,
    oneSignal: capacitorOneSignal,
  } satisfies Platform;
}

/** Chooses the record for the running platform. */
export function selectPlatform(nativePlatform: string, isNative: boolean): Platform {
  // Both conditions must hold, and the name comparison also narrows the string to the type that
  // capacitorPlatform accepts. For example, android with false falls through to the web record.
  if (isNative && (nativePlatform === 'android' || nativePlatform === 'ios')) {
    return capacitorPlatform(nativePlatform);
  }
  // Called without an argument, so the target reads web even when the name passed in was another
  // one.
  return webPlatform();
}

/** The record for the platform this process runs on; the shell builds it once, at start. */
export function createPlatform(): Platform {
  // Capacitor is read only here, which leaves selectPlatform a function of its two arguments that
  // tests can call directly. Each call builds a new record.
  return selectPlatform(Capacitor.getPlatform(), Capacitor.isNativePlatform());
}
