/** A failure that the platform side of a channel reports (as opposed to a bug on our side). */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

/** A channel whose platform side is not there at all: no plugin answers the method. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/**
 * A method channel to a platform component; the reply is whatever the platform sent. Failures
 * reported by the platform side reject with PlatformChannelError; a missing platform side rejects
 * with MissingPluginError.
 */
export interface MethodChannel {
  invoke(method: string, args?: unknown): Promise<unknown>;
}
