/**
 * The composition root: the platform record, every service and the start-up's parts are built
 * here, once, and handed down; the first screen's code adds the views' own when it is loaded.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import '../styles/fonts.css';
import { buildSettings } from '../core/config/buildSettings';
import { yieldToBrowser } from '../core/afterFrame';
import { reportUncaughtError } from '../core/guard';
import { buildAppConfig } from './appConfig';
import { createPlatform } from '../platform';
import { showSystemBarInsets } from '../platform/insets/port';
import { createAdNetworks } from '../services/ads/createAdNetworks';
import { CrashReporter } from '../services/crashReporting/crashReporting';
import { createPingClient } from '../services/ping/createPingClient';
import { releaseEarlyTaps } from './launchScreen/earlyTap';
import { launchApp } from './launch';
import { isInsideOwnWebView } from './ownFrame';
import { createStartupServices } from './services';

const platform = createPlatform();
showSystemBarInsets(platform.systemBarInsets, document.documentElement);
const config = buildAppConfig(buildSettings);
const services = createStartupServices(config, platform);
const crashReporter = new CrashReporter();
// Consent and tracking run only where an ad network needs them: their code loads then.
const loadConsent = () => import('../services/consent/ConsentService');

if (!isInsideOwnWebView()) startApp();

function startApp() {
  launchApp({
    services,
    crashReporter,
    parts: {
      loadAdNetworks: () => createAdNetworks(config, platform, services.bannerRegistry),
      createPingClient: (settings, interstitial) =>
        void createPingClient(settings, interstitial, platform),
      // Started once: the one consent service of the process.
      startConsentFlow: () =>
        loadConsent()
          .then(({ ConsentService, ConsentClient }) =>
            new ConsentService(
              platform,
              new ConsentClient(platform.consent, config.consent.testDeviceId),
            ).start(),
          )
          .catch(reportUncaughtError),
      // Until iOS has answered, the launch screen stays as its launch image (earlyTap.ts).
      requestTracking: () =>
        loadConsent()
          .then(({ requestTracking }) => requestTracking(platform))
          .finally(releaseEarlyTaps),
    },
    mountRootView: async () => {
      // React DOM is evaluated in a task of its own, then the screens: in one task together they
      // would hold a tap back twice as long on a slow phone.
      await import('react-dom/client');
      await yieldToBrowser();
      const { mountFirstScreen } = await import('./firstScreen');
      mountFirstScreen(services, crashReporter);
    },
  });
}
