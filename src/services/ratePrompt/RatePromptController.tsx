import type { RatingConfig } from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';
import type { Navigator } from '../../core/navigator/navigator';
import type { RatePromptCheck } from '../../core/providers';
import type { Platform } from '../../platform';
import type { RateChoice } from './RateDialog';
import { RatePromptComponent } from './RatePromptComponent';
import type { RateEvent } from './rateConditions';

const eventOfChoice: Readonly<Record<RateChoice, RateEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/**
 * Opens the app's page in the platform's store. Android knows the package id; iOS is configured
 * with no identifier, and other platforms send none, so there is no page to address there.
 */
async function openStorePage(
  platform: Pick<Platform, 'target' | 'urlLauncher'>,
  androidIdentifier: string,
): Promise<boolean> {
  if (platform.target !== 'android' || androidIdentifier === '') return false;
  const id = encodeURIComponent(androidIdentifier);
  const storeApp = `market://details?id=${id}`;
  if (await platform.urlLauncher.canLaunch(storeApp)) return platform.urlLauncher.launch(storeApp);
  return platform.urlLauncher.launch(`https://play.google.com/store/apps/details?id=${id}`);
}

/**
 * Asks the user to rate the app once the configured days have passed, until they rate or
 * decline. Checked after every drawn screen; at most one rate dialog is open at a time.
 */
export class RatePromptController implements RatePromptCheck {
  #config: RatingConfig | null = null;
  #component: RatePromptComponent | null = null;
  #ready = false;
  #showing = false;
  /** A screen drawn before the prompt was ready; it is checked as soon as it is. */
  #waiting: Navigator | null = null;

  constructor(private readonly platform: Platform) {}

  get ready(): boolean {
    return this.#ready;
  }

  /**
   * Once per process, by the root view's first set-up. The returned promise settles when the
   * prompt is ready (or its start failed and was reported); nobody needs to wait for it.
   */
  initialise(config: RatingConfig): Promise<void> {
    if (this.#config !== null) throw new Error('The rate prompt is already initialised.');
    this.#config = config;
    if (!config.enabled) return Promise.resolve();
    const component = new RatePromptComponent(
      config,
      () => this.platform.store,
      this.platform.clock,
    );
    this.#component = component;
    return component.initialise().then(() => {
      this.#ready = true;
      const waiting = this.#waiting;
      this.#waiting = null;
      if (waiting !== null) this.checkAndShow(waiting);
    }, reportUncaughtError);
  }

  checkAndShow(navigator: Navigator): void {
    const config = this.#config;
    const component = this.#component;
    if (config === null || !config.enabled || component === null) return;
    if (!this.#ready) {
      // Screens are drawn while the stored state is still being read; the first one drawn would
      // otherwise never be asked about, and a pupil who stays on it would never see the prompt.
      this.#waiting = navigator;
      return;
    }
    // Every re-render of a screen checks again; a dialog already up must not get a twin.
    if (this.#showing || !component.shouldOpen()) return;
    this.#showing = true;
    this.#show(navigator, config, component)
      .catch(reportUncaughtError)
      .finally(() => {
        this.#showing = false;
      });
  }

  async #show(
    navigator: Navigator,
    config: RatingConfig,
    component: RatePromptComponent,
  ): Promise<void> {
    const { platform } = this;
    if (platform.target !== 'android' && ((await platform.review.isSupported()) ?? false)) {
      await component.raise('iOSRequestReview');
      await platform.review.requestReview();
      return;
    }
    // The dialog's module is loaded only when it is about to open: most starts never show it.
    const { RateDialog } = await import('./RateDialog');
    await component.raise('dialogOpen');
    const choice = await navigator.showDialog<RateChoice>((close) => (
      <RateDialog
        message={config.message}
        onChoose={(picked) => {
          component.raise(eventOfChoice[picked]).catch(reportUncaughtError);
          close(picked);
        }}
        onDismiss={() => close(undefined)}
      />
    ));
    // Closed without a button: the dismissal postpones like "MAYBE LATER".
    if (choice === undefined) await component.raise('laterButtonPressed');
    if (choice === 'rate') await openStorePage(platform, config.storeIdentifier);
  }
}
