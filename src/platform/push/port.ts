export interface OpenedNotification {
  readonly launchUrl?: string | null;
  readonly additionalData?: unknown;
}

export interface OneSignalSdk {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}
