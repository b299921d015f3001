import type { Platform } from '../../platform';
import type { TrackingStatus } from '../../platform/consent/port';

/** Asks iOS for permission to track; other platforms have no such request. */
export async function requestTracking(
  platform: Pick<Platform, 'target' | 'tracking'>,
): Promise<TrackingStatus> {
  if (platform.target !== 'ios') return 'notSupported';
  return platform.tracking.requestAuthorization();
}
