/**
 * The conditions of the rate prompt: each keeps one value in the key-value store under the
 * prefix "rateApp_", reacts to the prompt's events, and says whether the prompt may open.
 */
import { isStorageFault } from '../../core/storageFault';
import { StoredTypeError, type KeyValueStore } from '../../platform/keyValueStore/port';

const rateKeyPrefix = 'rateApp_';

export type RateEvent =
  | 'initialized'
  | 'saved'
  | 'iOSRequestReview'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

export const dayMs = 24 * 60 * 60 * 1000;

export interface RateCondition {
  /** Reads the stored value; an absent or unreadable one gives the condition's default. */
  read(store: KeyValueStore, now: number): Promise<void>;
  /** Reacts to an event; true when the value changed and must be saved. */
  react(event: RateEvent, now: number): boolean;
  write(store: KeyValueStore): Promise<void>;
  isMet(now: number): boolean;
}

/**
 * A stored value of the wrong type counts as absent: the next save writes a sound one. So does
 * a store that cannot be read: the prompt then runs on defaults for the session.
 */
async function readOrAbsent<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof StoredTypeError || isStorageFault(error)) return null;
    throw error;
  }
}

const postponing = (event: RateEvent) =>
  event === 'laterButtonPressed' || event === 'iOSRequestReview';

/** Opens only after a date: the first start plus some days, then each postponement plus some. */
export class MinimumDaysCondition implements RateCondition {
  static readonly key = `${rateKeyPrefix}minimumDate`;
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: KeyValueStore, now: number): Promise<void> {
    const stored = await readOrAbsent(() => store.getInt(MinimumDaysCondition.key));
    this.minimumDate = stored !== null && stored >= 0 ? stored : now + this.minimumDays * dayMs;
  }

  react(event: RateEvent, now: number): boolean {
    if (!postponing(event)) return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  write(store: KeyValueStore): Promise<void> {
    return store.setInt(MinimumDaysCondition.key, this.minimumDate);
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Counts the app's starts; opens once enough of them have happened. */
export class MinimumLaunchesCondition implements RateCondition {
  static readonly key = `${rateKeyPrefix}launches`;
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: KeyValueStore): Promise<void> {
    const stored = await readOrAbsent(() => store.getInt(MinimumLaunchesCondition.key));
    this.launches = stored !== null && stored >= 0 ? stored : 0;
  }

  react(event: RateEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (!postponing(event)) return false;
    this.launches -= this.remindLaunches;
    return true;
  }

  write(store: KeyValueStore): Promise<void> {
    return store.setInt(MinimumLaunchesCondition.key, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Rating or declining ends the prompt for good on this installation. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly key = `${rateKeyPrefix}doNotOpenAgain`;
  doNotOpenAgain = false;

  async read(store: KeyValueStore): Promise<void> {
    this.doNotOpenAgain =
      (await readOrAbsent(() => store.getBool(DoNotOpenAgainCondition.key))) ?? false;
  }

  react(event: RateEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  write(store: KeyValueStore): Promise<void> {
    return store.setBool(DoNotOpenAgainCondition.key, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
