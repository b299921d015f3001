import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { hasFunctions, interopDefault } from './interop';
import type { OneSignalSdk, OpenedNotification } from './port';

/** In a plain browser the OneSignal plugin throws on every call, so the web never calls it. */
export const absentOneSignal: OneSignalSdk = {
  initialize: async () => undefined,
  addTrigger: async () => undefined,
  onNotificationOpened: async () => undefined,
};

function isOneSignal(value: unknown): value is OneSignalPlugin {
  return hasFunctions(value, ['initialize']);
}

/** The plugin object of the package, whichever shape the bundler gave its CommonJS exports. */
export function oneSignalPluginOf(module: unknown): OneSignalPlugin {
  return interopDefault(module, isOneSignal, 'The OneSignal plugin');
}

let plugin: Promise<OneSignalPlugin> | undefined;

// Loaded on first use only: importing the plugin touches the Cordova bridge.
const oneSignal = () => (plugin ??= import('onesignal-cordova-plugin').then(oneSignalPluginOf));

/**
 * What a click event carries, read with checks: the values come from the native side unchecked.
 * Null for an event without a readable notification, which opens nothing.
 */
export function openedNotificationOf(event: unknown): OpenedNotification | null {
  try {
    const notification = propertyOf(event, 'notification');
    if (typeof notification !== 'object' || notification === null) return null;
    return {
      launchUrl: propertyOf(notification, 'launchURL'),
      additionalData: propertyOf(notification, 'additionalData'),
    };
  } catch {
    // A getter that throws: the event cannot be read.
    return null;
  }
}

function propertyOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The Cordova plugin; calls keep their order because each waits for the same load. */
export const capacitorOneSignal: OneSignalSdk = {
  async initialize(appId) {
    (await oneSignal()).initialize(appId);
  },
  async addTrigger(key, value) {
    (await oneSignal()).InAppMessages.addTrigger(key, value);
  },
  async onNotificationOpened(handler) {
    (await oneSignal()).Notifications.addEventListener('click', (event: unknown) => {
      const notification = openedNotificationOf(event);
      if (notification === null) return;
      try {
        handler(notification);
      } catch (error) {
        // Nothing is thrown into the SDK; the failure reaches the app's uncaught-error handling.
        queueMicrotask(() => {
          throw error;
        });
      }
    });
  },
};
