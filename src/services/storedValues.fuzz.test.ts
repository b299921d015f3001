/**
 * Starts of the app over corrupted stored values: every key the app keeps, in turn, holds
 * generated junk (and the others random sound or absent values). Each start reaches a defined
 * outcome: nothing is thrown or reported, the rate prompt becomes ready, the install flag and
 * the rate prompt's keys are rewritten soundly, and a sound value is kept as it was.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../core/guard';
import { Navigator } from '../core/navigator/navigator';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { harnessSeed, harnessSize, reportFigures } from '../testing/harness';
import { fixtureConfig } from '../testing/fixtureConfig';
import { installNotice, launchNoticeShownKey } from './installNotice/InstallNotice';
import { FirebaseScreenTracker, firebaseEnabledKey } from './navigation/FirebaseScreenTracker';
import { seededRandom, type SeededRandom } from './ping/seededRandom';
import { RatePromptController } from './ratePrompt/RatePromptController';

/**
 * Starts per corrupted key. With 60, the five stored keys give 300 starts.
 */
const runsPerKey = harnessSize('SOAK_STORED_RUNS', 60);

const integerKeys = ['rateApp_minimumDate', 'rateApp_launches'] as const;
const booleanKeys = ['rateApp_doNotOpenAgain', launchNoticeShownKey, firebaseEnabledKey] as const;
const storedKeys = [...integerKeys, ...booleanKeys];

/**
 * At most 16 digits, so twenty nines, '1e3', '12.5' and an empty string all fail to match.
 */
const soundInteger = /^-?\d{1,16}$/;

/**
 * Picks a generator first and calls only that one, so the long strings are built, and their random
 * lengths drawn, only when chosen.
 */
function junk(rng: SeededRandom): string {
  return rng.pick<() => string>([
    () => '',
    () => ' true',
    () => 'TRUE',
    () => 'yes',
    () => '1',
    () => 'null',
    () => 'NaN',
    () => '1e3',
    () => '12.5',
    () => '-0x10',
    () => '9'.repeat(20),
    () => String(2 ** 53 + 2),
    () => '{"a":1}',
    () => '[true]',
    () => '\u0000',
    () => 'é😀'.repeat(rng.below(5)),
    () => 'x'.repeat(rng.below(100_000)),
  ])();
}

/**
 * A value the app could have stored itself, or undefined for a key that is to be absent.
 */
function sound(rng: SeededRandom, key: string): string | undefined {
  if (rng.chance(0.3)) return undefined;
  if ((integerKeys as readonly string[]).includes(key)) return String(rng.below(2_000_000_000));
  return rng.pick(['true', 'false']);
}

beforeAll(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterAll(() => {
  // The handler outlives the test that set it, so it is cleared here.
  setUncaughtErrorHandler(null);
  vi.restoreAllMocks();
});

it(`starts soundly over ${runsPerKey} corrupted values of every stored key`, async () => {
  // One generator feeds every start in sequence, so a changed draw anywhere shifts all the values
  // after it.
  const rng = seededRandom(harnessSeed(0x570e));
  const reported: unknown[] = [];
  // Collects errors that reach the guard without rejecting any awaited call; those would otherwise
  // go unseen here.
  setUncaughtErrorHandler((error) => void reported.push(error));
  let starts = 0;
  for (const corrupted of storedKeys) {
    for (let run = 0; run < runsPerKey; run++) {
      const stored: Record<string, string> = {};
      for (const key of storedKeys) {
        const value = key === corrupted ? junk(rng) : sound(rng, key);
        // An undefined value leaves the key out altogether, which makes it absent instead of
        // present and undefined.
        if (value !== undefined) stored[key] = value;
      }
      // Copied before the start, so the comparisons below hold even if the fake writes into the
      // object it was given.
      const before = { ...stored };
      const fake = createFakePlatform({ target: 'android', store: stored });
      // Names the failing case. The value is cut to 40 characters because junk can be very long.
      const context = `${corrupted} = ${JSON.stringify(before[corrupted]?.slice(0, 40))}`;

      const ratePrompt = new RatePromptController(fake.platform);
      await ratePrompt.initialise(fixtureConfig.rating);
      const navigator = new Navigator(new Map([['/home', () => null]]));
      await installNotice({
        notice: fixtureConfig.installNotice,
        navigator,
        store: () => fake.platform.store,
        afterNextPaint: () => undefined,
      });
      const tracker = new FirebaseScreenTracker(fake.platform);
      // The flag is read asynchronously, so `enabled` is checked only after this.
      await tracker.ready;
      starts++;

      const after = fake.storeValues;
      // The list is never emptied: the first report fails the very start that caused it.
      expect(reported, context).toEqual([]);
      expect(ratePrompt.ready, context).toBe(true);
      for (const key of integerKeys) expect(after.get(key), context).toMatch(soundInteger);
      expect(after.get('rateApp_doNotOpenAgain'), context).toMatch(/^(true|false)$/);
      // Only a stored 'true' must survive. Junk, 'false' or an absent value need only end as one
      // of the two flags.
      if (before.rateApp_doNotOpenAgain === 'true') {
        expect(after.get('rateApp_doNotOpenAgain'), context).toBe('true');
      }
      expect(after.get(launchNoticeShownKey), context).toBe('true');
      // Never written by the app: whatever it holds, it is read as a flag or as absent.
      expect(after.get(firebaseEnabledKey), context).toBe(before[firebaseEnabledKey]);
      // Only the exact text 'false' turns tracking off; 'TRUE', '1' and an absent value all leave
      // it on.
      expect(tracker.enabled, context).toBe(before[firebaseEnabledKey] !== 'false');
    }
  }
  reportFigures('stored values', { keys: storedKeys.length, starts, reported: reported.length });
});
