export interface DeviceInfo {
  /** The Android OS API level; undefined off Android. */
  androidSdkVersion(): Promise<number | undefined>;
}
