/** What an opened notification carries; the values come unchecked from the native side. */
export interface OpenedNotification {
  readonly launchUrl?: unknown;
  readonly additionalData?: unknown;
}

/** OneSignal push. Each call settles when the SDK took it; a failure rejects. */
export interface OneSignalSdk {
  initialize(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): Promise<void>;
}
