/*
 * Collects the banner networks that start-up adds and turns each impression a banner view reports
 * into a Flurry event. It also listens to navigation, but lets it pass unchanged.
 */
import type { ScreenSettings } from '../../core/config/model';
import type { NavigationListener } from '../navigation/NavigationController';
import type { FlurryEvents } from '../navigation/FlurryEvents';
import type { BannerAdConfig, ImpressionReporter } from './AdNetworkConfig';

/** The banner networks registered at start-up, in list order. */
export class BannerRegistry implements NavigationListener, ImpressionReporter {
  readonly #entries: BannerAdConfig[] = [];

  constructor(private readonly flurry: FlurryEvents) {}

  get entries(): readonly BannerAdConfig[] {
    // The live array, so a caller holding it sees later additions.
    return this.#entries;
  }

  add(entry: BannerAdConfig): void {
    this.#entries.push(entry);
  }

  reportImpression(entry: BannerAdConfig): void {
    // A placement name other than facebookBanner is counted as adMobBanner.
    this.flurry.logEvent('v3-imp-banner-ad', {
      name: entry.placementName === 'facebookBanner' ? 'facebookBanner' : 'adMobBanner',
    });
  }

  // Navigation proceeds as if the registry were not registered.
  intercept(_destination: ScreenSettings, _proceed: () => void): boolean {
    return false;
  }
  onNavigated(_destination: ScreenSettings): void {}
}
