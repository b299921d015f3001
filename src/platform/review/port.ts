export interface ReviewSdk {
  /** Whether the platform has a native review dialog; null when it gives no answer. */
  isSupported(): Promise<boolean | null>;
  /** Asks the platform for its native review dialog. */
  requestReview(): Promise<void>;
}
