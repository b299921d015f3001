import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import './styles/fonts.css';
import { buildSettings } from './app/config/buildSettings';
import { launchApp } from './app/launch';
import { mountRoot } from './app/launchScreen/mountRoot';
import { isInsideOwnWebView } from './app/ownFrame';
import { registerOfflineCache } from './app/offlineCache';
import { RootView, type FirstSetupStep } from './app/RootView';
import { createAppServices } from './app/services';
import { registerDesktopPlugins } from './app/startup';
import { buildAppConfig } from './generated/catalog';
import { getPlatform } from './platform';
import { bannerSlotContent } from './services/ads/bannerSlotContent';
import { createAdNetworks } from './services/ads/createAdNetworks';
import { ConsentChannel } from './services/consent/ConsentChannel';
import { ConsentService } from './services/consent/ConsentService';
import { requestTracking } from './services/consent/requestTracking';
import { installNoticeStep } from './services/installNotice/InstallNotice';
import { createPingClient } from './services/ping/createPingClient';
import { pushSetupStep } from './services/push/PushService';
import { ratePromptSetupStep } from './services/ratePrompt/RatePromptController';
import { dashboardPictures } from './screens/dashboard/dashboardPictures';
import { keepPicturesOffline } from './screens/picture/keepPicturesOffline';
import { preloadLaterViews, screenBuilders } from './screens/registry';

const platform = getPlatform();
// Desktop builds would register their storage plug-ins here; the web build has none.
registerDesktopPlugins(platform.target, { linux: [], windows: [] });

const config = buildAppConfig(buildSettings);
const services = createAppServices(config, platform);
services.bannerSlot = bannerSlotContent;
const consent = new ConsentService(
  platform,
  new ConsentChannel(platform.consentChannel, config.consent.testDeviceId),
);

// In this order: rate prompt, push, then the install notice (not waited for).
const firstSetup: readonly FirstSetupStep[] = [
  ratePromptSetupStep,
  pushSetupStep,
  installNoticeStep,
];

if (!isInsideOwnWebView()) startApp();

function startApp() {
  launchApp({
    config,
    platform,
    services,
    parts: {
      adNetworks: createAdNetworks(config, platform),
      createPingClient: (settings, interstitial) =>
        void createPingClient(settings, interstitial, platform),
      startConsentFlow: () => consent.start(),
      requestTracking: () => requestTracking(platform),
    },
    mountRootView: () => {
      const container = document.getElementById('root');
      if (!container) return;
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
    },
  });
}
