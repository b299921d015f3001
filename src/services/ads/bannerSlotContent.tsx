import { useState, type ReactNode } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useAppServices } from '../../core/providers';
import type { BannerSlotContent } from '../../screens/frame/bannerSlot';
import type { BannerAdConfig } from './AdNetworkConfig';
import type { BannerRegistry } from './BannerRegistry';
import {
  BannerSlotRefresher,
  bannerSlotRefresherScope,
  useBannerSlotState,
} from './BannerSlotRefresher';

/** Fisher-Yates: from the last position down to the second, swap with a uniform earlier one. */
export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** The network whose banner one build of a screen's slot shows, or null for an empty slot. */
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

function useBanner(settings: ScreenSettings): ReactNode | null {
  const { bannerRegistry } = useAppServices();
  // The strip's contents are laid out again when the refresher switches; the banner stays.
  useBannerSlotState(bannerSlotRefresherScope.useOptionalStore());
  const [banner] = useState(() => chooseBanner(bannerRegistry, settings)?.buildBanner() ?? null);
  return banner;
}

/**
 * The ads layer's part of every banner strip: a refresher per strip, and one network chosen at
 * random among those the screen lists each time a strip is built.
 */
export const bannerSlotContent: BannerSlotContent = { Scope: RefresherScope, useBanner };
