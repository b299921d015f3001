/*
 * Drives the settings screen inside the whole app, over a fake platform, and checks that choices
 * reach the page's root element and the store. openSettings mounts the app, moves to the screen
 * and returns the two radio groups for the cases to click and read. Both cases look at the same
 * document element, and each unmounts its app at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig, SettingsScreenConfig } from '../../core/config/model';
import { displayPreferencesKey } from '../../core/display/displayPreferences';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { renderApp } from '../testing/renderApp';

const settingsScreen: SettingsScreenConfig = {
  kind: 'SettingsScreenConfig',
  routeName: '/settings',
  icon: 0xf013,
  title: 'Settings',
  searchKeywords: [],
  navigationStyle: 'backButton',
  actions: [],
  showAds: false,
  placements: [],
  interstitialEnabled: false,
  interstitialPlacements: [],
  bottomTabs: [],
};
const config: AppConfig = {
  ...fixtureConfig,
  screens: [...fixtureConfig.screens, { settings: settingsScreen, buttons: {} }],
};

const root = document.documentElement;

/**
 * The given store is handed to the platform before the app mounts, so it plays the part of choices
 * kept from an earlier run. findByRole waits for the first group to appear; the lookups after it
 * do not wait and would fail if they came sooner.
 */
async function openSettings(store: Record<string, string> = {}) {
  const app = renderApp({ config, platform: { store } });
  await act(async () => app.navigator.push('/settings'));
  await screen.findByRole('group', { name: 'Colour scheme' });
  const group = (name: string) => within(screen.getByRole('group', { name }));
  return { ...app, scheme: group('Colour scheme'), size: group('Text size') };
}

beforeAll(async () => {
  // The screen loads apart; as the app does once it is up.
  await import('./SettingsScreen');
});

describe('settings screen', () => {
  it('follows the device at first, and a choice shows at once and is kept', async () => {
    const app = await openSettings();
    expect(app.scheme.getByRole('radio', { name: 'As the device' })).toBeChecked();
    expect(app.size.getByRole('radio', { name: 'As the device' })).toBeChecked();
    expect(root.style.fontSize).toBe('');

    fireEvent.click(app.scheme.getByRole('radio', { name: 'Dark' }));
    fireEvent.click(app.size.getByRole('radio', { name: '150 %' }));
    expect(root.style.colorScheme).toBe('dark');
    // The base is 16px, so a factor of 1.5 gives 24px; the stored factor of 2 in the next case
    // gives 32px.
    expect(root.style.fontSize).toBe('24px');
    // The styles are checked right after the clicks, but the store is polled because the write may
    // finish later. Until then the empty object fails the comparison and waitFor tries again.
    await waitFor(() =>
      expect(JSON.parse(app.fake.storeValues.get(displayPreferencesKey) ?? '{}')).toEqual({
        colorScheme: 'dark',
        textSize: 1.5,
      }),
    );
    app.unmount();
  });

  it('shows the stored choice at the next start', async () => {
    const app = await openSettings({
      [displayPreferencesKey]: JSON.stringify({ colorScheme: 'light', textSize: 2 }),
    });
    // Stored values may arrive after the first render, so this check waits. Scheme and size come
    // from one stored record, so the checks below need no wait of their own.
    await waitFor(() => expect(app.scheme.getByRole('radio', { name: 'Light' })).toBeChecked());
    expect(app.size.getByRole('radio', { name: '200 %' })).toBeChecked();
    expect(root.style.fontSize).toBe('32px');
    app.unmount();
  });
});
