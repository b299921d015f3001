import type { ScreenAction } from './model';

/** Opens the About screen. Exactly one instance exists. */
export const aboutAction: ScreenAction = Object.freeze({
  kind: 'about',
  icon: 0xe33d,
  menuTitle: 'About',
});

/** Opens the in-screen search bar. Exactly one instance exists. */
export const searchAction: ScreenAction = Object.freeze({
  kind: 'search',
  icon: 0xe567,
  tooltip: 'Search',
  menuTitle: 'Search',
});
