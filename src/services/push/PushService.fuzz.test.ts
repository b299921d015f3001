/**
 * Thousands of generated notifications, each checked against the one outcome it must have: a
 * launch, a screen opened, an error reported, or nothing.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../core/guard';
import type { OpenedNotification } from '../../platform/push/port';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { harnessSeed, harnessSize, reportFigures } from '../../testing/harness';
import { seededRandom, type SeededRandom } from '../ping/seededRandom';
import { flush, pushHarness } from './testing';

const cases = harnessSize('SOAK_PUSH_PAYLOADS', 3000);
const routes = fixtureConfig.screens.map((s) => s.settings.routeName);

/**
 * Mixes the two accepted schemes with near misses in other capitals or without the version, so the
 * case-sensitive prefix check is exercised. Of the tails, only "://x" still leaves a known route
 * intact.
 */
function randomLink(rng: SeededRandom): string {
  const scheme = rng.pick(['quenvixV3://', 'quenvixv3://', 'QUENVIXV3://', 'quenvix://', '']);
  const route = rng.chance(0.7) ? rng.pick(routes).slice(1) : rng.pick(['nowhere', '', 'about/']);
  const tail = rng.chance(0.6) ? '' : rng.pick(['/', '://x', '?q=1']);
  return scheme + route + tail;
}

function randomLaunchUrl(rng: SeededRandom): unknown {
  if (rng.chance(0.4)) return rng.pick([undefined, null]);
  // The entries are functions so that only the picked one runs and draws from the generator.
  return rng.pick<() => unknown>([
    () => `https://example.org/${rng.below(100)}`,
    () => `http://example.org/`,
    () => 'HTTPS://EXAMPLE.ORG/',
    () => 'Http://example.org/',
    () => 'mailto:a@b.c',
    () => '',
    () => randomLink(rng),
    () => rng.below(10),
    () => ({ href: 'https://example.org/' }),
  ])();
}

function randomData(rng: SeededRandom): unknown {
  // Three of the ten shapes carry a generated link under "path"; the others are absent data, an
  // empty map, a "path" that is not text, or data that is not a map.
  return rng.pick<() => unknown>([
    () => undefined,
    () => null,
    () => ({}),
    () => ({ path: randomLink(rng) }),
    () => ({ path: randomLink(rng) }),
    () => ({ path: randomLink(rng), other: rng.below(5) }),
    () => ({ path: rng.pick([42, null, true, ['quenvixv3://about'], { to: 'about' }]) }),
    () => [randomLink(rng)],
    () => randomLink(rng),
    () => rng.below(3),
  ])();
}

/** The outcome from the rules, written apart from the handler. */
function expectedOutcome(n: OpenedNotification, canLaunch: boolean): string {
  const url = n.launchUrl;
  // Any launch URL other than null or undefined settles the outcome, even a number or an empty
  // text, so the data is not consulted after this.
  if (url !== undefined && url !== null) {
    const web =
      typeof url === 'string' && (url.startsWith('https://') || url.startsWith('http://'));
    return web && canLaunch ? `launch ${url}` : 'nothing';
  }
  const data = n.additionalData;
  if (data === undefined || data === null) return 'nothing';
  const path =
    typeof data === 'object' && !Array.isArray(data)
      ? (data as { path?: unknown }).path
      : undefined;
  if (typeof path !== 'string') return 'error';
  if (!path.startsWith('quenvixV3://') && !path.startsWith('quenvixv3://')) return 'nothing';
  // The two accepted schemes differ only in the case of one letter, so one length cuts off either.
  const rest = path.slice('quenvixv3://'.length);
  const route = `/${rest.split('://')[0]}`;
  return routes.includes(route) ? `open ${route}` : 'nothing';
}

// The void matters: Vitest treats a function returned from this hook as its teardown, and a spy is
// a function.
beforeAll(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterAll(() => {
  setUncaughtErrorHandler(null);
  vi.restoreAllMocks();
});

it(`meets the defined outcome for ${cases} generated notifications`, async () => {
  const rng = seededRandom(harnessSeed(0xb0b));
  const seen = new Map<string, number>();
  for (let i = 0; i < cases; i++) {
    const notification: OpenedNotification = {
      launchUrl: randomLaunchUrl(rng),
      additionalData: randomData(rng),
    };
    const canLaunch = rng.chance(0.8);
    const harness = pushHarness({ urlLauncher: { canLaunch: async () => canLaunch } });
    expect(() => harness.open(notification)).not.toThrow();
    // Launching awaits canLaunch first, so its effect shows only after pending promises have run.
    await flush();

    const launched = harness.launched();
    // The bottom entry is the home screen; whatever lies above it was opened by the notification.
    const pushed = harness.stack().slice(1);
    const actual =
      harness.errors.length > 0
        ? 'error'
        : launched.length > 0
          ? `launch ${String(launched[0])}`
          : pushed.length > 0
            ? `open ${pushed[0]}`
            : 'nothing';
    const context = `case ${i}: ${JSON.stringify(notification)} canLaunch=${canLaunch}`;
    // The chain above names only the first effect it finds, so a second one would stay hidden
    // without the sum check that follows.
    expect(actual, context).toBe(expectedOutcome(notification, canLaunch));
    // Exactly one effect at most.
    expect(harness.errors.length + launched.length + pushed.length, context).toBeLessThanOrEqual(1);
    const kind = actual.split(' ')[0]!;
    seen.set(kind, (seen.get(kind) ?? 0) + 1);
  }
  reportFigures('push payloads', {
    payloads: cases,
    ...Object.fromEntries(seen),
    wrongOutcomes: 0,
  });
  // Keeps the run from passing on one-sided input: with 3000 cases each outcome must occur more
  // than 30 times. Opening a screen needs no launch URL, a link in "path", an accepted scheme, a
  // known route and a harmless tail, roughly 0.4 × 0.3 × 0.4 × 0.7 × 0.73, or 2.5 percent.
  for (const kind of ['launch', 'open', 'error', 'nothing']) {
    expect(seen.get(kind) ?? 0, kind).toBeGreaterThan(cases / 100);
  }
});
