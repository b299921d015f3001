/** The services as the shell builds them, over a test's configuration and fake platform. */
import type { AppConfig } from '../core/config/model';
import type { AppServices } from '../core/providers';
import type { Platform } from '../platform';
import { createBannerSlot } from '../services/ads/bannerSlot';
import {
  createAppServices,
  createStartupServices,
  type StartupServices,
  type ViewServices,
} from '../shell/services';

export type TestServices = StartupServices & AppServices;

export interface TestServiceOptions extends Partial<ViewServices> {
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
    ratePrompt: options.ratePrompt ?? { checkAndShow: () => undefined },
    bannerSlot:
      options.bannerSlot ?? (options.banners ? createBannerSlot(startup.bannerRegistry) : null),
  });
  return { ...startup, ...app, navigation: startup.navigation };
}
