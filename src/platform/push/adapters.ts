import type { OneSignalSdk } from './port';

/** In a plain browser the OneSignal plugin throws on every call, so the web never calls it. */
export const absentOneSignal: OneSignalSdk = {
  initialize: () => undefined,
  addTrigger: () => undefined,
  onNotificationOpened: () => undefined,
};
