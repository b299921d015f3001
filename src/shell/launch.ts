/** From launch to the first screen: crash reporting, the start-up sequence, then the root view. */
import { yieldToBrowser } from '../core/afterFrame';
import { installErrorGuard, reportUncaughtError, setUncaughtErrorHandler } from '../core/guard';
import { silenceDebugLog } from '../core/log';
import type { StartupServices } from './services';
import { runStartupSequence, type StartupDeps } from './startup';
import { InterstitialManager } from '../services/ads/InterstitialManager';
import type { CrashReporter, SentryTransport } from '../services/crashReporting/crashReporting';
import { flurrySetup } from '../services/navigation/FlurryEvents';
import { FirebaseScreenTracker } from '../services/navigation/FirebaseScreenTracker';

/** The services' own start-up pieces, injected so each can be tested on its own. */
export type LaunchParts = Pick<
  StartupDeps,
  'loadAdNetworks' | 'createPingClient' | 'startConsentFlow' | 'requestTracking'
>;

export interface LaunchOptions {
  readonly services: StartupServices;
  readonly crashReporter: CrashReporter;
  readonly parts: LaunchParts;
  /** Hands the root view to React. */
  readonly mountRootView: () => void | Promise<void>;
  readonly window?: Window;
  readonly transport?: SentryTransport;
}

export interface LaunchResult {
  /** Settles when the root view has been mounted. */
  readonly mounted: Promise<void>;
  readonly firebaseTracker: Promise<FirebaseScreenTracker>;
}

export function launchApp(options: LaunchOptions): LaunchResult {
  const { services, parts, crashReporter } = options;
  const { config, platform } = services;
  silenceDebugLog();
  installErrorGuard(options.window);
  setUncaughtErrorHandler((error) => crashReporter.captureError(error));

  let resolveTracker!: (tracker: FirebaseScreenTracker) => void;
  const firebaseTracker = new Promise<FirebaseScreenTracker>((r) => (resolveTracker = r));

  const mounted = new Promise<void>((resolveMounted) => {
    const afterStartup = async () => {
      const tracker = new FirebaseScreenTracker(platform);
      services.navigation.addListener(tracker);
      resolveTracker(tracker);
      // The script's evaluation and the start-up ran in one task: let a frame in before the
      // take-over, so that nothing on screen waits for both.
      await yieldToBrowser();
      await options.mountRootView();
      resolveMounted();
      flurrySetup(config, platform, services.flurry);
    };

    const appRunner = () => {
      runStartupSequence({
        config,
        platform,
        navigation: services.navigation,
        bannerRegistry: services.bannerRegistry,
        loadAdNetworks: parts.loadAdNetworks,
        createInterstitialManager: () => new InterstitialManager(),
        createPingClient: parts.createPingClient,
        startConsentFlow: parts.startConsentFlow,
        requestTracking: parts.requestTracking,
      })
        .then(afterStartup, (error: unknown) => {
          // A failing step is reported; the pupil still gets the app rather than a blank page.
          reportUncaughtError(error);
          return afterStartup();
        })
        .catch(reportUncaughtError);
    };

    crashReporter
      .start(
        config,
        appRunner,
        options.transport
          ? { transport: options.transport, native: platform.native }
          : { native: platform.native },
      )
      .catch(reportUncaughtError);
    crashReporter.flushWhenLeaving({
      window: options.window ?? window,
      onPaused: (listener) =>
        void platform.lifecycle.onChange((state) => state === 'paused' && listener()),
    });
  });

  return { mounted, firebaseTracker };
}
