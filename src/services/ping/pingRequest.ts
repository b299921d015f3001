import type { PingServerSettings } from '../../core/config/model';

/** The query flags of one ping. */
export interface PingFlags {
  /** First ping after the process started. */
  readonly launch: boolean;
  /** First ping after the app came back from the background. */
  readonly foreground: boolean;
  /** Milliseconds since the epoch; breaks caches on the way. */
  readonly now: number;
}

/** Only the host of the configured base URL is used; the ping always goes over https. */
export function pingUrl(settings: PingServerSettings, flags: PingFlags): string {
  const host = new URL(settings.baseUrl).host;
  if (host === '') throw new Error(`The ping base URL "${settings.baseUrl}" has no host`);
  const query = new URLSearchParams([
    ['_v', '3'],
    ['a', settings.appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.foreground ? '1' : '0'],
    ['_cb', String(Math.trunc(flags.now))],
  ]);
  return `https://${host}/v3/ping/?${query.toString()}`;
}
