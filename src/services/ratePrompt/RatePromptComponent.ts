import type { RatingConfig } from '../../core/config/model';
import { isStorageFault } from '../../core/storageFault';
import type { Clock } from '../../platform/types';
import type { KeyValueStore } from '../../platform/keyValueStore/port';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RateEvent,
} from './rateConditions';

/**
 * The rate prompt's persisted conditions and its events. Events are handled one after another,
 * so the stored values always come from one consistent state.
 */
export class RatePromptComponent {
  readonly conditions: readonly RateCondition[];
  #queue: Promise<void> = Promise.resolve();

  constructor(
    config: Pick<RatingConfig, 'minimumDays' | 'remindDays'>,
    private readonly openStore: () => KeyValueStore,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    this.conditions = [
      new MinimumDaysCondition(config.minimumDays, config.remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Reads every condition's value, then counts this start. */
  async initialise(): Promise<void> {
    const store = this.openStore();
    const now = this.clock.now();
    for (const condition of this.conditions) await condition.read(store, now);
    await this.raise('initialized');
  }

  shouldOpen(): boolean {
    const now = this.clock.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Tells every condition; when any changed, all are saved and then `saved` is raised. */
  raise(event: RateEvent): Promise<void> {
    const run = this.#queue.then(() => this.#handle(event));
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #handle(event: RateEvent): Promise<void> {
    const now = this.clock.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.react(event, now)) changed = true;
    }
    if (!changed) return;
    const store = this.openStore();
    for (const condition of this.conditions) {
      // A store that cannot be written keeps the state for this session only.
      await condition.write(store).catch((error: unknown) => {
        if (!isStorageFault(error)) throw error;
      });
    }
    await this.#handle('saved');
  }
}
