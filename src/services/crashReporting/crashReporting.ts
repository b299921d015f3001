/**
 * Crash reporting on the Sentry SDK. The rest of the app talks to this module only; the vendor SDK
 * stays behind it, loaded apart from the first screen's script and only when a DSN is set.
 */
import type * as SentrySdk from '@sentry/react';
import type * as SdkParts from './sentrySdk';
import type { AppConfig } from '../../core/config/model';
import { setDebugLogHook } from '../../core/log';
import type { NavigatorObserver, StackEntry } from '../../core/navigator/navigator';
import {
  boundBreadcrumb,
  boundEvent,
  clipText,
  maxValueLength,
  reportRateLimit,
} from './reportBounds';

/** The calls made on the SDK; the browser and the phone module both offer them. */
type Sdk = Omit<typeof SdkParts, 'init'> & {
  init(options: SentrySdk.BrowserOptions): unknown;
};

export type SentryTransport = NonNullable<SentrySdk.BrowserOptions['transport']>;

export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Adds the "activity" tag when the capture's hint is a text; never drops an event. */
export function beforeSend<E extends SentrySdk.Event>(event: E, hint?: SentrySdk.EventHint): E {
  const activity: unknown = hint?.data;
  if (typeof activity === 'string') {
    event.tags = { ...(event.tags ?? {}), activity };
  }
  return event;
}

/** A call on the SDK; given null when it is dropped (no DSN, or the SDK could not be loaded). */
type SdkCall = (sdk: Sdk | null) => void;

/** Enough for a start-up's worth of breadcrumbs and captures should the SDK be slow to come. */
const pendingLimit = 500;

type SdkState =
  | { readonly kind: 'off' }
  | { readonly kind: 'loading'; readonly pending: SdkCall[] }
  | { readonly kind: 'ready'; readonly sdk: Sdk };

/** Seconds since the epoch, as the SDK stamps breadcrumbs: queued ones keep their own time. */
const breadcrumbTime = () => Date.now() / 1000;

export interface CrashReportingOptions {
  /** Replaces the network transport (tests). */
  readonly transport?: SentryTransport;
  /** A phone build: the Capacitor SDK reports native crashes as well. */
  readonly native?: boolean;
  /** Milliseconds, for the cap on reports a minute (tests). */
  readonly now?: () => number;
}

export interface LeavingSignals {
  readonly window: Window;
  /** The app going to the background (Capacitor's pause on phones). */
  readonly onPaused: (listener: () => void) => void;
}

/** How long a flush may hold the page that is going away. */
const flushTimeoutMs = 2000;

function initSdk(sdk: Sdk, config: AppConfig, options: CrashReportingOptions): void {
  // After sampling: a storm sends its first reports of each minute and drops the rest here.
  const mayReport = reportRateLimit(undefined, options.now);
  sdk.init({
    dsn: config.crashReporting.dsn,
    release: releaseName(config),
    sampleRate: 0.1,
    beforeSend: (event, hint) => (mayReport() ? boundEvent(beforeSend(event, hint)) : null),
    beforeBreadcrumb: boundBreadcrumb,
    maxValueLength,
    // The app's error guard captures uncaught errors itself, once.
    integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  sdk.setUser({ id: config.crashReporting.userId });
  sdk.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  });
}

function entryName(entry: StackEntry | undefined): string | undefined {
  if (!entry) return undefined;
  return entry.kind === 'dialog' ? 'dialog' : entry.name;
}

/** One process's crash reporting: created once by the shell, before anything can fail. */
export class CrashReporter {
  #state: SdkState = { kind: 'off' };

  /** Runs the call now when the SDK is ready; while it loads, queues it to run in order after. */
  #withSdk(call: SdkCall): void {
    const state = this.#state;
    if (state.kind === 'ready') call(state.sdk);
    else if (state.kind === 'loading' && state.pending.length < pendingLimit)
      state.pending.push(call);
    else call(null);
  }

  /**
   * Starts loading the SDK, then calls the app runner at once: the start-up does not wait for the
   * SDK, whose set-up (release, user and tags) comes before any capture or breadcrumb made
   * meanwhile is handed to it. Settles when the SDK is ready. Without a DSN nothing is loaded and
   * nothing is sent.
   */
  start(
    config: AppConfig,
    appRunner: () => void,
    options: CrashReportingOptions = {},
  ): Promise<void> {
    const { dsn } = config.crashReporting;
    if (dsn === '') {
      appRunner();
      return Promise.resolve();
    }
    const pending: SdkCall[] = [];
    this.#state = { kind: 'loading', pending };
    const loadSdk: () => Promise<Sdk> = options.native
      ? () => import('./sentryCapacitorSdk')
      : () => import('./sentrySdk');
    const ready = loadSdk().then(
      (sdk) => {
        initSdk(sdk, config, options);
        this.#state = { kind: 'ready', sdk };
        for (const call of pending.splice(0)) call(sdk);
      },
      (error: unknown) => {
        this.#state = { kind: 'off' };
        for (const call of pending.splice(0)) call(null);
        throw error;
      },
    );
    setDebugLogHook((line) => {
      const timestamp = breadcrumbTime();
      // Clipped before it is queued: a line made of a whole payload is not held whole.
      const message = clipText(line);
      this.#withSdk((sdk) => sdk?.addBreadcrumb({ category: 'debug', message, timestamp }));
    });
    appRunner();
    return ready;
  }

  /**
   * Captures one error; a text activity becomes the report's "activity" tag. Settles once the
   * report has been handed to the SDK (or dropped). The SDK sends it in its own time; what it
   * still holds goes out at the next flush, when the app leaves the foreground.
   */
  captureError(error: unknown, activity?: string): Promise<void> {
    return new Promise((resolve) =>
      this.#withSdk((sdk) => {
        sdk?.captureException(error, activity === undefined ? undefined : { data: activity });
        resolve();
      }),
    );
  }

  /** Sends what the SDK still holds (reports on their way, the count of sampled-out ones). */
  flush(): Promise<void> {
    return new Promise((resolve) =>
      this.#withSdk((sdk) => {
        if (!sdk) return resolve();
        sdk.flush(flushTimeoutMs).then(
          () => resolve(),
          () => resolve(),
        );
      }),
    );
  }

  /**
   * Flushes at the moments a report could otherwise be lost: the page hidden or about to go, and
   * the app sent to the background. Between them the SDK batches on its own.
   */
  flushWhenLeaving({ window: win, onPaused }: LeavingSignals): void {
    const flush = () => void this.flush();
    win.addEventListener('pagehide', flush);
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'hidden') flush();
    });
    onPaused(flush);
  }

  #navigationBreadcrumb(step: 'didPush' | 'didPop', from?: string, to?: string) {
    const timestamp = breadcrumbTime();
    this.#withSdk((sdk) =>
      sdk?.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        timestamp,
        data: { state: step, from, to },
      }),
    );
  }

  /** Navigation breadcrumbs for every push and pop. */
  readonly navigatorObserver: NavigatorObserver = {
    onPush: (entry, previous) => {
      this.#navigationBreadcrumb('didPush', entryName(previous), entryName(entry));
    },
    onPop: (entry, newTop) => {
      this.#navigationBreadcrumb('didPop', entryName(entry), entryName(newTop));
    },
  };
}
