import type { AppConfig } from '../../core/config/model';
import { debugLog } from '../../core/log';
import type { Platform } from '../../platform';

const mobile = (platform: Platform) => platform.target === 'android' || platform.target === 'ios';

/** Flurry's custom events; sent on phones whether or not the set-up ran, dropped elsewhere. */
export class FlurryEvents {
  constructor(private readonly platform: Platform) {}

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (!mobile(this.platform)) return;
    this.platform.flurry.logEvent(name, params).catch((error: unknown) => {
      debugLog(`Flurry event ${name} failed: ${String(error)}`);
    });
  }
}

/** Configures the SDK once, then logs the launch event; nothing at all without both keys. */
export function flurrySetup(config: AppConfig, platform: Platform, events: FlurryEvents): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  if (!mobile(platform)) return;
  const android = platform.target === 'android';
  platform.flurry
    .start({
      apiKey: android ? config.flurryAndroidKey : config.flurryIosKey,
      ...(android ? { reportLocation: false } : {}),
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: config.projectId,
      versionName: config.builderVersion,
    })
    .catch((error: unknown) => debugLog(`Flurry start failed: ${String(error)}`));
  events.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
