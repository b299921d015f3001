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

/** A method channel to a platform component; the reply is whatever the platform sent. */
export interface MethodChannel {
  invoke(method: string, args?: unknown): Promise<unknown>;
}
