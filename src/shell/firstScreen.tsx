/**
 * The first screen's view and what follows its mount, loaded apart from the start-up: its
 * script (React DOM, MUI, the screens) is evaluated in a task of its own, once the
 * start-up sequence is done, rather than in one long task with it.
 */
import { mountRoot } from './launchScreen/mountRoot';
import type { AppConfig } from '../core/config/model';
import { registerOfflineCache } from './offlineCache';
import { RootView, type FirstSetupStep } from './RootView';
import type { AppServices } from './services';
import type { Platform } from '../platform';
import { bannerSlotContent } from '../services/ads/bannerSlotContent';
import { installNoticeStep } from '../services/installNotice/InstallNotice';
import { pushSetupStep } from '../services/push/PushService';
import { ratePromptSetupStep } from '../services/ratePrompt/RatePromptController';
import { dashboardPictures } from '../screens/dashboard/dashboardPictures';
import { keepPicturesOffline } from '../screens/picture/keepPicturesOffline';
import { preloadLaterViews, screenBuilders } from '../screens/registry';
import { startCompanionLater } from '../companion/startCompanion';

// In this order: rate prompt, push, then the install notice (not waited for).
const firstSetup: readonly FirstSetupStep[] = [
  ratePromptSetupStep,
  pushSetupStep,
  installNoticeStep,
];

export function mountFirstScreen(config: AppConfig, services: AppServices, platform: Platform) {
  const container = document.getElementById('root');
  if (!container) return;
  services.bannerSlot = bannerSlotContent;
  mountRoot(
    container,
    <RootView
      config={config}
      services={services}
      screens={screenBuilders}
      firstSetup={firstSetup}
    />,
    { hydrate: !platform.native },
  );
  void registerOfflineCache({ native: platform.native });
  if (!platform.native && import.meta.env.PROD) {
    void keepPicturesOffline(dashboardPictures(config));
  }
  preloadLaterViews();
  startCompanionLater(services);
}
