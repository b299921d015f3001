/*
 * Opens the about route in a fully rendered app and checks what it shows and what it passes to the
 * platform's URL launcher. The tests go through openAbout, whose parameters swap the launcher's
 * canLaunch answer and the configuration. Launching is asynchronous, so tests that tap a link wait
 * for its outcome before they assert on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../core/guard';
import type { AppConfig } from '../../core/config/model';
import { aboutSettings, fixtureConfig } from '../../testing/fixtureConfig';
import { renderApp } from '../testing/renderApp';

// The handler outlives a test, so one left installed would go on collecting errors from the tests
// after it.
afterEach(() => setUncaughtErrorHandler(null));

function openAbout(
  canLaunch: (url: string) => Promise<boolean> = async () => true,
  config: AppConfig = fixtureConfig,
) {
  const app = renderApp({ config, platform: { ports: { urlLauncher: { canLaunch } } } });
  act(() => app.navigator.push('/about'));
  // Queries are bound to the route on top at this moment, so a screen beneath cannot satisfy them;
  // a test that navigates further has to ask topRoute() again.
  return { ...app, top: within(app.topRoute()) };
}

describe('About screen', () => {
  it('shows the version line, identity and links, with no About action and no banner', () => {
    const { top, topRoute } = openAbout();
    expect(top.getByRole('heading', { level: 1 })).toHaveTextContent('About');
    expect(top.getByText(/^VERSION/).textContent).toBe('VERSION 2.6.2 / 3.0.3');
    expect(top.getByText('VARN IT Exam')).toBeVisible();
    expect(top.getByText('peldarwick')).toBeVisible();
    expect(top.getByText('Best App for VARN IT Examination')).toBeVisible();
    expect(top.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    expect(top.getByRole('link', { name: 'Contact Developer' })).toBeVisible();
    expect(top.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(top.queryByRole('button', { name: 'About' })).toBeNull();
    expect(topRoute().querySelector('[data-banner-strip]')).toBeNull();
  });

  it('hands the store page and the contact address to the platform', async () => {
    const app = openAbout();
    fireEvent.click(app.top.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.click(app.top.getByRole('link', { name: 'Contact Developer' }));
    // The launches wait on canLaunch's promise. The comparison also fixes their number, their
    // order and the single argument of each.
    await waitFor(() =>
      expect(app.fake.callsTo('urlLauncher.launch')).toEqual([
        [aboutSettings.storePageUrl],
        [aboutSettings.contactUrl],
      ]),
    );
  });

  it('reports an address the platform cannot open, and shows nothing', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push(error));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = openAbout(async () => false);
    fireEvent.click(app.top.getByRole('link', { name: 'Contact Developer' }));
    // Once the failure has been reported the attempt is over, so the empty launch list below means
    // refused, not still pending.
    await waitFor(() => expect(reported).toHaveLength(1));
    expect((reported[0] as Error).message).toBe(`Could not launch ${aboutSettings.contactUrl}`);
    expect(app.fake.callsTo('urlLauncher.launch')).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['', '  ', 'mailto:', 'MAILTO: ', 'mailto:?subject=Hello'])(
    'shows no contact link when the build sets no address (%j)',
    (contactUrl) => {
      // Copies the screen entry and its settings, because fixtureConfig is shared with the other
      // tests.
      const config: AppConfig = {
        ...fixtureConfig,
        screens: fixtureConfig.screens.map((entry) =>
          entry.settings.kind === 'AboutScreenConfig'
            ? { ...entry, settings: { ...entry.settings, contactUrl } }
            : entry,
        ),
      };
      // Passing undefined keeps the default canLaunch, which accepts every address.
      const { top } = openAbout(undefined, config);
      // Shows that the page did render, so the missing link is not just an empty screen.
      expect(top.getByText('Best App for VARN IT Examination')).toBeVisible();
      expect(top.queryByRole('link')).toBeNull();
    },
  );
});
