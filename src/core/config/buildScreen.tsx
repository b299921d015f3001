import type { ReactNode } from 'react';
import type {
  AboutScreenConfig,
  AppConfig,
  CompanionScreenConfig,
  DashboardScreenConfig,
  ScreenConfig,
  ScreenKind,
  SettingsScreenConfig,
  WebContentScreenConfig,
} from './model';

/** The screen of each settings kind, supplied by the screens layer. */
export interface ScreenBuilders {
  readonly DashboardScreenConfig: (settings: DashboardScreenConfig) => ReactNode;
  readonly WebContentScreenConfig: (settings: WebContentScreenConfig) => ReactNode;
  readonly AboutScreenConfig: (settings: AboutScreenConfig) => ReactNode;
  readonly SettingsScreenConfig: (settings: SettingsScreenConfig) => ReactNode;
  /** The companion's screens, one builder for its three kinds. */
  readonly CompanionScreenConfig: (settings: CompanionScreenConfig) => ReactNode;
}

/**
 * Builds an entry's screen from the settings of the first entry with its route name (so of two
 * entries sharing a name, both build from the earlier one's settings).
 */
function buildScreen(entry: ScreenConfig, config: AppConfig, builders: ScreenBuilders): ReactNode {
  const found =
    config.screens.find((s) => s.settings.routeName === entry.settings.routeName) ?? entry;
  const kind: ScreenKind = entry.settings.kind;
  const settings = found.settings;
  // The entry's own kind decides the screen; a mismatched earlier entry cannot supply its fields.
  if (settings.kind !== kind) return buildOfKind(entry, builders);
  return buildOfKind(found, builders);
}

function buildOfKind(entry: ScreenConfig, builders: ScreenBuilders): ReactNode {
  const s = entry.settings;
  switch (s.kind) {
    case 'DashboardScreenConfig':
      return builders.DashboardScreenConfig(s);
    case 'WebContentScreenConfig':
      return builders.WebContentScreenConfig(s);
    case 'AboutScreenConfig':
      return builders.AboutScreenConfig(s);
    case 'SettingsScreenConfig':
      return builders.SettingsScreenConfig(s);
    case 'PracticeScreenConfig':
    case 'MistakesScreenConfig':
    case 'StudyPlanScreenConfig':
      return builders.CompanionScreenConfig(s);
  }
}

/** One route per entry; a later entry with the same route name replaces an earlier one. */
export function routeTable(
  config: AppConfig,
  builders: ScreenBuilders,
): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.screens) {
    table.set(entry.settings.routeName, () => buildScreen(entry, config, builders));
  }
  return table;
}
