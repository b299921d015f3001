/*
 * Checks the frame's decisions as plain functions, without rendering anything: which actions a
 * screen ends up with, how a list is divided between icons and menu, and when the bar has a
 * shadow. The cases start from shared fixtures and override single fields, so they also rely on
 * the page fixture having no actions of its own and the home fixture having just Search.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction, searchAction } from '../../core/config/actions';
import type { ScreenSettings } from '../../core/config/model';
import { screenThemeRecord } from '../../core/theme/record';
import { aboutSettings, appTheme, homeSettings, pageSettings } from '../../testing/fixtureConfig';
import { dashboardActions, frameActions, frameBarElevation, splitActions } from './frameRules';

describe('frame actions', () => {
  it.each<[string, ScreenSettings, readonly unknown[]]>([
    ['a content page gains About', pageSettings, [aboutAction]],
    ['the home dashboard keeps Search, then About', homeSettings, [searchAction, aboutAction]],
    ['the About screen keeps only its own', aboutSettings, []],
    [
      'any route containing "/about" keeps only its own',
      { ...pageSettings, routeName: '/x/about/y', actions: [searchAction] },
      [searchAction],
    ],
  ])('%s', (_, settings, expected) => {
    expect(frameActions(settings)).toEqual(expected);
  });

  // The route here contains "/about", which would make frameActions leave About out;
  // dashboardActions does not look at the route.
  it('dashboards add About whatever their route', () => {
    expect(dashboardActions({ ...homeSettings, routeName: '/about_dash' })).toEqual([
      searchAction,
      aboutAction,
    ]);
  });
});

describe('splitActions', () => {
  // Two actions repeated make a list of four, one past the default limit of three icons.
  const a = [searchAction, aboutAction, searchAction, aboutAction];
  it('shows up to three as icons and no menu', () => {
    expect(splitActions(a.slice(0, 3))).toEqual({ icons: a.slice(0, 3), menu: [] });
  });
  it('shows two icons and the rest in the menu beyond three', () => {
    expect(splitActions(a)).toEqual({ icons: a.slice(0, 2), menu: a.slice(2) });
  });
  // Beyond the limit one place goes to the menu button, so a limit of 1 leaves 1 - 1 = 0 icons and
  // both actions move to the menu.
  it('puts every action in the menu of a bar with room for one icon only', () => {
    expect(splitActions(a.slice(0, 2), 1)).toEqual({ icons: [], menu: a.slice(0, 2) });
    expect(splitActions(a.slice(0, 1), 1)).toEqual({ icons: a.slice(0, 1), menu: [] });
  });
});

describe('frame app-bar elevation', () => {
  // The top byte is the alpha: 0xfe is one step short of opaque and already flattens the bar, 0xff
  // keeps the shadow.
  it.each([
    [0xfed7147d, 0],
    [0xffd7147d, 4],
  ])('bar colour %s gives elevation %s', (barColor, elevation) => {
    expect(frameBarElevation(screenThemeRecord(appTheme, { barColor }))).toBe(elevation);
  });

  // Only the scheme's primary colour changes here, to alpha 0x80; the unchanged fixture then shows
  // that its own primary is opaque.
  it('uses the scheme bar colour when the theme has no bar style', () => {
    const translucentScheme = { ...appTheme.colorScheme, primary: 0x80ad2c6a };
    expect(frameBarElevation({ ...appTheme, colorScheme: translucentScheme })).toBe(0);
    expect(frameBarElevation(appTheme)).toBe(4);
  });
});
