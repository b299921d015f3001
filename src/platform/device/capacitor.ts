/*
 * Asks Capacitor's Device plugin for the Android API level; the web variant resolves to undefined.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './port';

export const capacitorDevice: DeviceInfo = {
  async androidSdkVersion() {
    return (await Device.getInfo()).androidSDKVersion;
  },
};

export const webDevice: DeviceInfo = {
  androidSdkVersion: async () => undefined,
};
