import type { ScreenSettings } from '../../core/config/model';
import type { NavigationListener } from '../navigation/NavigationController';
import type { InterstitialAdConfig } from './AdNetworkConfig';

/** Interstitial pacing state; the ping reply writes its delay. */
export class InterstitialManager implements NavigationListener {
  readonly networks: InterstitialAdConfig[] = [];
  /** Minimum milliseconds between two interstitials; null until set. */
  delay: number | null = null;
  /** Milliseconds since the epoch of the last interstitial; 0 means never. */
  lastShown = 0;

  /** Called when the manager is registered with the navigation controller. */
  reset(): void {
    this.delay = 0;
  }

  /**
   * Whether an interstitial may be shown on opening this screen. `passes` is each network's own
   * filter for the screen.
   */
  isEligible(
    target: ScreenSettings,
    now: number,
    passes: (network: InterstitialAdConfig, target: ScreenSettings) => boolean = () => true,
  ): boolean {
    if (this.networks.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialPlacements.length === 0) return false;
    if (!this.networks.some((network) => passes(network, target))) return false;
    return this.lastShown === 0 || now - this.lastShown >= (this.delay ?? 0);
  }

  // This runtime shows no interstitials yet; navigation goes on unchanged.
  intercept(_destination: ScreenSettings, _proceed: () => void): boolean {
    return false;
  }
  onNavigated(_destination: ScreenSettings): void {}
}
