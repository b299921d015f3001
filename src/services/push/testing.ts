/** A push set-up over the fake platform for tests: the handler, the stack, the launches. */
import { setUncaughtErrorHandler } from '../../core/guard';
import { Navigator } from '../../core/navigator/navigator';
import type { OpenedNotification } from '../../platform/push/port';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/testing/fakePlatform';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { FlurryEvents } from '../navigation/FlurryEvents';
import { NavigationController } from '../navigation/NavigationController';
import { pushService } from './PushService';

export function pushHarness(
  ports: FakePlatformOptions['ports'] = {},
  appId = fixtureConfig.pushAppId,
) {
  // Stays undefined until `pushService` registers its listener through the fake port below.
  let handler: ((notification: OpenedNotification) => void) | undefined;
  const fake = createFakePlatform({
    target: 'android',
    ports: {
      ...ports,
      oneSignal: {
        // Keeps the listener so that `open` can call it directly. The caller's port methods are
        // spread after this one, so passing an own `onNotificationOpened` replaces the capture and
        // leaves `open` without effect.
        onNotificationOpened: async (h) => void (handler = h),
        ...ports.oneSignal,
      },
    },
  });
  // Screens draw nothing here: the route names are what the navigator needs to accept a push.
  const routes = new Map(fixtureConfig.screens.map((s) => [s.settings.routeName, () => null]));
  const navigator = new Navigator(routes);
  navigator.push(fixtureConfig.initialRoute);
  const errors: unknown[] = [];
  // This replaces the current handler and nothing here restores it, so errors keep landing in this
  // array until another handler is set.
  setUncaughtErrorHandler((error) => void errors.push(error));
  pushService({
    appId,
    navigator,
    screens: fixtureConfig.screens,
    oneSignal: fake.platform.oneSignal,
    urlLauncher: fake.platform.urlLauncher,
    navigation: new NavigationController(new FlurryEvents(fake.platform)),
  });
  return {
    fake,
    errors,
    // Does nothing when no listener was captured.
    open: (notification: OpenedNotification) => handler?.(notification),
    stack: () => navigator.routes.map((r) => r.name),
    launched: () => fake.callsTo('urlLauncher.launch').map(([url]) => url),
  };
}

/** Lets the started launches and reports run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
