/** The start-up sequence: services created in a fixed order before the first screen. */
import type { AppConfig, PingServerSettings } from '../core/config/model';
import type { Platform } from '../platform';
import type { AdNetworkConfig, AdNetworks } from '../services/ads/AdNetworkConfig';
import type { BannerRegistry } from '../services/ads/BannerRegistry';
import type { InterstitialManager } from '../services/ads/InterstitialManager';
import type { NavigationController } from '../services/navigation/NavigationController';

export interface StartupDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationController;
  readonly bannerRegistry: BannerRegistry;
  /** The configuration's ad networks; their code loads only where their SDK is present. */
  readonly loadAdNetworks: () => Promise<AdNetworks>;
  readonly createInterstitialManager: () => InterstitialManager;
  /** Creating the client registers it with the lifecycle and sends the first ping. */
  readonly createPingClient: (
    settings: PingServerSettings,
    interstitial: InterstitialManager,
  ) => void;
  /** The consent flow; started, never waited for. */
  readonly startConsentFlow: () => Promise<unknown>;
  /** The tracking-authorization request; its answer is not used here. */
  readonly requestTracking: () => Promise<unknown>;
}

/** The lowest Android API level on which ads, consent and tracking start. */
const minimumAdsApiLevel = 20;

export async function runStartupSequence(deps: StartupDeps): Promise<void> {
  const { config, platform } = deps;
  const interstitial = deps.createInterstitialManager();
  deps.createPingClient(config.pingServer, interstitial);

  if (platform.target === 'android') {
    const apiLevel = await platform.device.androidSdkVersion();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return;
  }

  const anyAds = config.interstitialAds.length > 0 || config.bannerAds.length > 0;
  if (platform.target === 'ios' && anyAds) {
    await deps.requestTracking();
  }

  await startAds(deps, interstitial);
}

async function startAds(deps: StartupDeps, interstitial: InterstitialManager): Promise<void> {
  const { banner, interstitial: interstitials } = await deps.loadAdNetworks();
  const combined: readonly AdNetworkConfig[] = [...banner, ...interstitials];

  if (combined.some((network) => network.needsConsent())) {
    // The flow runs beside the rest of start-up; its own failures stay inside it.
    void deps.startConsentFlow();
  }

  for (const network of combined) {
    if (await network.startSdk()) break;
  }

  if (interstitials.length > 0) {
    interstitial.networks.push(...interstitials);
    deps.navigation.addListener(interstitial);
    interstitial.reset();
  }

  if (banner.length > 0) {
    for (const entry of banner) deps.bannerRegistry.add(entry);
    deps.navigation.addListener(deps.bannerRegistry);
  }
}
