/*
 * Calls selectPlatform directly with a platform name and a native flag, so no phone or Capacitor
 * runtime has to be simulated. Adapters are compared by identity, which works because these
 * entries are shared module objects placed in the record unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  capacitorFirebaseAnalytics,
  capacitorFlurry,
  webFirebaseAnalytics,
  webFlurry,
} from './analytics/adapters';
import { capacitorBackButton, webBackButton } from './backButton/adapters';
import { capacitorDevice, webDevice } from './device/capacitor';
import { selectPlatform } from './index';
import { androidLifecycle, iosLifecycle, webLifecycle } from './lifecycle/adapters';

describe('platform selection', () => {
  it.each(['android', 'ios'] as const)('gives %s the Capacitor adapters', (target) => {
    const platform = selectPlatform(target, true);
    expect(platform.target).toBe(target);
    expect(platform.native).toBe(true);
    expect(platform.flurry).toBe(capacitorFlurry);
    expect(platform.firebaseAnalytics).toBe(capacitorFirebaseAnalytics);
    expect(platform.device).toBe(capacitorDevice);
    expect(platform.backButton).toBe(capacitorBackButton);
    // Of the adapters compared here, the lifecycle is the one that differs between the two phones.
    expect(platform.lifecycle).toBe(target === 'android' ? androidLifecycle : iosLifecycle);
  });

  // The second row shows that the name alone is not enough: android without the native flag still
  // yields the web record, with web as its target.
  it.each([
    ['web', false],
    ['android', false],
  ])('gives a browser (%s, native %s) the web adapters', (name, native) => {
    const platform = selectPlatform(name, native);
    expect(platform.target).toBe('web');
    expect(platform.flurry).toBe(webFlurry);
    expect(platform.firebaseAnalytics).toBe(webFirebaseAnalytics);
    expect(platform.device).toBe(webDevice);
    expect(platform.backButton).toBe(webBackButton);
    expect(platform.lifecycle).toBe(webLifecycle);
  });
});
