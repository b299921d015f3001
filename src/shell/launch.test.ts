import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../core/config/model';
import { setUncaughtErrorHandler } from '../core/guard';
import { launchApp, type LaunchParts } from './launch';
import { testServices } from '../testing/services';
import { runStartupSequence } from './startup';
import { createFakePlatform, type FakePlatformOptions } from '../platform/testing/fakePlatform';
import type { BannerAdConfig } from '../services/ads/AdNetworkConfig';
import { BannerRegistry } from '../services/ads/BannerRegistry';
import { InterstitialManager } from '../services/ads/InterstitialManager';
import { createAdNetworks } from '../services/ads/createAdNetworks';
import { CrashReporter } from '../services/crashReporting/crashReporting';
import { FirebaseScreenTracker } from '../services/navigation/FirebaseScreenTracker';
import { fixtureConfig } from '../testing/fixtureConfig';

/** Launches with the fake platform and records the order of the start-up's visible steps. */
async function launch(
  options: FakePlatformOptions,
  config: AppConfig = fixtureConfig,
  parts: Partial<LaunchParts> = {},
) {
  const fake = createFakePlatform(options);
  const services = testServices(config, fake.platform);
  const steps: string[] = [];
  const result = launchApp({
    services,
    crashReporter: new CrashReporter(),
    parts: {
      loadAdNetworks: () => createAdNetworks(config, fake.platform, services.bannerRegistry),
      createPingClient: () => void steps.push('ping'),
      startConsentFlow: async () => void steps.push('consent'),
      requestTracking: async () => void steps.push('tracking'),
      ...parts,
    },
    mountRootView: () => void steps.push('mount'),
  });
  await result.mounted;
  const adStarted = fake.callsTo('adMob.initialize').length > 0;
  return { fake, services, steps, adStarted, result };
}

describe('start-up sequence', () => {
  it('on Android below API level 20 pings, skips tracking, consent and ads, and still mounts', async () => {
    const { steps, adStarted, services } = await launch({ target: 'android', androidSdk: 19 });
    expect(steps).toEqual(['ping', 'mount']);
    expect(adStarted).toBe(false);
    expect(services.bannerRegistry.entries).toHaveLength(0);
    // The Firebase tracker is then the only navigation listener.
    expect(services.navigation.listeners.map((l) => l.constructor)).toEqual([
      FirebaseScreenTracker,
    ]);
  });

  it('on Android 20 and later starts consent and AdMob, fills the banner registry, then mounts', async () => {
    const { steps, adStarted, services } = await launch({ target: 'android', androidSdk: 20 });
    expect(steps).toEqual(['ping', 'consent', 'mount']);
    expect(adStarted).toBe(true);
    expect(services.bannerRegistry.entries.map((e) => e.placementName)).toEqual([
      'adMobBanner',
      'facebookBanner',
    ]);
    expect(services.navigation.listeners.map((l) => l.constructor)).toEqual([
      BannerRegistry,
      FirebaseScreenTracker,
    ]);
  });

  it('on iOS asks for tracking before the ads start', async () => {
    const order: string[] = [];
    const { steps } = await launch(
      {
        target: 'ios',
        ports: { adMob: { initialize: async () => (order.push('admob'), []) } },
      },
      fixtureConfig,
      { requestTracking: async () => void order.push('tracking') },
    );
    expect(order).toEqual(['tracking', 'admob']);
    expect(steps).toEqual(['ping', 'consent', 'mount']);
  });

  it('on iOS with all three ad lists empty makes no tracking request', async () => {
    const config = { ...fixtureConfig, bannerAds: [] };
    const { steps } = await launch({ target: 'ios' }, config);
    expect(steps).toEqual(['ping', 'mount']);
  });

  it('mounts the root view even when a waited-for platform answer fails, and reports the failure', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { steps } = await launch({ target: 'ios' }, fixtureConfig, {
      requestTracking: () => Promise.reject(new Error('tracking reply out of range')),
    });
    expect(steps).toEqual(['ping', 'mount']);
    expect(lines).toHaveBeenCalledWith(
      'Uncaught error captured: Error: tracking reply out of range',
    );
    lines.mockRestore();
  });
});

describe('ad start-up walk', () => {
  function network(name: string, answer: boolean, log: string[], consent = false): BannerAdConfig {
    return {
      placementName: name,
      needsConsent: () => consent,
      startSdk: async () => {
        log.push(name);
        return answer;
      },
      buildBanner: () => null,
    };
  }

  it('starts SDKs in combined-list order until one answers true, then fills the banner registry', async () => {
    const log: string[] = [];
    const fake = createFakePlatform({ target: 'android' });
    const services = testServices(fixtureConfig, fake.platform);
    await runStartupSequence({
      config: fixtureConfig,
      platform: fake.platform,
      navigation: services.navigation,
      bannerRegistry: services.bannerRegistry,
      loadAdNetworks: async () => ({
        banner: [network('first', false, log), network('second', false, log, true)],
        interstitial: [network('interstitial', true, log), network('never asked', true, log)],
      }),
      createInterstitialManager: () => new InterstitialManager(),
      createPingClient: () => undefined,
      startConsentFlow: async () => void log.push('consent'),
      requestTracking: async () => undefined,
    });
    expect(log).toEqual(['consent', 'first', 'second', 'interstitial']);
    expect(services.bannerRegistry.entries.map((e) => e.placementName)).toEqual([
      'first',
      'second',
    ]);
    expect(services.navigation.listeners).toContain(services.bannerRegistry);
  });
});

describe('unknown routes', () => {
  it('leave the current route on top and reach the guarded handler', async () => {
    const { Navigator } = await import('../core/navigator/navigator');
    const captured: unknown[] = [];
    setUncaughtErrorHandler((e) => void captured.push(e));
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = new Navigator(new Map([['/home', () => null]]));
    nav.push('/home');
    const fake = createFakePlatform();
    const services = testServices(fixtureConfig, fake.platform);
    services.navigation.navigate(nav, {
      ...fixtureConfig.screens[0]!.settings,
      routeName: '/nowhere',
    });
    expect(nav.topRoute?.name).toBe('/home');
    expect(captured).toHaveLength(1);
    expect(String(captured[0])).toContain('/nowhere');
    expect(lines).toHaveBeenCalledWith(
      expect.stringMatching(/^Uncaught error captured: .*\/nowhere/),
    );
    lines.mockRestore();
  });
});
