/*
 * Drives the ping client with scripted HTTP replies, hand-sent lifecycle states and a fake clock,
 * and judges it by the URLs requested, the interstitial delay, the splash delays emitted and the
 * logged lines. Time stands still unless a test advances it, so after an action a test lets the
 * waiting promise callbacks run before it looks at results. A reply given as an open promise keeps
 * a ping in flight for as long as the test needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PingServerSettings } from '../../core/config/model';
import type { HttpResult } from '../../platform/http/port';
import type { LifecycleState } from '../../platform/lifecycle/port';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { InterstitialManager } from '../ads/InterstitialManager';
import { createPingClient } from './createPingClient';
import { PingClient, pingIntervalMs, pingLimits } from './PingClient';

/**
 * The path in baseUrl is there to be dropped: the request keeps the host and puts /v3/ping/ after
 * it.
 */
const settings: PingServerSettings = {
  baseUrl: 'https://ping.example.test/some/path',
  appKey: '0b6e3c2a-5f1d-4e8b-9a7c-2d4f6e8a0b1c',
  enabled: true,
};

const encoder = new TextEncoder();

function answer(body: string | Uint8Array, contentType = 'application/json', status = 200) {
  return {
    ok: true,
    status,
    contentType,
    body: typeof body === 'string' ? encoder.encode(body) : body,
  } satisfies HttpResult;
}

function utf16le(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

/** A client over the fake platform whose server answers from `replies` (the last one repeats). */
function setUp(replies: (HttpResult | Promise<HttpResult>)[] = [answer('{}')]) {
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  // Counts requests to choose the reply, capped at the last index: with two replies, the third
  // request gets the second again. An entry that is a promise holds its request open.
  let served = 0;
  const fake = createFakePlatform({
    ports: {
      http: { get: async () => replies[Math.min(served++, replies.length - 1)]! },
      lifecycle: {
        onChange: (listener) => {
          lifecycle = listener;
          return () => undefined;
        },
      },
    },
  });
  const interstitial = new InterstitialManager();
  const splashDelays: number[] = [];
  // A fixed draw of 0.5 makes splash ranges predictable: 10 to 20 gives 15.
  const client = new PingClient(settings, interstitial, { ...fake.platform, random: () => 0.5 });
  client.splashDelayStream.subscribe((value) => splashDelays.push(value));
  const requests = () => fake.callsTo('http.get').map(([url]) => new URL(url as string));
  return {
    client,
    interstitial,
    splashDelays,
    requests,
    flags: () =>
      requests().map((url) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`),
    lifecycle: (state: LifecycleState) => lifecycle?.(state),
  };
}

/**
 * Moves the clock by nothing but lets promise callbacks run, so a ping can complete without the
 * 30-minute timer firing.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
let consoleLines: string[];

beforeEach(() => {
  // A fixed start makes the _cb parameter, the clock's time in milliseconds, comparable as part of
  // the whole URL.
  vi.useFakeTimers({ now: new Date('2026-12-01T08:00:00Z') });
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation(
    (line: unknown) => void consoleLines.push(String(line)),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ping request', () => {
  it('goes to the host of the base URL with the parameters in order and logs the URL', async () => {
    const { client, requests } = setUp();
    client.start();
    await settle();
    const expected =
      'https://ping.example.test/v3/ping/?_v=3&a=0b6e3c2a-5f1d-4e8b-9a7c-2d4f6e8a0b1c&l=1&f=0&_cb=' +
      String(Date.parse('2026-12-01T08:00:00Z'));
    expect(requests().map(String)).toEqual([expected]);
    expect(consoleLines[0]).toBe(`Ping url -> ${expected}`);
  });

  // The l flag is 1 on the first ping only, and f is 1 on a ping caused by a return from the
  // background; a ping from the timer has both at 0.
  it('flags the first ping, the timer-driven one and the one after the background', async () => {
    const { client, flags, lifecycle } = setUp();
    client.start();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    lifecycle('paused');
    lifecycle('resumed');
    await settle();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  });

  it('is not sent at all without a server', () => {
    const fake = createFakePlatform();
    // A blank base URL counts as none even though enabled stays true: the factory gives null, so
    // no client exists to send.
    for (const off of [
      { ...settings, baseUrl: '' },
      { ...settings, baseUrl: '  ' },
    ]) {
      expect(createPingClient(off, new InterstitialManager(), fake.platform)).toBeNull();
    }
    expect(fake.callsTo('http.get')).toEqual([]);
  });
});

describe('ping reply', () => {
  // Columns after the name: the body, the interstitial delay left behind, where null means
  // untouched, and the splash delays emitted.
  it.each([
    ['equal splash bounds give that delay', '{"splashDelayMin":2,"splashDelayMax":2}', null, [2]],
    ['a splash range draws inside it', '{"splashDelayMin":10,"splashDelayMax":20}', null, [15]],
    ['one splash bound alone gives nothing', '{"splashDelayMin":2}', null, []],
    ['null values are skipped', '{"isEnabled":null,"interstitialDelay":null}', null, []],
    ['the delay replaces the pacing', '{"isEnabled":true,"interstitialDelay":45000}', 45000, []],
  ])('%s', async (_name, body, delay, splash) => {
    const { client, interstitial, splashDelays } = setUp([answer(body)]);
    client.start();
    await settle();
    expect(interstitial.delay).toBe(delay);
    expect(splashDelays).toEqual(splash);
    expect(consoleLines.some((l) => l.startsWith('Ping failed:'))).toBe(false);
  });

  // The keys take effect in the order isEnabled, interstitialDelay, splash bounds, and what was
  // applied before a fault stays. So 500 is lost behind a bad isEnabled but kept ahead of bounds 9
  // and 3. Rows without a fourth value use status 200.
  it.each([
    ['"isEnabled" as text stops the delay', '{"isEnabled":"yes","interstitialDelay":500}', null],
    [
      'a later fault keeps the delay applied before it',
      '{"interstitialDelay":500,"splashDelayMin":9,"splashDelayMax":3}',
      500,
    ],
    ['a fractional delay', '{"interstitialDelay":1.5}', null],
    ['a delay beyond 2^53', '{"interstitialDelay":1e300}', null],
    ['a splash bound as text', '{"splashDelayMin":"1","splashDelayMax":3}', null],
    ['a reply that is not an object', '[1,2,3]', null],
    ['a body that is not JSON', 'pong', null],
    ['a good JSON reply with status 500', '{"interstitialDelay":500}', null, 500],
    ['a good JSON reply with status 404', '{"splashDelayMin":1,"splashDelayMax":1}', null, 404],
  ])('fails on %s and schedules the next ping', async (_name, body, delay, status = 200) => {
    const { client, interstitial, splashDelays } = setUp([
      answer(body, 'application/json', status),
    ]);
    client.start();
    await settle();
    expect(interstitial.delay).toBe(delay);
    expect(splashDelays).toEqual([]);
    expect(consoleLines.filter((l) => l.startsWith('Ping failed:'))).toHaveLength(1);
    expect(client.hasPendingPing).toBe(true);
  });

  it('treats an HTML error page with status 500 as a failure and pings again 30 minutes later', async () => {
    const page = answer('<html><body>Internal Server Error</body></html>', 'text/html', 500);
    const { client, requests } = setUp([page, answer('{}')]);
    client.start();
    await settle();
    // The message names the status, not a parse error, although the HTML body would not parse
    // either.
    expect(consoleLines.at(-1)).toBe('Ping failed: Error: The server answered with status 500');
    // One millisecond short of the interval nothing more is sent; the next millisecond brings the
    // second ping.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toHaveLength(2);
  });

  it('logs a refused connection and schedules the next ping', async () => {
    const { client } = setUp([{ ok: false, error: 'Failed to fetch' }]);
    client.start();
    await settle();
    expect(consoleLines.at(-1)).toBe('Ping failed: Error: Failed to fetch');
    expect(client.hasPendingPing).toBe(true);
  });

  // Each row must yield the same 7. The last body opens with a byte order mark, which JSON.parse
  // refuses, so decoding has to strip it.
  it.each([
    [
      'the declared UTF-16 charset',
      utf16le('{"interstitialDelay":7}'),
      'application/json; charset=UTF-16LE',
    ],
    [
      'a quoted charset',
      encoder.encode('{"interstitialDelay":7}'),
      'application/json;charset="utf-8"',
    ],
    [
      'UTF-8 for an unknown charset',
      encoder.encode('{"interstitialDelay":7}'),
      'text/plain; charset=x-none',
    ],
    ['UTF-8 without a content type', encoder.encode('\ufeff{"interstitialDelay":7}'), null],
  ])('decodes the body by %s', async (_name, body, contentType) => {
    // Built by hand because the answer helper takes no null content type.
    const { client, interstitial } = setUp([{ ok: true, status: 200, contentType, body }]);
    client.start();
    await settle();
    expect(interstitial.delay).toBe(7);
  });
});

describe('ping schedule', () => {
  it('keeps at most one ping pending however the pings overlap', async () => {
    const { client, lifecycle } = setUp();
    client.start();
    lifecycle('resumed');
    lifecycle('resumed');
    await settle();
    // Counts the timers on the whole fake clock, so a schedule left behind by any of the three
    // triggers would show.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancels the pending ping in the background and restarts the schedule from the return', async () => {
    let release!: (result: HttpResult) => void;
    const slow = new Promise<HttpResult>((resolve) => (release = resolve));
    const { client, requests, lifecycle } = setUp([answer('{}'), slow, answer('{}')]);
    client.start();
    await settle();
    lifecycle('paused');
    expect(client.hasPendingPing).toBe(false);
    // Two full intervals pass; a timer that survived the pause would have sent a ping here.
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(requests()).toHaveLength(1);

    lifecycle('resumed');
    await settle();
    expect(requests()).toHaveLength(2);
    // The reply takes 5 seconds, and the interval counts from its end: counted from the request,
    // the third ping would already be out at the check one millisecond before the interval is
    // over.
    await vi.advanceTimersByTimeAsync(5000);
    release(answer('{}'));
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(requests()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toHaveLength(3);
  });

  it('keeps one ping in flight: returns meanwhile make one ping, sent when the slow one ends', async () => {
    let timeOut!: () => void;
    // The test plays the timeout itself by resolving with the error text, so no clock time passes.
    const slow = new Promise<HttpResult>(
      (resolve) => (timeOut = () => resolve({ ok: false, error: 'No reply within 20000 ms' })),
    );
    const { client, flags, lifecycle } = setUp([slow, answer('{}')]);
    client.start();
    // Twenty returns fall within one open request. They add up to a single follow-up, not a queue:
    // one ping with f=1 goes out once the slow one has ended.
    for (let i = 0; i < 20; i++) {
      lifecycle('paused');
      lifecycle('resumed');
    }
    await settle();
    expect(flags()).toEqual(['l=1 f=0']);
    expect(client.hasPendingPing).toBe(false);

    timeOut();
    await settle();
    expect(consoleLines).toContain('Ping failed: Error: No reply within 20000 ms');
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(client.hasPendingPing).toBe(true);
  });

  it('asks the HTTP client for bounded replies', async () => {
    const fake = createFakePlatform();
    const client = new PingClient(settings, new InterstitialManager(), fake.platform);
    await client.sendPing();
    // The bounds travel with the request as its second argument, where the HTTP client can apply
    // them.
    expect(fake.callsTo('http.get')[0]?.[1]).toEqual(pingLimits);
  });

  it('schedules nothing for a ping that completes in the background', async () => {
    let release!: (result: HttpResult) => void;
    const { client, lifecycle } = setUp([
      new Promise<HttpResult>((resolve) => (release = resolve)),
    ]);
    client.start();
    lifecycle('paused');
    // The reply arrives while the app is paused: the ping completes, but no timer may be set for
    // the next one.
    release(answer('{}'));
    await settle();
    expect(client.hasPendingPing).toBe(false);
  });
});
