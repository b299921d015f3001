/*
 * Runs the navigation controller, the Firebase tracker and the Flurry set-up against a real
 * navigator and a fake platform that records the calls reaching its ports. A test builds its own
 * objects through setUp, acts, then compares the recorded calls or the navigator's stack with
 * exact values. Where start-up calls would mix with those of a navigation, the record is emptied
 * in between, so the order of waiting, emptying and navigating matters.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator/navigator';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { TargetPlatform } from '../../platform/types';
import {
  fixtureConfig,
  homeSettings,
  pageSettings,
  topicSettings,
} from '../../testing/fixtureConfig';
import { FirebaseScreenTracker } from './FirebaseScreenTracker';
import { FlurryEvents, flurrySetup } from './FlurryEvents';
import { NavigationController, type NavigationListener } from './NavigationController';

function setUp(target: TargetPlatform = 'android', store: Record<string, string> = {}) {
  const fake = createFakePlatform({ target, store });
  const flurry = new FlurryEvents(fake.platform);
  const controller = new NavigationController(flurry);
  const routes = new Map(
    [homeSettings, topicSettings, pageSettings].map((s) => [s.routeName, () => null] as const),
  );
  const order: string[] = [];
  const navigator = new Navigator(routes, [{ onPush: (e) => order.push(`push ${e.kind}`) }]);
  // Pushed on the navigator itself, past the controller, so home lies below the screens the tests
  // open and no navigation event is logged for it.
  navigator.push(homeSettings.routeName);
  order.length = 0;
  return { fake, flurry, controller, navigator, order };
}

describe('navigation controller', () => {
  it('logs the event, reports the screen view, then pushes the route', async () => {
    const { fake, controller, navigator } = setUp();
    const tracker = new FirebaseScreenTracker(fake.platform);
    await tracker.ready;
    controller.addListener(tracker);
    // Drops the tracker's own start-up calls once ready has settled; otherwise they would stand in
    // the list compared below.
    fake.calls.length = 0;
    controller.navigate(navigator, pageSettings);
    // One list over both ports checks the order across them: the controller logs its event before
    // it tells the listeners.
    expect(fake.calls.map((c) => `${c.port}.${c.method}`)).toEqual([
      'flurry.logEvent',
      'firebaseAnalytics.setCurrentScreen',
    ]);
    expect(fake.callsTo('flurry.logEvent')).toEqual([
      ['v3-navigation', { to: 'WebContentScreenConfig' }],
    ]);
    expect(fake.callsTo('firebaseAnalytics.setCurrentScreen')).toEqual([['Page One', 'Quenvix']]);
    expect(navigator.topRoute?.name).toBe(pageSettings.routeName);
  });

  it('asks every listener; a navigation taken over proceeds only when the listener says so', () => {
    const { controller, navigator } = setUp();
    const asked: string[] = [];
    let resume: (() => void) | undefined;
    const taker: NavigationListener = {
      // Keeps proceed without calling it and returns true, which leaves the navigation waiting
      // until resume runs.
      intercept: (_d, proceed) => {
        asked.push('taker');
        resume = proceed;
        return true;
      },
      onNavigated: () => asked.push('taker told'),
    };
    const bystander: NavigationListener = {
      // The comma expression records the call and still answers false; push alone would give the
      // new length, a truthy number.
      intercept: () => (asked.push('bystander'), false),
      onNavigated: () => asked.push('bystander told'),
    };
    controller.addListener(taker);
    controller.addListener(bystander);
    controller.navigate(navigator, topicSettings);
    expect(asked).toEqual(['taker', 'bystander']);
    expect(navigator.topRoute?.name).toBe(homeSettings.routeName);
    // Resuming goes straight to the push: intercept is not asked again, and both listeners are
    // told, the taker included.
    resume?.();
    expect(asked).toEqual(['taker', 'bystander', 'taker told', 'bystander told']);
    expect(navigator.topRoute?.name).toBe(topicSettings.routeName);
  });

  // Columns: the answer, whether the guard lets go, the expected count of events and of listener
  // calls, and the route left on top.
  it.each([
    ['Stay', false, 0, homeSettings.routeName],
    ['Leave', true, 1, pageSettings.routeName],
  ])(
    'counts a navigation the screen below asks about only once it is let go (%s)',
    async (_answer, letGo, logged, top) => {
      const { fake, controller, navigator } = setUp();
      const told: string[] = [];
      controller.addListener({ intercept: () => false, onNavigated: (d) => told.push(d.title) });
      // Replaced when the guard runs, since a promise executor runs at once; calling it then
      // settles the promise the navigator waits on.
      let answer: (yes: boolean) => void = () => undefined;
      const home = navigator.topRoute;
      if (!home) throw new Error('no home route');
      navigator.addLeaveGuard(home.id, () => new Promise<boolean>((r) => (answer = r)));
      fake.calls.length = 0;
      controller.navigate(navigator, pageSettings);
      expect(fake.callsTo('flurry.logEvent')).toHaveLength(0);
      answer(letGo);
      // A zero timeout runs after the queued promise callbacks, so the navigator has acted on the
      // answer before the checks.
      await new Promise((flushed) => setTimeout(flushed, 0));
      expect(fake.callsTo('flurry.logEvent')).toHaveLength(logged);
      expect(told).toHaveLength(logged);
      expect(navigator.topRoute?.name).toBe(top);
    },
  );

  it('popAndNavigate closes the open drawer before the destination is pushed', () => {
    const { controller, navigator } = setUp();
    let dismissed = false;
    navigator.pushOverlay('drawer', () => (dismissed = true));
    controller.popAndNavigate(navigator, topicSettings);
    expect(dismissed).toBe(true);
    // Home and the topic remain. A drawer still open would show as a third entry, and a pop made
    // after the push would take the topic away instead.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    expect(navigator.topRoute?.name).toBe(topicSettings.routeName);
  });
});

describe('Firebase screen tracker', () => {
  // Only a stored false turns reporting off; a missing or unusable value leaves it on.
  it.each([
    ['absent', {}, true],
    ['true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['of the wrong type (counts as absent)', { FIREBASE_ANALYTICS_ENABLED: 'yes' }, true],
  ])('with the stored flag %s', async (_name, store, enabled) => {
    const { fake } = setUp('android', store);
    const tracker = new FirebaseScreenTracker(fake.platform);
    await tracker.ready;
    tracker.onNavigated(pageSettings);
    // The flag is passed on once in either case, while the app_open event and the screen view need
    // it to be true.
    expect(fake.callsTo('firebaseAnalytics.setEnabled')).toEqual([[enabled]]);
    expect(fake.callsTo('firebaseAnalytics.logEvent')).toEqual(enabled ? [['app_open']] : []);
    expect(fake.callsTo('firebaseAnalytics.setCurrentScreen')).toEqual(
      enabled ? [['Page One', 'Quenvix']] : [],
    );
  });
});

describe('Flurry', () => {
  it('on Android configures the SDK with the Android key, then logs the launch event', () => {
    const { fake, flurry } = setUp('android');
    flurrySetup(fixtureConfig, fake.platform, flurry);
    expect(fake.callsTo('flurry.start')).toEqual([
      [
        {
          apiKey: 'ANDROIDKEY0000000000',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '1234567',
          versionName: '2.6.2',
        },
      ],
    ]);
    expect(fake.callsTo('flurry.logEvent')).toEqual([
      [
        'v3-app-launch',
        { builderVersion: '2.6.2', packageName: 'com.peldarwick.varnitexam', projectId: '1234567' },
      ],
    ]);
  });

  it('on iOS uses the iOS key and sends no location setting', () => {
    const { fake, flurry } = setUp('ios');
    flurrySetup(fixtureConfig, fake.platform, flurry);
    // Without a start call the fallback leaves options undefined, so the next check fails instead
    // of the destructuring throwing.
    const [options] = fake.callsTo('flurry.start')[0] ?? [];
    expect(options).toMatchObject({ apiKey: 'IOSKEY00000000000000' });
    expect(options).not.toHaveProperty('reportLocation');
  });

  // Both rows run on Android, so an empty iOS key alone also stops the set-up there.
  it.each([
    ['Android key', { flurryAndroidKey: '' }],
    ['iOS key', { flurryIosKey: '' }],
  ])('with an empty %s sets nothing up, yet navigation events still go out', (_name, keys) => {
    const { fake, flurry, controller, navigator } = setUp('android');
    flurrySetup({ ...fixtureConfig, ...keys }, fake.platform, flurry);
    expect(fake.calls).toEqual([]);
    // The controller logs through FlurryEvents whether or not the set-up ran, so this event goes
    // out without a start call.
    controller.navigate(navigator, topicSettings);
    expect(fake.callsTo('flurry.logEvent')).toEqual([
      ['v3-navigation', { to: 'DashboardScreenConfig' }],
    ]);
  });

  it('sends nothing on the web', () => {
    const { fake, flurry, controller, navigator } = setUp('web');
    flurrySetup(fixtureConfig, fake.platform, flurry);
    controller.navigate(navigator, topicSettings);
    expect(fake.callsTo('flurry.start')).toEqual([]);
    // The controller calls logEvent on every platform; on the web the event is dropped before it
    // reaches the Flurry port.
    expect(fake.callsTo('flurry.logEvent')).toEqual([]);
  });
});
