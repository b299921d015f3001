/**
 * The first screen's view and what follows its mount, loaded apart from the start-up: its
 * script (React DOM, MUI, the screens) is evaluated in a task of its own, once the
 * start-up sequence is done, rather than in one long task with it.
 */
import type { AppServices } from '../core/providers';
import { dashboardPictures } from '../screens/dashboard/dashboardPictures';
import { keepPicturesOffline } from '../screens/picture/keepPicturesOffline';
import { preloadLaterViews, screenBuilders } from '../screens/registry';
import { Companion } from '../companion/Companion';
import { startCompanionLater } from '../companion/startCompanion';
import { createBannerSlot } from '../services/ads/bannerSlot';
import type { CrashReporter } from '../services/crashReporting/crashReporting';
import { installNoticeStep } from '../services/installNotice/InstallNotice';
import { pushSetupStep } from '../services/push/PushService';
import { RatePromptController } from '../services/ratePrompt/RatePromptController';
import { mountRoot } from './launchScreen/mountRoot';
import { registerOfflineCache } from './offlineCache';
import { RootView, type FirstSetupStep } from './RootView';
import { createAppServices, createNavigator, type StartupServices } from './services';

export function mountFirstScreen(startup: StartupServices, crashReporter: CrashReporter) {
  const container = document.getElementById('root');
  if (!container) return;
  const { config, platform } = startup;
  const ratePrompt = new RatePromptController(platform);
  const companion = new Companion(config, platform);
  const services: AppServices = createAppServices(startup, {
    navigator: createNavigator(config, screenBuilders, [crashReporter.navigatorObserver]),
    ratePrompt,
    bannerSlot: createBannerSlot(startup.bannerRegistry),
    companion,
  });
  // In this order: rate prompt, push, then the install notice (not waited for).
  const firstSetup: readonly FirstSetupStep[] = [
    () => void ratePrompt.initialise(config.rating),
    pushSetupStep,
    installNoticeStep,
  ];
  mountRoot(container, <RootView config={config} services={services} firstSetup={firstSetup} />, {
    hydrate: !platform.native,
  });
  void registerOfflineCache({ native: platform.native });
  if (!platform.native && import.meta.env.PROD) {
    void keepPicturesOffline(dashboardPictures(config));
  }
  preloadLaterViews();
  startCompanionLater(companion);
}
