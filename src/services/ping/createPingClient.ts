import type { PingServerSettings } from '../../core/config/model';
import type { Platform } from '../../platform';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { PingClient } from './PingClient';

let current: PingClient | null = null;

/**
 * The ping runs whenever there is a server to ping. The enabled flag belongs to the builder's
 * records and is not read here.
 */
export function pingConfigured(settings: PingServerSettings): boolean {
  return settings.baseUrl.trim() !== '';
}

/**
 * Creates the process-wide client and sends the first ping. Without a configured server there
 * is no client and nothing is sent.
 */
export function createPingClient(
  settings: PingServerSettings,
  interstitial: InterstitialManager,
  platform: Pick<Platform, 'http' | 'clock' | 'lifecycle'>,
): PingClient | null {
  if (current) return current;
  if (!pingConfigured(settings)) return null;
  current = new PingClient(settings, interstitial, platform);
  current.start();
  return current;
}

/** The process-wide client; an error before the start-up has created it. */
export function pingClient(): PingClient {
  if (!current) throw new Error('The ping client has not been created (or the ping is off).');
  return current;
}
