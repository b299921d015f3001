/*
 * Checks that the route table has one route per name and how it settles two entries that share
 * one. The builders return plain strings made of kind and title, so a test can tell which builder
 * ran and with whose settings, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfig, pageSettings } from '../../testing/fixtureConfig';
import { routeTable, type ScreenBuilders } from './buildScreen';
import type { AppConfig } from './model';

const builders: ScreenBuilders = {
  DashboardScreenConfig: (s) => `dashboard:${s.title}`,
  WebContentScreenConfig: (s) => `page:${s.title}`,
  AboutScreenConfig: (s) => `about:${s.title}`,
  SettingsScreenConfig: (s) => `settings:${s.title}`,
  CompanionScreenConfig: (s) => `companion:${s.title}`,
};

describe('route table', () => {
  it('holds one route per screen name', () => {
    const table = routeTable(fixtureConfig, builders);
    expect([...table.keys()]).toEqual(fixtureConfig.screens.map((s) => s.settings.routeName));
    expect(table.get('/about')?.()).toBe('about:About');
  });

  it('keeps the later of two entries with one name, which builds from the earlier settings', () => {
    const later = { settings: { ...pageSettings, title: 'Later' }, buttons: {} };
    const config: AppConfig = { ...fixtureConfig, screens: [...fixtureConfig.screens, later] };
    const table = routeTable(config, builders);
    // Setting an existing map key replaces its value, so the extra entry adds no route.
    expect(table.size).toBe(fixtureConfig.screens.length);
    expect(table.get(pageSettings.routeName)?.()).toBe('page:Page One');
  });
});
