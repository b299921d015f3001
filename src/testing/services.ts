/** The services as the shell builds them, over a test's configuration and fake platform. */
import type { ScreenBuilders } from '../core/config/buildScreen';
import { Companion } from '../companion/Companion';
import type { AppConfig } from '../core/config/model';
import type { AppServices } from '../core/providers';
import type { Platform } from '../platform';
import { createBannerSlot } from '../services/ads/bannerSlot';
import {
  createAppServices,
  createNavigator,
  createStartupServices,
  type StartupServices,
  type ViewServices,
} from '../shell/services';

export type TestServices = StartupServices & AppServices;

/** Every screen an empty view: for tests that look at the stack, not at screens. */
const emptyScreens: ScreenBuilders = {
  DashboardScreenConfig: () => null,
  WebContentScreenConfig: () => null,
  AboutScreenConfig: () => null,
  SettingsScreenConfig: () => null,
  CompanionScreenConfig: () => null,
};

export interface TestServiceOptions extends Partial<ViewServices> {
  /** The views the navigator's routes build; empty views unless given. */
  readonly screens?: ScreenBuilders;
  /** Banner strips show the registry's banners, as in the app. */
  readonly banners?: boolean;
}

export function testServices(
  config: AppConfig,
  platform: Platform,
  options: TestServiceOptions = {},
): TestServices {
  const startup = createStartupServices(config, platform);
  const app = createAppServices(startup, {
    navigator: options.navigator ?? createNavigator(config, options.screens ?? emptyScreens),
    ratePrompt: options.ratePrompt ?? { checkAndShow: () => undefined },
    bannerSlot:
      options.bannerSlot ?? (options.banners ? createBannerSlot(startup.bannerRegistry) : null),
    companion: options.companion ?? new Companion(config, platform),
  });
  return { ...startup, ...app, navigation: startup.navigation };
}
