import type {
  AppConfig,
  DashboardButtonConfig,
  DashboardItem,
  DashboardScreenConfig,
} from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';

/** The resolved buttons of each dashboard, found once per process: the configuration never changes. */
const resolved = new WeakMap<DashboardScreenConfig, readonly DashboardButtonConfig[]>();

class DashboardItemError extends Error {
  constructor(
    readonly item: DashboardItem,
    reason: string,
  ) {
    super(`Dashboard item for "${item.targetRoute}" / "${item.buttonKey}": ${reason}`);
    this.name = 'DashboardItemError';
  }
}

/** The face of one item: the first screen with its route, and its button under the item's key. */
function findButton(config: AppConfig, item: DashboardItem): DashboardButtonConfig {
  const screen = config.screens.find((s) => s.settings.routeName === item.targetRoute);
  if (!screen) throw new DashboardItemError(item, 'no screen has this route name.');
  const button = screen.buttons[item.buttonKey];
  if (!button) throw new DashboardItemError(item, "the button key is not in the screen's buttons.");
  return button;
}

/**
 * The dashboard's buttons in item order. An item that names no screen or no button is left out
 * and reported; the generated catalog never has one.
 */
export function resolveButtons(
  settings: DashboardScreenConfig,
  config: AppConfig,
): readonly DashboardButtonConfig[] {
  const cached = resolved.get(settings);
  if (cached) return cached;
  const buttons: DashboardButtonConfig[] = [];
  for (const item of settings.items) {
    try {
      buttons.push(findButton(config, item));
    } catch (error) {
      reportUncaughtError(error);
    }
  }
  const frozen = Object.freeze(buttons);
  resolved.set(settings, frozen);
  return frozen;
}
