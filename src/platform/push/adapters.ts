import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { OneSignalSdk } from './port';

/** In a plain browser the OneSignal plugin throws on every call, so the web never calls it. */
export const absentOneSignal: OneSignalSdk = {
  initialize: async () => undefined,
  addTrigger: async () => undefined,
  onNotificationOpened: async () => undefined,
};

let plugin: Promise<OneSignalPlugin> | undefined;

// Loaded on first use only: importing the plugin touches the Cordova bridge.
const oneSignal = () =>
  (plugin ??= import('onesignal-cordova-plugin').then((module) => module.default));

/** The Cordova plugin; calls keep their order because each waits for the same load. */
export const capacitorOneSignal: OneSignalSdk = {
  async initialize(appId) {
    (await oneSignal()).initialize(appId);
  },
  async addTrigger(key, value) {
    (await oneSignal()).InAppMessages.addTrigger(key, value);
  },
  async onNotificationOpened(handler) {
    (await oneSignal()).Notifications.addEventListener('click', (event) =>
      handler({
        launchUrl: event.notification.launchURL,
        additionalData: event.notification.additionalData,
      }),
    );
  },
};
