import type { ScreenSettings } from '../../core/config/model';
import { debugLog } from '../../core/log';
import type { Platform } from '../../platform';
import type { NavigationListener } from './NavigationController';

export const firebaseEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Reports each screen to Firebase Analytics as a screen view. */
export class FirebaseScreenTracker implements NavigationListener {
  #enabled = true;
  /** Settles once the stored flag has been read and applied. */
  readonly ready: Promise<void>;

  constructor(private readonly platform: Platform) {
    this.ready = this.#readFlag();
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async #readFlag(): Promise<void> {
    let enabled = true;
    try {
      enabled = (await this.platform.store.getBool(firebaseEnabledKey)) ?? true;
    } catch (error) {
      // A value of the wrong type counts as absent.
      debugLog(`Could not read ${firebaseEnabledKey}: ${String(error)}`);
    }
    this.#enabled = enabled;
    const sdk = this.platform.firebaseAnalytics;
    await sdk.setEnabled(enabled).catch(ignore);
    if (enabled) await sdk.logEvent('app_open').catch(ignore);
  }

  intercept(): boolean {
    return false;
  }

  onNavigated(destination: ScreenSettings): void {
    if (!this.#enabled) return;
    void this.platform.firebaseAnalytics
      .setCurrentScreen(destination.title, 'Quenvix')
      .catch(ignore);
  }
}

function ignore(error: unknown): void {
  debugLog(`Firebase Analytics call failed: ${String(error)}`);
}
