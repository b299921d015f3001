/** The process-wide services, each created once here and handed down; nothing is set later. */
import type { BannerSlotContent } from '../core/bannerSlot';
import type { AppConfig } from '../core/config/model';
import { NavigatorRef } from '../core/navigator/navigator';
import type { AppServices, RatePromptCheck } from '../core/providers';
import type { Platform } from '../platform';
import { BannerRegistry } from '../services/ads/BannerRegistry';
import { FlurryEvents } from '../services/navigation/FlurryEvents';
import { NavigationController } from '../services/navigation/NavigationController';

/** What the start-up sequence builds on, before any view's code is loaded. */
export interface StartupServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigatorRef: NavigatorRef;
  readonly flurry: FlurryEvents;
  readonly navigation: NavigationController;
  readonly bannerRegistry: BannerRegistry;
}

export function createStartupServices(config: AppConfig, platform: Platform): StartupServices {
  const flurry = new FlurryEvents(platform);
  return Object.freeze({
    config,
    platform,
    navigatorRef: new NavigatorRef(),
    flurry,
    navigation: new NavigationController(flurry),
    bannerRegistry: new BannerRegistry(flurry),
  });
}

/** Parts that live with the views' code and join once it is loaded. */
export interface ViewServices {
  readonly ratePrompt: RatePromptCheck;
  readonly bannerSlot: BannerSlotContent | null;
}

export function createAppServices(startup: StartupServices, views: ViewServices): AppServices {
  const { config, platform, navigatorRef, navigation } = startup;
  return Object.freeze({ config, platform, navigatorRef, navigation, ...views });
}
