/** The process-wide services, created once at start and shared through RootView. */
import type { AppConfig } from '../core/config/model';
import { NavigatorRef, type Navigator } from '../core/navigator/navigator';
import type { Platform } from '../platform';
import type { BannerSlotContent } from '../screens/frame/bannerSlot';
import { BannerRegistry } from '../services/ads/BannerRegistry';
import { FlurryEvents } from '../services/navigation/FlurryEvents';
import { NavigationController } from '../services/navigation/NavigationController';

export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigatorRef: NavigatorRef;
  readonly flurry: FlurryEvents;
  readonly navigation: NavigationController;
  readonly bannerRegistry: BannerRegistry;
  /** Asked after every drawn frame of a screen whether to show the rate dialog; set once it starts. */
  ratePrompt?: { checkAndShow(navigator: Navigator): void };
  /** Supplies the banner of each screen's banner strip; without it every strip stays empty. */
  bannerSlot?: BannerSlotContent;
}

export function createAppServices(config: AppConfig, platform: Platform): AppServices {
  const flurry = new FlurryEvents(platform);
  return {
    config,
    platform,
    navigatorRef: new NavigatorRef(),
    flurry,
    navigation: new NavigationController(flurry),
    bannerRegistry: new BannerRegistry(flurry),
  };
}
