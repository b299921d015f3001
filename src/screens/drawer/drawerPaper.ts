import { appInset } from '../../platform/insets/port';

/**
 * The drawer's width, clear of a navigation bar or cutout at the left edge of a phone held
 * sideways: the drawer and the place shown before it has come line up.
 */
export const drawerPaperSx = {
  width: `min(calc(304px + ${appInset('left')}), calc(100vw - 56px))`,
  pl: appInset('left'),
} as const;
