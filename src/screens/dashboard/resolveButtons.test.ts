/*
 * Checks how dashboard items become buttons: the lookup by route and key, the cached list, and the
 * reporting of items that match nothing. Results are cached by the identity of the settings
 * object, so each test passes its own copy of the home settings. Errors are collected through the
 * uncaught-error handler, and buttons are compared by title.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig, DashboardScreenConfig } from '../../core/config/model';
import { setUncaughtErrorHandler } from '../../core/guard';
import { button, fixtureConfig, homeSettings, topicSettings } from '../../testing/fixtureConfig';
import { resolveButtons } from './resolveButtons';

describe('resolveButtons', () => {
  it('finds each item in the first screen with its route, once per dashboard', () => {
    const settings: DashboardScreenConfig = { ...homeSettings };
    // Shares the topic screen's route but comes last in the list, so the lookup has to stop at the
    // earlier screen to yield 'Topic'.
    const shadow = {
      settings: topicSettings,
      buttons: { dashboardbutton_1: button(homeSettings) },
    };
    const config: AppConfig = { ...fixtureConfig, screens: [...fixtureConfig.screens, shadow] };

    const first = resolveButtons(settings, config);
    expect(first.map((b) => b.title)).toEqual(['Topic']);

    // Later builds get the same list, even if handed another configuration.
    expect(resolveButtons(settings, { ...config, screens: [] })).toBe(first);
  });

  it('leaves out and reports an item whose route or key is unknown', () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push(error));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const settings: DashboardScreenConfig = {
      ...homeSettings,
      items: [
        { targetRoute: '/dashboard_9_nowhere', buttonKey: 'dashboardbutton_1' },
        ...homeSettings.items,
        { targetRoute: topicSettings.routeName, buttonKey: 'missing_key' },
      ],
    };
    expect(resolveButtons(settings, fixtureConfig).map((b) => b.title)).toEqual(['Topic']);
    expect(reported.map((e) => (e as Error).message)).toEqual([
      'Dashboard item for "/dashboard_9_nowhere" / "dashboardbutton_1": no screen has this route name.',
      `Dashboard item for "${topicSettings.routeName}" / "missing_key": the button key is not in the screen's buttons.`,
    ]);
    // The handler outlives the test, so it is taken off once the messages are compared.
    setUncaughtErrorHandler(null);
  });
});
