// @vitest-environment node
/**
 * The ping client over the real fetch adapter against a server on 127.0.0.1 that answers as
 * badly as it can: every reply ends in a defined outcome within its bounds, a bad one applies
 * nothing, and returns to the app while a request hangs never put a second one on the wire.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchHttpClient } from '../../platform/http/fetch';
import { harnessSize, reportFigures } from '../../testing/harness';
import { InterstitialManager } from '../ads/InterstitialManager';
import {
  hostileReplies,
  startHostilePingServer,
  type HostilePingServer,
} from './hostilePingServer';
import { PingClient, pingLimits } from './PingClient';

const rounds = harnessSize('SOAK_HOSTILE_PING_ROUNDS', 1);
const returnsPerRound = 20;
// A shorter wait than the app's own: the bound is the same code whatever its length.
const limits = { ...pingLimits, timeoutMs: 2000 };
const bombMb = harnessSize('SOAK_PING_BOMB_MB', 64);
let server: HostilePingServer;

beforeAll(async () => {
  server = await startHostilePingServer(bombMb * 2 ** 20);
});
afterAll(() => server.close());

const expected = {
  ok: { applied: true, failure: null },
  'error-json': { applied: false, failure: 'The server answered with status 500' },
  huge: { applied: false, failure: 'The reply is larger than 131072 bytes' },
  bomb: { applied: false, failure: 'The reply is larger than 131072 bytes' },
  hang: { applied: false, failure: 'No reply within 2000 ms' },
  drip: { applied: false, failure: 'No reply within 2000 ms' },
} as const;

it(`keeps every bound against a hostile ping server (${rounds} rounds of each reply)`, async () => {
  const fetchClient = fetchHttpClient();
  const figures = { pings: 0, wrongOutcomes: 0, mostInFlight: 0, heapGrowthMb: 0, sentMb: 0 };
  const heapAtStart = process.memoryUsage().heapUsed;
  let inFlight = 0;
  for (let round = 0; round < rounds; round++) {
    for (const reply of hostileReplies) {
      const lines: string[] = [];
      const requests: string[] = [];
      const interstitial = new InterstitialManager();
      const timers = new Set<ReturnType<typeof setTimeout>>();
      const client = new PingClient(
        { baseUrl: 'https://ping.test', appKey: 'k', enabled: true },
        interstitial,
        {
          http: {
            get: async (url, bounds) => {
              requests.push(url);
              inFlight++;
              figures.mostInFlight = Math.max(figures.mostInFlight, inFlight);
              try {
                return await fetchClient.get(`${server.url(reply)}${new URL(url).search}`, bounds);
              } finally {
                inFlight--;
              }
            },
          },
          clock: {
            now: Date.now,
            // The 30-minute schedule is not what this run is about: kept, never fired.
            setTimeout: (callback, ms) => {
              const timer = setTimeout(callback, ms + 3_600_000);
              timers.add(timer);
              return timer;
            },
            clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
          },
          lifecycle: { onChange: () => () => undefined },
          limits,
        },
      );
      const original = console.log;
      console.log = (line: unknown) => void lines.push(String(line));
      try {
        const first = client.sendPing();
        for (let i = 0; i < returnsPerRound; i++) {
          client.onLifecycleChange('paused');
          client.onLifecycleChange('resumed');
        }
        // Settles after the one more ping that the returns asked for, sent as the first ended.
        await first;
        await expect.poll(() => server.open()).toBe(0);
      } finally {
        console.log = original;
        for (const timer of timers) clearTimeout(timer);
      }
      figures.pings += requests.length;
      const failures = lines.filter((l) => l.startsWith('Ping failed: '));
      const outcome = expected[reply];
      const right =
        (interstitial.delay === 30000) === outcome.applied &&
        (outcome.failure === null
          ? failures.length === 0
          : failures.length === requests.length &&
            failures.every((l) => l === `Ping failed: Error: ${outcome.failure}`));
      if (!right) figures.wrongOutcomes++;
      expect(right, `${reply}: ${failures.join(' | ')}`).toBe(true);
      // The first ping and the one the twenty returns asked for: never more.
      expect(requests.length).toBe(2);
      figures.heapGrowthMb = Math.max(
        figures.heapGrowthMb,
        (process.memoryUsage().heapUsed - heapAtStart) / 2 ** 20,
      );
    }
  }
  figures.sentMb = server.bytesSent() / 2 ** 20;
  expect(figures.mostInFlight).toBe(1);
  expect(figures.heapGrowthMb).toBeLessThan(64);
  reportFigures('hostile ping server', {
    ...figures,
    heapGrowthMb: figures.heapGrowthMb.toFixed(1),
    sentMb: figures.sentMb.toFixed(1),
    bombUnpackedMb: server.bombSize / 2 ** 20,
    replyBound: limits.maxBytes,
    timeBoundMs: limits.timeoutMs,
  });
});
