/**
 * Thousands of generated replies, each checked against the outcome it must have: applied in
 * full, or a logged failure with the keys before the fault applied, and the next ping scheduled.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { HttpResult } from '../../platform/http/port';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { InterstitialManager } from '../ads/InterstitialManager';
import { PingClient } from './PingClient';
import { harnessSeed, harnessSize, reportFigures } from '../../testing/harness';
import { seededRandom, type SeededRandom } from './seededRandom';

const cases = harnessSize('SOAK_PING_REPLIES', 4000);
const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/**
 * Mixes characters that JSON must escape with ones of two, three and four UTF-8 bytes; the emoji
 * is also a surrogate pair in UTF-16.
 */
function randomText(rng: SeededRandom): string {
  const alphabet = ['a', 'Z', '7', ' ', '"', '\\', 'é', 'Ж', '€', '😀', '\n', '<'];
  return Array.from({ length: rng.below(6) }, () => rng.pick(alphabet)).join('');
}

/**
 * Arrays and objects are drawn only up to depth 1, so values at depth 2 are scalars and the
 * recursion ends.
 */
function randomValue(rng: SeededRandom, depth = 0): unknown {
  switch (rng.below(depth > 1 ? 9 : 11)) {
    case 0:
      return rng.chance(0.5);
    case 1:
      return rng.below(20) - 5;
    case 2:
      return rng.below(100000);
    case 3:
      // Both sides of the safe-integer edge: MAX_SAFE_INTEGER and 2 ** 31 are acceptable, while 2
      // ** 53 and 1e300 are whole numbers that must be refused.
      return rng.pick([2 ** 53, -(2 ** 53), 1e300, Number.MAX_SAFE_INTEGER, 2 ** 31]);
    case 4:
      // Mostly fractions, which are refused as a delay or bound, but a multiple of 7 comes out
      // whole: 14 / 7 is 2 and counts as an integer.
      return rng.below(1000) / 7;
    case 5:
      return randomText(rng);
    case 6:
      return null;
    case 7:
      return String(rng.below(50));
    case 8:
      return rng.pick(['true', 'false', '', '1e3']);
    case 9:
      return Array.from({ length: rng.below(3) }, () => randomValue(rng, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: rng.below(3) }, () => [randomText(rng), randomValue(rng, depth + 1)]),
      );
  }
}

function randomReply(rng: SeededRandom): unknown {
  if (rng.chance(0.1)) return randomValue(rng);
  const reply: Record<string, unknown> = {};
  for (const key of keys) if (rng.chance(0.6)) reply[key] = randomValue(rng);
  if (rng.chance(0.3)) {
    // Independent draws would seldom give two usable bounds, so this sets a close pair. With min
    // 4, max lies from 3 to 7, and 3 is the reversed range that must fail.
    const min = rng.below(10);
    reply.splashDelayMin = min;
    reply.splashDelayMax = min + rng.below(5) - 1;
  }
  // The alphabet cannot spell a known key, so this adds only an unknown one, which must change
  // nothing.
  if (rng.chance(0.2)) reply[randomText(rng)] = randomValue(rng);
  return reply;
}

/**
 * TextEncoder writes UTF-8 only, hence the hand-made form: each code unit gives its low byte
 * first, so é becomes 0xe9 0x00.
 */
function utf16le(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

/**
 * A json exchange keeps the reply as a value, so the outcome can be judged without decoding the
 * bytes; a broken one must fail whatever its response holds.
 */
type Exchange =
  | {
      readonly kind: 'json';
      readonly reply: unknown;
      readonly response: HttpResult;
      /** Levels of the unknown array added beside the reply's keys; 0 for none. */
      readonly junkDepth?: number;
    }
  | { readonly kind: 'broken'; readonly response: HttpResult | Error };

/**
 * Rolls 0 to 2 of 20 give a broken exchange: an error result, a thrown error or an unusable body.
 * The others carry a JSON reply, which a status outside 200 to 299 still turns into a failure.
 */
function randomExchange(rng: SeededRandom): Exchange {
  const roll = rng.below(20);
  if (roll === 0) return { kind: 'broken', response: { ok: false, error: 'connection refused' } };
  if (roll === 1) return { kind: 'broken', response: new Error('adapter broke its promise') };
  const status = rng.chance(0.9) ? rng.pick([200, 200, 204]) : rng.pick([404, 500, 503]);
  if (roll === 2) {
    const page = `<html><body>${randomText(rng)}</body></html>`;
    const body = rng.chance(0.5)
      ? new TextEncoder().encode(page)
      : new Uint8Array([0xff, 0xfe, 0x00]);
    return { kind: 'broken', response: { ok: true, status, contentType: 'text/html', body } };
  }
  const reply = randomReply(rng);
  // Now and then an unknown key holds junk nested thousands of levels deep, beyond what a
  // recursive serialiser can take; the known keys beside it still count.
  const junkDepth = isPlainObject(reply) && rng.chance(0.05) ? 1000 + rng.below(20000) : 0;
  // Without its opening brace the text can follow the junk: {"a":1} becomes {"junk":[[]],"a":1} at
  // depth 2, and an empty object leaves only }, which takes no comma. The junk is joined as text
  // because JSON.stringify would have to recurse through it.
  const keys = JSON.stringify(reply).slice(1);
  const junk = `"junk":${'['.repeat(junkDepth)}${']'.repeat(junkDepth)}`;
  const json =
    junkDepth === 0 ? JSON.stringify(reply) : `{${junk}${keys === '}' ? '' : ','}${keys}`;
  // Every label must lead to the same known values. Reading UTF-8 as iso-8859-1 garbles only
  // non-ASCII text, and the known keys with their numbers and booleans are ASCII.
  const [contentType, body] = rng.pick<[string | null, () => Uint8Array]>([
    ['application/json; charset=utf-8', () => new TextEncoder().encode(json)],
    ['application/json', () => new TextEncoder().encode(json)],
    [null, () => new TextEncoder().encode(json)],
    ['application/json; charset=UTF-16LE', () => utf16le(json)],
    ['text/plain; charset=iso-8859-1', () => new TextEncoder().encode(json)],
    ['application/json; charset=no-such-charset', () => new TextEncoder().encode(json)],
  ]);
  return {
    kind: 'json',
    reply,
    junkDepth,
    response: { ok: true, status, contentType, body: body() },
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A failure can still carry a delay: a delay of 500 followed by splash bounds 9 and 3 gives failed
 * true, delay 500 and splash null.
 */
interface Expected {
  readonly failed: boolean;
  readonly delay: number | null;
  /** Inclusive bounds of the one splash delay, or null for none. */
  readonly splash: readonly [number, number] | null;
}

/** What the reply must do, written from the rules rather than from the client. */
function expectedOutcome(exchange: Exchange): Expected {
  const failure = (delay: number | null = null): Expected => ({
    failed: true,
    delay,
    splash: null,
  });
  if (exchange.kind === 'broken') return failure();
  // Only a successful reply counts, whatever its body says.
  if (exchange.response instanceof Error || !exchange.response.ok) return failure();
  if (exchange.response.status < 200 || exchange.response.status > 299) return failure();
  const reply = exchange.reply;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return failure();
  const r = reply as Record<string, unknown>;
  const given = (key: string) => r[key] !== undefined && r[key] !== null;
  const int = (key: string) => Number.isSafeInteger(r[key]);
  // The order of the checks matters: a bad isEnabled stops the delay, while a bad splash bound
  // comes too late to stop it.
  if (given('isEnabled') && typeof r.isEnabled !== 'boolean') return failure();
  let delay: number | null = null;
  if (given('interstitialDelay')) {
    if (!int('interstitialDelay')) return failure();
    delay = r.interstitialDelay as number;
  }
  // One bound alone is ignored before its type is looked at, so a lone splashDelayMin of "x" is no
  // failure.
  if (!given('splashDelayMin') || !given('splashDelayMax'))
    return { failed: false, delay, splash: null };
  if (!int('splashDelayMin') || !int('splashDelayMax')) return failure(delay);
  const [min, max] = [r.splashDelayMin as number, r.splashDelayMax as number];
  // The count of possible delays must itself be a safe integer: bounds 0 and MAX_SAFE_INTEGER
  // would give 2 ** 53 and fail, while equal bounds give 1.
  if (max < min || !Number.isSafeInteger(max - min + 1)) return failure(delay);
  return { failed: false, delay, splash: [min, max] };
}

let lines: string[] = [];
beforeAll(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterAll(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it(`meets the defined outcome for ${cases} generated replies`, async () => {
  // One generator feeds the cases and the client's random source, so the same seed replays the
  // run, and one more draw anywhere shifts the cases after it.
  const rng = seededRandom(harnessSeed(0x5eed));
  const seen = { failed: 0, applied: 0, splash: 0, deep: 0, deepApplied: 0 };
  for (let i = 0; i < cases; i++) {
    const exchange = randomExchange(rng);
    const fake = createFakePlatform({
      ports: {
        http: {
          get: async () => {
            if (exchange.response instanceof Error) throw exchange.response;
            return exchange.response;
          },
        },
      },
    });
    const interstitial = new InterstitialManager();
    const client = new PingClient(
      { baseUrl: 'https://ping.test', appKey: 'k', enabled: true },
      interstitial,
      {
        ...fake.platform,
        random: rng.next,
      },
    );
    const splash: number[] = [];
    // Subscribed before the ping, as the stream keeps no value for later listeners.
    client.splashDelayStream.subscribe((value) => splash.push(value));
    lines = [];

    await expect(client.sendPing(), `case ${i}`).resolves.toBeUndefined();

    const expected = expectedOutcome(exchange);
    const context = `case ${i}: ${JSON.stringify(exchange.kind === 'json' ? exchange.reply : exchange.kind)}`;
    expect(lines[0], context).toMatch(
      /^Ping url -> https:\/\/ping\.test\/v3\/ping\/\?_v=3&a=k&l=1&f=0&_cb=\d+$/,
    );
    expect(lines.filter((l) => l.startsWith('Ping failed: ')).length, context).toBe(
      expected.failed ? 1 : 0,
    );
    expect(interstitial.delay, context).toBe(expected.delay);
    if (expected.splash) {
      expect(splash, context).toHaveLength(1);
      expect(splash[0], context).toBeGreaterThanOrEqual(expected.splash[0]);
      expect(splash[0], context).toBeLessThanOrEqual(expected.splash[1]);
      expect(Number.isInteger(splash[0]), context).toBe(true);
    } else {
      expect(splash, context).toEqual([]);
    }
    expect(client.hasPendingPing, context).toBe(true);
    // Drops the next ping just scheduled, so timers do not pile up over the cases.
    vi.clearAllTimers();
    seen[expected.failed ? 'failed' : 'applied']++;
    if (expected.splash) seen.splash++;
    if (exchange.kind === 'json' && exchange.junkDepth) {
      seen.deep++;
      if (expected.delay !== null) seen.deepApplied++;
    }
  }
  // The zero is a fixed figure: a wrong outcome would have failed an expectation above before this
  // line.
  reportFigures('ping replies', { replies: cases, ...seen, wrongOutcomes: 0 });
  // The generator reaches every outcome often enough to mean something.
  expect(seen.failed).toBeGreaterThan(cases / 10);
  expect(seen.applied).toBeGreaterThan(cases / 10);
  expect(seen.splash).toBeGreaterThan(cases / 20);
  expect(seen.deepApplied).toBeGreaterThan(0);
});
