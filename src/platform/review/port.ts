export interface ReviewSdk {
  /** Asks the platform for its native review dialog. */
  requestReview(): Promise<void>;
}
