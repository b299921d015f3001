import type { PingServerSettings } from '../../core/config/model';
import type { Platform } from '../../platform';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { PingClient } from './PingClient';

/**
 * The ping runs whenever there is a server to ping. The enabled flag belongs to the builder's
 * records and is not read here.
 */
function pingConfigured(settings: PingServerSettings): boolean {
  return settings.baseUrl.trim() !== '';
}

/**
 * Creates the client and sends the first ping; the shell calls it once. Without a configured
 * server there is no client and nothing is sent.
 */
export function createPingClient(
  settings: PingServerSettings,
  interstitial: InterstitialManager,
  platform: Pick<Platform, 'http' | 'clock' | 'lifecycle'>,
): PingClient | null {
  if (!pingConfigured(settings)) return null;
  const client = new PingClient(settings, interstitial, platform);
  client.start();
  return client;
}
