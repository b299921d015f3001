import { useState, type ReactNode } from 'react';
import type { BannerSlotContent } from '../../core/bannerSlot';
import type { ScreenSettings } from '../../core/config/model';
import { useAppServices } from '../../core/providers';
import { storeContext, Store, useStoreState } from '../../core/store';
import { systemClock, type Clock } from '../../platform/types';
import type { BannerAdConfig } from './AdNetworkConfig';
import type { BannerRegistry } from './BannerRegistry';

export type BannerSlotState = 'initial' | 'refreshed';

/** How long after a banner has loaded its slot is laid out again. */
const bannerRefreshDelayMs = 100;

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

/** Fisher-Yates: from the last position down to the second, swap with a uniform earlier one. */
function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** The network whose banner one mount of a screen's slot shows, or null for an empty slot. */
export function chooseBanner(
  registry: BannerRegistry,
  settings: Pick<ScreenSettings, 'showAds' | 'placements'>,
  random: () => number = Math.random,
): BannerAdConfig | null {
  if (registry.entries.length === 0 || !settings.showAds) return null;
  const listed = registry.entries.filter((entry) =>
    settings.placements.includes(entry.placementName),
  );
  if (listed.length === 0) return null;
  return shuffle(listed, random).at(-1) ?? null;
}

function RefresherScope({ children }: { readonly children: ReactNode }) {
  const { platform } = useAppServices();
  return (
    <bannerSlotRefresherScope.Provider create={() => new BannerSlotRefresher(platform.clock)}>
      {children}
    </bannerSlotRefresherScope.Provider>
  );
}

/**
 * The ads layer's part of every banner strip: a refresher per strip, and one network of the
 * registry chosen at random among those the screen lists each time a strip mounts.
 */
export function createBannerSlot(registry: BannerRegistry): BannerSlotContent {
  function useBanner(settings: ScreenSettings): ReactNode | null {
    // The strip's contents are laid out again when the refresher switches; the banner stays.
    useBannerSlotState(bannerSlotRefresherScope.useOptionalStore());
    const [banner] = useState(() => chooseBanner(registry, settings)?.buildBanner() ?? null);
    return banner;
  }
  return { Scope: RefresherScope, useBanner };
}
