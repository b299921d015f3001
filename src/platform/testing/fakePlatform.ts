/*
 * Builds a `Platform` for tests out of default answers, with single methods replaced by the test's
 * own. Each port is merged with its override and then wrapped by `recorded`, so all ports write to
 * one shared `calls` list and the order across ports is kept. The store is a real in-memory one,
 * whose contents a test can inspect through `storeValues`.
 */
import { webSystemBarInsets } from '../insets/adapters';
import { memoryStore } from '../keyValueStore/memory';
import type { Clock, Platform, TargetPlatform } from '../types';

interface RecordedCall {
  readonly port: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface FakePlatform {
  readonly platform: Platform;
  /** Every call made to any port, in order. */
  readonly calls: RecordedCall[];
  /**
   * The live map behind the store, holding raw texts: after `setInt('n', 5)` it has '5'. Changing
   * it directly leaves no entry in `calls`.
   */
  readonly storeValues: Map<string, string>;
  /** Calls of one port method, e.g. `callsTo('flurry.logEvent')`. */
  callsTo(name: string): (readonly unknown[])[];
}

type PortOverrides = { [K in keyof Platform]?: Partial<Platform[K]> };

export interface FakePlatformOptions {
  readonly target?: TargetPlatform;
  readonly androidSdk?: number;
  readonly store?: Record<string, string>;
  readonly clock?: Clock;
  /** Replace single methods of ports; the replacement is recorded like the default. */
  readonly ports?: PortOverrides;
}

/** Wraps every function of a port so that its calls are recorded. */
function recorded<T extends object>(name: string, port: T, calls: RecordedCall[]): T {
  // A new object is filled, so the port passed in stays as it was. Values that are not functions,
  // such as the store's `values` map, are carried over as the same object.
  const wrapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(port)) {
    wrapped[key] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            // Noted before the call runs, so a method that throws or rejects, as the consent
            // defaults do, is recorded too.
            calls.push({ port: name, method: key, args });
            // The method is called without its port as `this`, so an override must not rely on
            // `this`.
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value;
  }
  return wrapped as T;
}

/** A banner that never loads and reports nothing. */
const quietBanner = { place: () => undefined, dispose: () => undefined };

/**
 * The global functions are looked up at each call, so fake timers installed after the platform was
 * created still take effect.
 */
const fakeClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A platform record for tests: answers as the test says and records every call. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: RecordedCall[] = [];
  const store = memoryStore(options.store);
  const target = options.target ?? 'web';
  const o = options.ports ?? {};
  const missing = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

  // The type makes the compiler ask for a default whenever `Platform` gains a port. The three
  // omitted fields are added unwrapped at the end, so clock calls are not recorded.
  const defaults: Omit<Platform, 'target' | 'native' | 'clock'> = {
    store,
    files: { save: async () => true, open: async () => null, prepare: () => undefined },
    device: {
      // `androidSdk` counts only for the Android target: on the web even a given 30 yields
      // undefined.
      androidSdkVersion: async () =>
        target === 'android' ? (options.androidSdk ?? 33) : undefined,
    },
    lifecycle: { onChange: () => () => undefined },
    systemBarInsets: webSystemBarInsets,
    backButton: { onBack: () => () => undefined, exitApp: () => undefined },
    urlLauncher: { canLaunch: async () => true, launch: async () => true },
    http: { get: async () => ({ ok: false, error: 'no network in tests' }) },
    flurry: { start: async () => undefined, logEvent: async () => undefined },
    firebaseAnalytics: {
      setEnabled: async () => undefined,
      logEvent: async () => undefined,
      setCurrentScreen: async () => undefined,
    },
    adMob: { available: true, initialize: async () => [], createBanner: () => quietBanner },
    facebookBanner: { available: true, createBanner: () => quietBanner },
    consent: { status: missing('consent'), showForm: missing('consent') },
    tracking: { requestAuthorization: missing('tracking') },
    review: { isSupported: async () => false, requestReview: async () => undefined },
    oneSignal: {
      initialize: async () => undefined,
      addTrigger: async () => undefined,
      onNotificationOpened: async () => undefined,
    },
  };

  const ports = {} as Record<string, object>;
  for (const [name, port] of Object.entries(defaults)) {
    const override = (o as Record<string, object | undefined>)[name] ?? {};
    // The override is spread last and wins method by method: replacing `review.isSupported` keeps
    // the default `requestReview`. Wrapping comes after the merge, or replacements would go
    // unrecorded.
    ports[name] = recorded(name, { ...port, ...override }, calls);
  }
  const platform = {
    ...(ports as unknown as Omit<Platform, 'target' | 'native' | 'clock'>),
    target,
    native: target === 'android' || target === 'ios',
    clock: options.clock ?? fakeClock,
  } satisfies Platform;

  return {
    platform,
    calls,
    storeValues: store.values,
    callsTo(name) {
      // A name without a dot leaves `method` undefined and so matches no call.
      const [port, method] = name.split('.');
      return calls.filter((c) => c.port === port && c.method === method).map((c) => c.args);
    },
  };
}
