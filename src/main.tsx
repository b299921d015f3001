import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import './styles/fonts.css';
import { createRoot } from 'react-dom/client';
import { buildSettings } from './app/config/buildSettings';
import { launchApp } from './app/launch';
import { registerOfflineCache } from './app/offlineCache';
import { RootView, type FirstSetupStep } from './app/RootView';
import { createAppServices } from './app/services';
import { registerDesktopPlugins } from './app/startup';
import { buildAppConfig } from './generated/catalog';
import { getPlatform } from './platform';
import { createAdNetworks } from './services/ads/createAdNetworks';
import { installNoticeStep } from './services/installNotice/InstallNotice';
import { createPingClient } from './services/ping/createPingClient';
import { pushSetupStep } from './services/push/PushService';
import { screenBuilders } from './screens/registry';

const platform = getPlatform();
// Desktop builds would register their storage plug-ins here; the web build has none.
registerDesktopPlugins(platform.target, { linux: [], windows: [] });

const config = buildAppConfig(buildSettings);
const services = createAppServices(config, platform);

// In this order: rate prompt, push, then the install notice (not waited for).
const firstSetup: readonly FirstSetupStep[] = [pushSetupStep, installNoticeStep];

launchApp({
  config,
  platform,
  services,
  parts: {
    adNetworks: createAdNetworks(config, platform),
    createPingClient: (settings, interstitial) =>
      void createPingClient(settings, interstitial, platform),
    startConsentFlow: async () => undefined,
    requestTracking: async () => undefined,
  },
  mountRootView: () => {
    const container = document.getElementById('root');
    if (!container) return;
    createRoot(container).render(
      <RootView
        config={config}
        services={services}
        screens={screenBuilders}
        firstSetup={firstSetup}
      />,
    );
    void registerOfflineCache({ native: platform.native });
  },
});
