import { storeContext, Store, useStoreState } from '../../core/store';
import { systemClock, type Clock } from '../../platform/types';

export type BannerSlotState = 'initial' | 'refreshed';

/** How long after a banner has loaded its slot is laid out again. */
export const bannerRefreshDelayMs = 100;

/** One per banner strip: lays the strip out again once a banner has reached its final height. */
export class BannerSlotRefresher extends Store<BannerSlotState> {
  constructor(private readonly clock: Clock = systemClock) {
    super('initial');
  }

  refresh(): Promise<void> {
    return new Promise((resolve) => {
      this.clock.setTimeout(() => {
        this.setState('refreshed');
        resolve();
      }, bannerRefreshDelayMs);
    });
  }
}

export const bannerSlotRefresherScope = storeContext<BannerSlotRefresher>('BannerSlotRefresher');

// Stands in when no strip is above, so that the hook is called unconditionally; it never refreshes.
const detached = new BannerSlotRefresher();

/** Re-renders the caller whenever the given refresher changes state. */
export function useBannerSlotState(refresher: BannerSlotRefresher | null): BannerSlotState {
  return useStoreState(refresher ?? detached);
}
