/** Asks the platform to keep the app's stored data under storage pressure. */
export interface StoragePersistence {
  /** True when the data is kept: always on phones (the native store), as granted on the web. */
  persist(): Promise<boolean>;
}
