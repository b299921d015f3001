import type { ScreenConfig } from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';
import type { Navigator } from '../../core/navigator/navigator';
import type { AppServices, ScreenNavigation } from '../../core/providers';
import type { OneSignalSdk, OpenedNotification } from '../../platform/push/port';
import type { UrlLauncher } from '../../platform/urlLauncher/port';
import { inAppPrefixes, routeFromInAppLink } from '../../core/inAppLinks';

const inAppMessageTrigger = { key: 'prompt_ios', value: 'true' } as const;

/** The additional-data entry that carries an in-app link. */
const inAppLinkDataKey = 'path';

/** Case-sensitive: a launch URL with its scheme in capitals is ignored. */
const webLaunchPrefixes = ['https://', 'http://'] as const;

export interface PushServiceInputs {
  readonly appId: string;
  readonly navigator: Navigator;
  readonly screens: readonly ScreenConfig[];
  readonly oneSignal: OneSignalSdk;
  readonly urlLauncher: UrlLauncher;
  readonly navigation: ScreenNavigation;
}

/** A payload the handler cannot read; reported as an uncaught error. */
export class PushPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPayloadError';
  }
}

/** Starts the SDK, sets the in-app-message trigger and the opened-notification handler. */
export function pushService(inputs: PushServiceInputs): void {
  // An app without a push app id has no push set-up at all.
  if (inputs.appId.trim() === '') return;
  const { oneSignal } = inputs;
  // None of these is waited for; a failing one is reported and the start-up goes on.
  started(() => oneSignal.initialize(inputs.appId));
  started(() => oneSignal.addTrigger(inAppMessageTrigger.key, inAppMessageTrigger.value));
  started(() => oneSignal.onNotificationOpened(notificationOpenedHandler(inputs)));
}

/** The first set-up step of the root view. */
export function pushSetupStep(services: AppServices): void {
  pushService({
    appId: services.config.pushAppId,
    navigator: services.navigator,
    screens: services.config.screens,
    oneSignal: services.platform.oneSignal,
    urlLauncher: services.platform.urlLauncher,
    navigation: services.navigation,
  });
}

/** The SDK does not wait for the handler; a failure goes to the uncaught-error handling. */
function notificationOpenedHandler(
  inputs: Pick<PushServiceInputs, 'navigator' | 'screens' | 'urlLauncher' | 'navigation'>,
): (notification: OpenedNotification) => void {
  return (notification) => {
    try {
      openNotification(notification, inputs);
    } catch (error) {
      reportUncaughtError(error);
    }
  };
}

function openNotification(
  notification: OpenedNotification,
  inputs: Pick<PushServiceInputs, 'navigator' | 'screens' | 'urlLauncher' | 'navigation'>,
): void {
  const { launchUrl, additionalData } = notification;
  if (launchUrl !== undefined && launchUrl !== null) {
    // With a launch URL the additional data is never looked at.
    if (typeof launchUrl === 'string' && webLaunchPrefixes.some((p) => launchUrl.startsWith(p))) {
      started(() => launchIfPossible(inputs.urlLauncher, launchUrl));
    }
    return;
  }
  if (additionalData === undefined || additionalData === null) return;

  const path = pathOf(additionalData);
  if (!inAppPrefixes.some((prefix) => path.startsWith(prefix))) return;
  const route = routeFromInAppLink(path);
  const screen = inputs.screens.find((entry) => entry.settings.routeName === route);
  if (!screen) return;
  inputs.navigation.navigate(inputs.navigator, screen.settings);
}

function pathOf(additionalData: unknown): string {
  const path =
    typeof additionalData === 'object' &&
    additionalData !== null &&
    Object.hasOwn(additionalData, inAppLinkDataKey)
      ? (additionalData as Readonly<Record<string, unknown>>)[inAppLinkDataKey]
      : undefined;
  if (typeof path !== 'string') {
    throw new PushPayloadError(
      `The notification's "${inAppLinkDataKey}" is not a text: ${describeValue(path)}`,
    );
  }
  return path;
}

/** A URL the platform cannot open is dropped silently. */
async function launchIfPossible(launcher: UrlLauncher, url: string): Promise<void> {
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

function started(call: () => Promise<unknown>): void {
  try {
    call().catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
