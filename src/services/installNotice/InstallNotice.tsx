import { afterNextPaint } from '../../core/afterFrame';
import type { InstallNoticeConfig } from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';
import { debugLog } from '../../core/log';
import { isStorageFault } from '../../core/storageFault';
import type { Navigator } from '../../core/navigator/navigator';
import type { AppServices } from '../../core/providers';
import type { KeyValueStore } from '../../platform/keyValueStore/port';

/** Not tied to the version: the notice greets each installation once, not each update. */
export const launchNoticeShownKey = 'launchNoticeShown';

export interface InstallNoticeInputs {
  readonly notice: InstallNoticeConfig;
  readonly navigator: Navigator;
  /** Obtains the key-value store; a failure means no notice. */
  readonly store: () => KeyValueStore;
  readonly afterNextPaint?: (callback: () => void) => void;
}

/**
 * Shows the notice over the first screen once it is drawn, unless it was shown before. The flag
 * is written before the dialog appears, so closing the app in between means no notice ever.
 * When the store cannot be used, nothing could stop the notice coming back at every start: it is
 * skipped instead.
 */
export async function installNotice(inputs: InstallNoticeInputs): Promise<void> {
  const store = inputs.store();
  if ((await shownBefore(store)) !== 'no') return;
  // Its module loads only when the notice is due. Should that fail, the flag stays unset (the
  // failure is reported) and the next start greets instead.
  const { InstallNoticeDialog } = await import('./InstallNoticeDialog');
  try {
    await store.setBool(launchNoticeShownKey, true);
  } catch (error) {
    if (isStorageFault(error)) return;
    throw error;
  }
  (inputs.afterNextPaint ?? afterNextPaint)(() => {
    try {
      void inputs.navigator.showDialog((close) => (
        <InstallNoticeDialog
          title={inputs.notice.title}
          message={inputs.notice.message}
          onClose={() => close()}
        />
      ));
    } catch (error) {
      reportUncaughtError(error);
    }
  });
}

/**
 * A value that cannot be read (another type under the key) counts as not shown; a store that
 * cannot be read at all cannot tell.
 */
async function shownBefore(store: KeyValueStore): Promise<'yes' | 'no' | 'unknown'> {
  try {
    return (await store.getBool(launchNoticeShownKey)) === true ? 'yes' : 'no';
  } catch (error) {
    if (isStorageFault(error)) return 'unknown';
    debugLog(error instanceof Error ? error.message : String(error));
    return 'no';
  }
}

/** The first set-up step of the root view; the root goes on building meanwhile. */
export function installNoticeStep(services: AppServices): void {
  installNotice({
    notice: services.config.installNotice,
    navigator: services.navigator,
    store: () => services.platform.store,
  }).catch(reportUncaughtError);
}
