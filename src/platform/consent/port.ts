/** The consent component's status of the user's consent for personalised ads. */
export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

/** The iOS tracking authorization; every other platform answers `notSupported`. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** A failure that the plugin reports (as opposed to a bug on our side). */
export class PluginError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PluginError';
  }
}

/** No plugin is there at all to answer the call. The message is the app's console line. */
export class MissingPluginError extends Error {
  constructor(
    readonly plugin: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${plugin}`);
    this.name = 'MissingPluginError';
  }
}

/** The tracking plugin answered a status this app does not know. */
export class TrackingReplyError extends Error {
  constructor(readonly reply: unknown) {
    super(`The tracking authorization request answered ${String(reply)}, not a tracking status`);
    this.name = 'TrackingReplyError';
  }
}

interface ConsentStatusReply {
  readonly status: ConsentStatus;
  /** The component's own word for it ("REQUIRED", "OBTAINED", ...), for the debug log. */
  readonly reported: string;
}

/**
 * Google's consent component. Failures it reports reject with PluginError; a missing component
 * rejects with MissingPluginError.
 */
export interface ConsentPort {
  status(): Promise<ConsentStatusReply>;
  /** Shows the consent form when one is due; true when consent is then obtained. */
  showForm(options: {
    readonly isForTest: boolean;
    readonly testDeviceId: string;
  }): Promise<boolean>;
}

/** App Tracking Transparency, rejecting like ConsentPort and with TrackingReplyError. */
export interface TrackingPort {
  requestAuthorization(): Promise<Exclude<TrackingStatus, 'notSupported'>>;
}
