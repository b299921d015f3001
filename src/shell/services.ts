/** The process-wide services, each created once here and handed down; nothing is set later. */
import type { BannerSlotContent } from '../core/bannerSlot';
import { routeTable, type ScreenBuilders } from '../core/config/buildScreen';
import type { AppConfig } from '../core/config/model';
import { Navigator, type NavigatorObserver } from '../core/navigator/navigator';
import { routeTracker, type CurrentRoute } from '../core/navigator/routeTracker';
import type { AppServices, RatePromptCheck } from '../core/providers';
import type { StudyCompanion } from '../core/studyCompanion';
import type { Platform } from '../platform';
import { BannerRegistry } from '../services/ads/BannerRegistry';
import { FlurryEvents } from '../services/navigation/FlurryEvents';
import { NavigationController } from '../services/navigation/NavigationController';

/** What the start-up sequence builds on, before any view's code is loaded. */
export interface StartupServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly flurry: FlurryEvents;
  readonly navigation: NavigationController;
  readonly bannerRegistry: BannerRegistry;
}

export function createStartupServices(config: AppConfig, platform: Platform): StartupServices {
  const flurry = new FlurryEvents(platform);
  return Object.freeze({
    config,
    platform,
    flurry,
    navigation: new NavigationController(flurry),
    bannerRegistry: new BannerRegistry(flurry),
  });
}

/** Parts that live with the views' code and join once it is loaded. */
export interface ViewServices {
  readonly navigator: Navigator;
  readonly ratePrompt: RatePromptCheck;
  readonly bannerSlot: BannerSlotContent | null;
  readonly companion: StudyCompanion;
}

export function createAppServices(startup: StartupServices, views: ViewServices): AppServices {
  const { config, platform, navigation } = startup;
  return Object.freeze({ config, platform, navigation, ...views });
}

/**
 * The app's navigator over the configuration's route table, told of every push and pop by the
 * route tracker, then by `observers` (crash reporting's breadcrumbs), with `initialRoutes` open,
 * bottom to top (the build pre-renders screens over the first one).
 */
export function createNavigator(
  config: AppConfig,
  screens: ScreenBuilders,
  observers: readonly NavigatorObserver[] = [],
  initialRoutes: readonly string[] = [config.initialRoute],
): Navigator {
  const currentRoute: CurrentRoute = { name: '/', status: undefined };
  const navigator = new Navigator(routeTable(config, screens), [
    routeTracker(currentRoute),
    ...observers,
  ]);
  for (const route of initialRoutes) navigator.push(route);
  return navigator;
}
