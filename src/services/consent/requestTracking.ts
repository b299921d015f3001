import type { Platform } from '../../platform';
import { trackingStatuses, type TrackingStatus } from './ConsentStatus';

/** The tracking channel answered something that is no status code. */
export class TrackingReplyError extends Error {
  constructor(readonly reply: unknown) {
    super(`The tracking authorization request answered ${String(reply)}, not a status code 0 to 4`);
    this.name = 'TrackingReplyError';
  }
}

/** Asks iOS for permission to track; other platforms have no such request. */
export async function requestTracking(
  platform: Pick<Platform, 'target' | 'trackingChannel'>,
): Promise<TrackingStatus> {
  if (platform.target !== 'ios') return 'notSupported';
  const reply = await platform.trackingChannel.invoke('requestTrackingAuthorization');
  if (typeof reply !== 'number' || !Number.isInteger(reply)) throw new TrackingReplyError(reply);
  const status = trackingStatuses[reply];
  if (status === undefined) throw new TrackingReplyError(reply);
  return status;
}
