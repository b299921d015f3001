/**
 * Crash reporting on the Sentry SDK. The rest of the app talks to this module only; the vendor SDK
 * stays behind it.
 */
import * as Sentry from '@sentry/react';
import type { AppConfig } from '../../app/config/model';
import { setDebugLogHook } from '../../app/log';
import type { NavigatorObserver, StackEntry } from '../../app/navigator/navigator';

export type SentryTransport = NonNullable<Sentry.BrowserOptions['transport']>;

export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Adds the "activity" tag when the capture's hint is a text; never drops an event. */
export function beforeSend<E extends Sentry.Event>(event: E, hint?: Sentry.EventHint): E {
  const activity: unknown = hint?.data;
  if (typeof activity === 'string') {
    event.tags = { ...(event.tags ?? {}), activity };
  }
  return event;
}

export interface CrashReportingOptions {
  /** Replaces the network transport (tests). */
  readonly transport?: SentryTransport;
}

/** Starts the SDK, sets the scope, then calls the app runner. Without a DSN nothing is sent. */
export async function startCrashReporting(
  config: AppConfig,
  appRunner: () => void,
  options: CrashReportingOptions = {},
): Promise<void> {
  const { dsn, userId } = config.crashReporting;
  if (dsn !== '') {
    Sentry.init({
      dsn,
      release: releaseName(config),
      sampleRate: 0.1,
      beforeSend,
      // The app's guarded zone captures uncaught errors itself, once.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      ...(options.transport ? { transport: options.transport } : {}),
    });
    setDebugLogHook((message) => Sentry.addBreadcrumb({ category: 'debug', message }));
  }
  appRunner();
  Sentry.setUser({ id: userId });
  Sentry.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  });
}

/** Captures one error; a text activity becomes the report's "activity" tag. */
export async function captureError(error: unknown, activity?: string): Promise<void> {
  Sentry.captureException(error, activity === undefined ? undefined : { data: activity });
  await Sentry.flush(2000);
}

function entryName(entry: StackEntry | undefined): string | undefined {
  if (!entry) return undefined;
  return entry.kind === 'dialog' ? 'dialog' : entry.name;
}

/** Navigation breadcrumbs for every push and pop. */
export const crashReportingNavigatorObserver: NavigatorObserver = {
  didPush(entry, previous) {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state: 'didPush', from: entryName(previous), to: entryName(entry) },
    });
  },
  didPop(entry, newTop) {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state: 'didPop', from: entryName(entry), to: entryName(newTop) },
    });
  },
};
