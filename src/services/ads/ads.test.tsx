/*
 * Exercises the ad services from SDK start-up to the native banner on screen, against a fake
 * platform whose ports each test can replace. Most tests run the real start-up sequence to fill a
 * banner registry, render a BannerStrip over it, then drive the native side by calling the
 * listener they captured. Results are read from the recorded port calls, the captured console
 * lines and the rendered box. Where timing matters the tests switch to fake timers, and the shared
 * teardown switches back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenSettings } from '../../core/config/model';
import { setDebugLogHook, silenceDebugLog } from '../../core/log';
import { NavigatorContext, RouteContext } from '../../core/navigator/context';
import { Navigator, type RouteEntry } from '../../core/navigator/navigator';
import { AppServicesContext } from '../../core/providers';
import { testServices, type TestServices as AppServices } from '../../testing/services';
import { runStartupSequence } from '../../shell/startup';
import type { AdMobBannerEvents, FacebookBannerListener } from '../../platform/ads/port';
import { overlaySlot } from '../../platform/ads/overlaySlot';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/testing/fakePlatform';
import { BannerStrip } from '../../screens/frame/BannerStrip';
import {
  aboutSettings,
  fixtureConfig,
  homeSettings,
  pageSettings,
} from '../../testing/fixtureConfig';
import { chooseBanner } from './bannerSlot';
import { createAdNetworks } from './createAdNetworks';
import { InterstitialManager } from './InterstitialManager';

/** A small seeded generator, so share counts do not depend on luck. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence and the same seed
  // repeats it exactly.
  let a = seed;
  return () => {
    // The | 0 wraps the sum to a signed 32-bit integer, which keeps the state from growing past
    // the range where bit operations and Math.imul are exact.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the value unsigned, from 0 to 2^32 - 1; dividing by 2^32 then gives a number
    // from 0 up to but not including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Services after a start-up on the fake platform: the banner registry filled, AdMob first. */
async function startedServices(options: FakePlatformOptions = {}) {
  // The options are spread last, so a caller's target replaces android.
  const fake = createFakePlatform({ target: 'android', ...options });
  const services: AppServices = testServices(fixtureConfig, fake.platform, { banners: true });
  await runStartupSequence({
    config: fixtureConfig,
    platform: fake.platform,
    navigation: services.navigation,
    bannerRegistry: services.bannerRegistry,
    // The networks are built around the same registry that start-up fills, so what an AdMob view
    // reports goes through these services' own registry.
    loadAdNetworks: () => createAdNetworks(fixtureConfig, fake.platform, services.bannerRegistry),
    createInterstitialManager: () => new InterstitialManager(),
    // No ping client, and consent and tracking steps that resolve at once, leave the ad networks
    // as the part of start-up under test.
    createPingClient: () => undefined,
    startConsentFlow: async () => undefined,
    requestTracking: async () => undefined,
  });
  return { fake, services };
}

function renderStrip(services: AppServices, settings: ScreenSettings) {
  return render(
    <AppServicesContext.Provider value={services}>
      <BannerStrip settings={settings} />
    </AppServicesContext.Provider>,
  );
}

/**
 * Each recorded call is its argument list, so an entry reads [event name, parameters].
 */
const impressions = (fake: ReturnType<typeof createFakePlatform>) =>
  fake.callsTo('flurry.logEvent').filter(([name]) => name === 'v3-imp-banner-ad');

let lines: string[];
beforeEach(() => {
  // A new array for each test. The spy reads the variable when it is called, so it writes to the
  // current array and the real console stays quiet.
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  // Some tests install fake timers and never undo it themselves; left in place, they would stall a
  // later test that waits on real time. The debug hook is likewise shared between tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
  silenceDebugLog();
});

describe('AdMob SDK start', () => {
  // AdMob is first in the banner list. These tests mount no view, so a reporter that does nothing
  // is enough.
  const adMobOf = async (fake: ReturnType<typeof createFakePlatform>) =>
    (await createAdNetworks(fixtureConfig, fake.platform, { reportImpression: () => undefined }))
      .banner[0]!;

  it('gives up after 3 seconds of a 5-second start and start-up goes on', async () => {
    // Installed before the platform is used, so that the SDK's 5000 ms and the 3000 ms limit both
    // run on the fake clock.
    vi.useFakeTimers();
    const fake = createFakePlatform({
      target: 'android',
      ports: {
        adMob: { initialize: () => new Promise((resolve) => setTimeout(() => resolve([]), 5000)) },
      },
    });
    const services = testServices(fixtureConfig, fake.platform);
    // Their modules loaded beforehand: the fake clock counts the SDK's start alone.
    const networks = await createAdNetworks(fixtureConfig, fake.platform, services.bannerRegistry);
    let done = false;
    // Not awaited: the sequence can finish only once the clock is advanced below, so waiting here
    // would hang the test.
    void runStartupSequence({
      config: fixtureConfig,
      platform: fake.platform,
      navigation: services.navigation,
      bannerRegistry: services.bannerRegistry,
      loadAdNetworks: async () => networks,
      createInterstitialManager: () => new InterstitialManager(),
      createPingClient: () => undefined,
      startConsentFlow: async () => undefined,
      requestTracking: async () => undefined,
    }).then(() => (done = true));

    // One millisecond short of the 3000 ms limit, so the race is still open; the next single
    // millisecond settles it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // AdMob answered true, so the Facebook entry's start was never asked; the registry is full.
    expect(services.bannerRegistry.entries.map((e) => e.placementName)).toEqual([
      'adMobBanner',
      'facebookBanner',
    ]);
    // Carries the clock past the SDK's own answer at 5000 ms. The race is already settled, so the
    // late adapter list is dropped and writes no line.
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('writes the header line before every adapter line', async () => {
    // Only name and description reach the console; ready and latencyMs are there to complete the
    // adapter's shape.
    const adapters = ['A', 'B', 'C'].map((name) => ({
      name,
      ready: true,
      description: `${name} ready`,
      latencyMs: 3,
    }));
    const fake = createFakePlatform({ ports: { adMob: { initialize: async () => adapters } } });
    await expect((await adMobOf(fake)).startSdk()).resolves.toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'A::A ready',
      ':::Admob adapters:::',
      'B::B ready',
      ':::Admob adapters:::',
      'C::C ready',
    ]);
  });

  it('treats a failing start like a timeout and still answers true', async () => {
    const fake = createFakePlatform({
      ports: { adMob: { initialize: () => Promise.reject(new Error('no SDK')) } },
    });
    // The rejection settles the race at once and is caught as 'timeout', so the test needs no fake
    // clock and sees the same line as a real timeout.
    await expect((await adMobOf(fake)).startSdk()).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('is the only network that asks for consent', async () => {
    const fake = createFakePlatform();
    const { banner: networks } = await createAdNetworks(fixtureConfig, fake.platform, {
      reportImpression: () => undefined,
    });
    expect(networks.map((n) => [n.placementName, n.needsConsent()])).toEqual([
      ['adMobBanner', true],
      ['facebookBanner', false],
    ]);
  });
});

describe('banner slot choice', () => {
  it('yields nothing without a registry, without ads or without a listed network', async () => {
    // No start-up has run for these services, so there is no registered network to choose from.
    const empty = testServices(fixtureConfig, createFakePlatform().platform);
    expect(chooseBanner(empty.bannerRegistry, homeSettings)).toBeNull();
    const { services } = await startedServices();
    expect(chooseBanner(services.bannerRegistry, { ...homeSettings, showAds: false })).toBeNull();
    expect(
      chooseBanner(services.bannerRegistry, { showAds: true, placements: ['other'] }),
    ).toBeNull();
  });

  it.each(['adMobBanner', 'facebookBanner'])(
    'always shows %s when only it is listed',
    async (name) => {
      const { services } = await startedServices();
      const random = seeded(7);
      // With one listed network the random number must not matter; 50 different draws make a wrong
      // pick or an empty one likely to show.
      for (let build = 0; build < 50; build += 1) {
        const chosen = chooseBanner(
          services.bannerRegistry,
          { showAds: true, placements: [name] },
          random,
        );
        expect(chosen?.placementName).toBe(name);
      }
    },
  );

  it('shows both listed networks in roughly equal shares over many builds', async () => {
    const { services } = await startedServices();
    // The fixed seed makes the counts the same on every run, so this test cannot fail now and then
    // by chance.
    const random = seeded(42);
    const counts = new Map<string, number>();
    for (let build = 0; build < 2000; build += 1) {
      const name = chooseBanner(services.bannerRegistry, homeSettings, random)!.placementName;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    // An even split of 2000 builds is 1000 each. The standard deviation is about 22, so a bound of
    // 900 lies more than four deviations below and still catches a lopsided choice.
    expect(counts.get('adMobBanner')).toBeGreaterThan(900);
    expect(counts.get('facebookBanner')).toBeGreaterThan(900);
  });

  it('gives a zero-size strip on About and without a registry, a bordered one elsewhere', async () => {
    const { services } = await startedServices();
    // Start-up has filled the registry here, so the empty result comes from the About settings and
    // not from a lack of networks.
    expect(renderStrip(services, aboutSettings).container).toBeEmptyDOMElement();
    const unstarted = testServices(fixtureConfig, createFakePlatform().platform, { banners: true });
    expect(renderStrip(unstarted, pageSettings).container).toBeEmptyDOMElement();
    const { container } = renderStrip(services, pageSettings);
    expect(container.querySelector('[data-banner-strip] [data-ad-network]')).not.toBeNull();
  });
});

describe('networks registered per platform', () => {
  // [platform, AdMob SDK present, Audience Network SDK present, registry]
  it.each([
    ['a phone as shipped', true, false, ['adMobBanner']],
    ['a phone with both SDKs', true, true, ['adMobBanner', 'facebookBanner']],
    ['the web', false, false, []],
  ])('%s registers %s', async (_platform, adMob, facebook, registered) => {
    // The target stays android for every row, the web one included, so SDK availability alone
    // decides what is registered.
    const { services } = await startedServices({
      ports: { adMob: { available: adMob }, facebookBanner: { available: facebook } },
    });
    expect(services.bannerRegistry.entries.map((e) => e.placementName)).toEqual(registered);
    // A registry with nothing that can show leaves every slot a zero-size strip.
    const strip = renderStrip(services, pageSettings).container;
    // With two networks registered there is still one banner, because a strip chooses a single
    // network for its slot.
    expect(strip.querySelectorAll('[data-ad-network]')).toHaveLength(registered.length > 0 ? 1 : 0);
    if (registered.length === 0) expect(strip).toBeEmptyDOMElement();
  });

  it('starts no ad SDK and no consent flow where none is present', async () => {
    const consent = vi.fn(async () => undefined);
    const fake = createFakePlatform({
      target: 'web',
      ports: { adMob: { available: false }, facebookBanner: { available: false } },
    });
    const services = testServices(fixtureConfig, fake.platform);
    await runStartupSequence({
      config: fixtureConfig,
      platform: fake.platform,
      navigation: services.navigation,
      bannerRegistry: services.bannerRegistry,
      loadAdNetworks: () => createAdNetworks(fixtureConfig, fake.platform, services.bannerRegistry),
      createInterstitialManager: () => new InterstitialManager(),
      createPingClient: () => undefined,
      startConsentFlow: consent,
      requestTracking: async () => undefined,
    });
    expect(fake.callsTo('adMob.initialize')).toEqual([]);
    // AdMob is the network that needs consent, so with its SDK absent nothing calls for the
    // consent flow.
    expect(consent).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});

describe('Facebook banner', () => {
  it('logs every result, counts each load as an impression and grows 100 ms after it', async () => {
    vi.useFakeTimers();
    const debug: string[] = [];
    setDebugLogHook((line) => void debug.push(line));
    // Replaced by the view's own listener when the banner is created; from then on the test plays
    // the native SDK by calling it.
    let report: FacebookBannerListener = () => undefined;
    const { fake, services } = await startedServices({
      ports: {
        facebookBanner: {
          createBanner: (_id, listener) => {
            report = listener;
            return { place: () => undefined, dispose: () => undefined };
          },
        },
      },
    });
    // Listing one network takes the random choice out of the test.
    const settings = { ...pageSettings, placements: ['facebookBanner'] };
    const { container } = renderStrip(services, settings);
    const view = container.querySelector<HTMLElement>('[data-ad-network="facebookBanner"]')!;
    const height = () => getComputedStyle(view).height;
    expect(height()).toBe('0px');

    // The view logs these three results and returns before it marks itself loaded, since none of
    // them is LOADED.
    act(() => {
      report('CLICKED', '{}');
      report('LOGGING_IMPRESSION', '{}');
      report('ERROR', '{error_code: 1001}');
    });
    expect(impressions(fake)).toHaveLength(0);

    act(() => report('LOADED', '{placement_id: 1}'));
    // The ad has loaded, but the slot's state is still 'initial', and the view needs both before
    // it takes its height.
    expect(height()).toBe('0px');
    // Runs the refresher's 100 ms timer inside act, so the strip's re-render is applied before the
    // height is read.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(height()).toBe('50px');
    act(() => report('LOADED', '{placement_id: 1}'));

    expect(impressions(fake)).toEqual([
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ]);
    // All five results appear, because the line is written before the result is checked.
    expect(debug).toEqual([
      'Facebook Banner Ad: CLICKED -->  {}',
      'Facebook Banner Ad: LOGGING_IMPRESSION -->  {}',
      'Facebook Banner Ad: ERROR -->  {error_code: 1001}',
      'Facebook Banner Ad: LOADED -->  {placement_id: 1}',
      'Facebook Banner Ad: LOADED -->  {placement_id: 1}',
    ]);
  });
});

describe('AdMob banner', () => {
  it('reports each impression, then writes its console line; a loaded ad alone logs nothing', async () => {
    let events: AdMobBannerEvents | undefined;
    const { fake, services } = await startedServices({
      ports: {
        adMob: {
          createBanner: (_id, e) => {
            events = e;
            return { place: () => undefined, dispose: () => undefined };
          },
        },
      },
    });
    // Drops whatever start-up wrote, so the comparison at the end sees the impression lines alone.
    lines.length = 0;
    const { container } = renderStrip(services, { ...pageSettings, placements: ['adMobBanner'] });
    const view = container.querySelector<HTMLElement>('[data-ad-network="adMobBanner"]')!;
    expect([getComputedStyle(view).width, getComputedStyle(view).height]).toEqual([
      '320px',
      '50px',
    ]);
    expect(fake.callsTo('adMob.createBanner')[0]?.[0]).toBe(
      'ca-app-pub-0000000000000000/0000000000',
    );
    // Creating the banner and showing its box counts for nothing; an impression is reported only
    // from onImpression.
    expect(impressions(fake)).toHaveLength(0);

    act(() => events!.onImpression(null));
    act(() => events!.onImpression('responseId-1'));
    expect(impressions(fake)).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
    // Both lines say BannerAd#1 because the name is taken once, when the banner is created, and
    // not per impression. A missing response is written as the word null.
    expect(lines).toEqual([
      'Admob banner imp BannerAd#1(ca-app-pub-0000000000000000/0000000000, 320x50) loaded: null',
      'Admob banner imp BannerAd#1(ca-app-pub-0000000000000000/0000000000, 320x50) loaded: responseId-1',
    ]);
  });
});

describe('native banner placement', () => {
  it('takes its place once the frame is drawn, not while the screen is built; covered, gives it up', async () => {
    // The history of place calls: a number is the offset the banner was placed at, null means it
    // was taken off.
    const placements: (number | null)[] = [];
    const { services } = await startedServices({
      ports: {
        adMob: {
          createBanner: () => ({
            place: (at) => void placements.push(at?.bottomOffset ?? null),
            dispose: () => undefined,
          }),
        },
      },
    });
    // Switched on after start-up, which therefore runs on real time; from here the test decides
    // when the deferred placement happens.
    vi.useFakeTimers();
    const entry: RouteEntry = {
      kind: 'route',
      id: 1,
      name: '/p',
      build: () => null,
      interceptors: [],
    };
    // Only isCurrent differs between renders, so the same strip stays mounted and reacts to being
    // covered.
    const strip = (isCurrent: boolean) => (
      <RouteContext.Provider value={{ entry, isCurrent, canPop: true }}>
        <AppServicesContext.Provider value={services}>
          <BannerStrip settings={{ ...pageSettings, placements: ['adMobBanner'] }} />
        </AppServicesContext.Provider>
      </RouteContext.Provider>
    );
    const view = render(strip(true));
    expect(placements).toEqual([]);
    act(() => vi.runAllTimers());
    expect(placements).toEqual([0]);

    view.rerender(strip(false));
    // The banner is given up during the re-render itself, without any timer being run; only
    // placing it waits.
    expect(placements).toEqual([0, null]);
    // Covered again before its frame was drawn: the pending placement is dropped.
    view.rerender(strip(true));
    view.rerender(strip(false));
    act(() => vi.runAllTimers());
    // A placement that had survived the second covering would show up as another 0 here, with the
    // banner lying over the screen on top.
    expect(placements).toEqual([0, null, null]);
  });
});

describe('native banner under a covered screen', () => {
  it('is hidden while the drawer or a dialog covers the screen and shown again after', async () => {
    const placements: (number | null)[] = [];
    const { services } = await startedServices({
      ports: {
        adMob: {
          createBanner: () => ({
            place: (at) => void placements.push(at?.bottomOffset ?? null),
            dispose: () => undefined,
          }),
        },
      },
    });
    vi.useFakeTimers();
    const navigator = new Navigator(new Map([['/p', () => null]]));
    navigator.push('/p');
    const entry = navigator.topRoute!;
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={{ entry, isCurrent: true, canPop: false }}>
          <AppServicesContext.Provider value={services}>
            <BannerStrip settings={{ ...pageSettings, placements: ['adMobBanner'] }} />
          </AppServicesContext.Provider>
        </RouteContext.Provider>
      </NavigatorContext.Provider>,
    );
    act(() => vi.runAllTimers());
    expect(placements).toEqual([0]);

    // Holds a function that does nothing until pushOverlay returns the real one.
    let closeDrawer = () => undefined as void;
    // isCurrent stays true throughout this test, so the banner can learn of the drawer and the
    // dialog only through the navigator.
    act(() => void (closeDrawer = navigator.pushOverlay('drawer', () => undefined)));
    expect(placements).toEqual([0, null]);
    act(() => closeDrawer());
    // Uncovering, like the first placement, takes effect only after the pending timers have run.
    act(() => vi.runAllTimers());
    expect(placements).toEqual([0, null, 0]);

    act(() => void navigator.showDialog(() => null));
    expect(placements).toEqual([0, null, 0, null]);
    act(() => void navigator.back());
    // The async form also lets promise callbacks between the timers finish before the placements
    // are read.
    await act(() => vi.runAllTimersAsync());
    expect(placements).toEqual([0, null, 0, null, 0]);
  });
});

describe('native overlay slot', () => {
  it('lets the banner placed last own the one native banner, and only its owner take it off', async () => {
    const calls: string[] = [];
    // The operations just record their names, so the order of native calls can be compared as one
    // list.
    const slot = overlaySlot<string>(
      {
        show: async (ad, at) => void calls.push(`show ${ad} ${at.bottomOffset}`),
        hide: async () => void calls.push('hide'),
        remove: async () => void calls.push('remove'),
      },
      () => undefined,
    );
    const lower = slot.banner('lower');
    const upper = slot.banner('upper');
    lower.place({ bottomOffset: 8.4 });
    // 8.4 and 8 come to the same whole offset, so this second placement adds no native call.
    lower.place({ bottomOffset: 8 });
    upper.place({ bottomOffset: 8 });
    // The upper banner owns the slot by now, so the lower one giving up its place must not take
    // the upper one off.
    lower.place(null);
    expect(slot.owner).toBe('upper');
    upper.dispose();
    lower.place({ bottomOffset: 8 });
    // The native operations are asynchronous; waiting for a zero timeout lets the queued ones
    // finish before the list is read.
    await Promise.resolve().then(() => new Promise((r) => setTimeout(r, 0)));
    // One show for the lower banner, remove and show as the upper takes over, remove on its
    // dispose, then a fresh show for the lower.
    expect(calls).toEqual(['show lower 8', 'remove', 'show upper 8', 'remove', 'show lower 8']);
  });

  it('resumes a banner covered and uncovered in place, and requests a new one otherwise', async () => {
    const calls: string[] = [];
    const slot = overlaySlot<string>(
      {
        show: async (ad, at) => void calls.push(`show ${ad} ${at.bottomOffset}`),
        hide: async () => void calls.push('hide'),
        // This slot can resume a hidden banner, which the slot in the test above was not given.
        resume: async () => void calls.push('resume'),
        remove: async () => void calls.push('remove'),
      },
      () => undefined,
    );
    const page = slot.banner('page');
    page.place({ bottomOffset: 8 });
    page.place(null);
    // Same banner, same offset: the hidden ad is resumed and no new one is requested.
    page.place({ bottomOffset: 8 });
    // Hidden, then back at another place (the window turned): a new banner at the new place.
    page.place(null);
    page.place({ bottomOffset: 20 });
    // Hidden, and another view takes the slot: its own banner.
    page.place(null);
    const other = slot.banner('other');
    other.place({ bottomOffset: 8 });
    await Promise.resolve().then(() => new Promise((r) => setTimeout(r, 0)));
    // The first hide is answered by resume. The other two are followed by remove and show, once
    // because the offset went from 8 to 20 and once because the slot went to another banner.
    expect(calls).toEqual([
      'show page 8',
      'hide',
      'resume',
      'hide',
      'remove',
      'show page 20',
      'hide',
      'remove',
      'show other 8',
    ]);
  });
});
