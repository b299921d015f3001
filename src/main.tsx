/*
 * Starts the app as soon as the module loads. The platform comes first, then the config, then the
 * services and consent that are built from both; launchApp receives them together with callbacks
 * for the parts it starts itself. The first screen's code is imported only when launchApp calls
 * mountRootView.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import './styles/fonts.css';
import { buildSettings } from './app/config/buildSettings';
import { launchApp } from './app/launch';
import { isInsideOwnWebView } from './app/ownFrame';
import { createAppServices } from './app/services';
import { registerDesktopPlugins } from './app/startup';
import { buildAppConfig } from './generated/catalog';
import { getPlatform } from './platform';
import { showSystemBarInsets } from './platform/insets/port';
import { createAdNetworks } from './services/ads/createAdNetworks';
import { ConsentChannel } from './services/consent/ConsentChannel';
import { ConsentService } from './services/consent/ConsentService';
import { requestTracking } from './services/consent/requestTracking';
import { createPingClient } from './services/ping/createPingClient';

const platform = getPlatform();
showSystemBarInsets(platform.systemBarInsets, document.documentElement);
// Desktop builds would register their storage plug-ins here; the web build has none.
registerDesktopPlugins(platform.target, { linux: [], windows: [] });

const config = buildAppConfig(buildSettings);
const services = createAppServices(config, platform);
const consent = new ConsentService(
  platform,
  new ConsentChannel(platform.consentChannel, config.consent.testDeviceId),
);

// Inside the app's own web view nothing is launched, though the setup above has already run. The
// call may precede startApp because function declarations are hoisted.
if (!isInsideOwnWebView()) startApp();

function startApp() {
  launchApp({
    config,
    platform,
    services,
    parts: {
      adNetworks: createAdNetworks(config, platform),
      // `void` drops the result, so the caller gets undefined and cannot wait for the client.
      createPingClient: (settings, interstitial) =>
        void createPingClient(settings, interstitial, platform),
      startConsentFlow: () => consent.start(),
      requestTracking: () => requestTracking(platform),
    },
    mountRootView: async () => {
      const { mountFirstScreen } = await import('./firstScreen');
      mountFirstScreen(config, services, platform);
    },
  });
}
