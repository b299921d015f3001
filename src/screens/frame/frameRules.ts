/** The small decisions of the screen frame, kept apart so each can be checked on its own. */
import { aboutAction } from '../../core/config/actions';
import type { ScreenAction, ScreenSettings, ThemeRecord } from '../../core/config/model';
import { alphaOf } from '../../core/theme/color';
import { effectiveBarColor } from '../../core/theme/record';

/** Material's default app-bar elevation. */
export const defaultBarElevation = 4;

/** The About screen lists only its own actions; every other screen gains the About action. */
export function frameActions(settings: ScreenSettings): readonly ScreenAction[] {
  if (settings.routeName.includes('/about')) return settings.actions;
  return [...settings.actions, aboutAction];
}

/** Dashboards always add the About action, whatever their route. */
export function dashboardActions(settings: ScreenSettings): readonly ScreenAction[] {
  return [...settings.actions, aboutAction];
}

/** A see-through bar colour casts no shadow. */
export function isBarTranslucent(theme: ThemeRecord): boolean {
  return alphaOf(effectiveBarColor(theme)) < 0xff;
}

/** The frame's app-bar elevation: flat under a translucent bar, else the default shadow. */
export function frameBarElevation(theme: ThemeRecord): number {
  return isBarTranslucent(theme) ? 0 : defaultBarElevation;
}

export function leadingAllowed(settings: ScreenSettings): boolean {
  return settings.navigationStyle !== 'none';
}

export function hasDrawer(settings: ScreenSettings): boolean {
  return settings.navigationStyle === 'drawer';
}

/** At most three icons; beyond that two icons and the rest in the overflow menu. */
export function splitActions(
  actions: readonly ScreenAction[],
  maxIcons = 3,
): {
  readonly icons: readonly ScreenAction[];
  readonly menu: readonly ScreenAction[];
} {
  if (actions.length <= maxIcons) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, maxIcons - 1), menu: actions.slice(maxIcons - 1) };
}
