export interface FlurrySetupOptions {
  readonly apiKey: string;
  /** Sent on Android only. */
  readonly reportLocation?: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** The Flurry SDK. Its service is gone; the seam stays because the runtime's events go through it. */
export interface FlurrySdk {
  start(options: FlurrySetupOptions): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

export interface FirebaseAnalyticsSdk {
  setEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<void>;
  setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void>;
}
