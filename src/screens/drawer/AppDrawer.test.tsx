/*
 * Drives the drawer inside the whole rendered app, checking both what is on screen and what is on
 * the navigator's stack. An open drawer is an overlay entry there, counted apart from the routes.
 * The first group starts from an opened drawer; the second starts from a closed one and moves a
 * fake clock to see when its contents are mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureConfig, homeSettings, topicSettings } from '../../testing/fixtureConfig';
import { renderApp } from '../testing/renderApp';
import { preloadDrawer } from './ScreenDrawer';

// As the app does once it is up: the contents are then there on the first opening.
beforeAll(() => preloadDrawer());

function openDrawer() {
  const app = renderApp();
  fireEvent.click(within(app.topRoute()).getByRole('button', { name: 'Open navigation menu' }));
  // A function, so each use queries the page as it is then.
  const drawer = () => within(screen.getByRole('navigation', { name: 'App drawer' }));
  return { ...app, drawer };
}

const routeNames = (app: ReturnType<typeof renderApp>) => app.navigator.routes.map((r) => r.name);
const overlays = (app: ReturnType<typeof renderApp>) =>
  app.navigator.stack.filter((e) => e.kind === 'overlay').length;

describe('app drawer', () => {
  it('lists the header, every link and divider in order, and About at the foot', () => {
    const { drawer } = openDrawer();
    expect(drawer().getByText(fixtureConfig.drawer.title)).toBeVisible();
    const [links, foot] = drawer().getAllByRole('list');
    // Dividers become '|'. A link gives its whole text block, subtitle included, so the expected
    // names hold only while these links have no subtitle.
    const entries = [...links!.children].map((li) =>
      li.querySelector('[role="separator"], hr')
        ? '|'
        : li.querySelector('.MuiListItemText-root')?.textContent,
    );
    expect(entries).toEqual(['Home', '|', 'Topic', '|', 'Page One']);
    expect(within(foot!).getByRole('button', { name: 'About' })).toBeVisible();
  });

  it('marks the link of the screen it is opened on, and only that one', () => {
    const { drawer } = openDrawer();
    expect(drawer().getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(drawer().getByRole('button', { name: 'Topic' })).not.toHaveAttribute('aria-current');
  });

  it('is closed first by back, leaving the route', async () => {
    const app = openDrawer();
    expect(overlays(app)).toBe(1);
    await act(async () => expect(await app.navigator.back()).toBe(true));
    expect(overlays(app)).toBe(0);
    expect(routeNames(app)).toEqual([homeSettings.routeName]);
    // The overlay is gone at once, but the panel still has to slide out. Its contents stay mounted
    // when closed, so the role query stops matching once they are hidden, not removed.
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'App drawer' })).toBeNull(),
    );
  });

  it('closes and opens a link, even the screen already shown', () => {
    const app = openDrawer();
    fireEvent.click(app.drawer().getByRole('button', { name: 'Home' }));
    expect(overlays(app)).toBe(0);
    expect(routeNames(app)).toEqual([homeSettings.routeName, homeSettings.routeName]);
  });

  it('closes and pushes About from the foot entry; back returns under the drawer', async () => {
    const app = openDrawer();
    fireEvent.click(app.drawer().getByRole('button', { name: 'About' }));
    expect(overlays(app)).toBe(0);
    expect(routeNames(app)).toEqual([homeSettings.routeName, '/about']);
    // One back is enough: the tile's pop took the overlay off before About was pushed.
    await act(async () => void (await app.navigator.back()));
    expect(routeNames(app)).toEqual([homeSettings.routeName]);
  });

  it('closes when dismissed by other means, and then back pops the route as usual', async () => {
    const app = openDrawer();
    fireEvent.click(app.drawer().getByRole('button', { name: 'Topic' }));
    expect(routeNames(app)).toEqual([homeSettings.routeName, topicSettings.routeName]);
    // Each route has a drawer of its own, so the first must be hidden before the name can match
    // just one.
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'App drawer' })).toBeNull(),
    );
    fireEvent.click(within(app.topRoute()).getByRole('button', { name: 'Open navigation menu' }));
    // Escape reaches the drawer's onClose, not the navigator. Had that left the overlay behind,
    // the next back would be spent on it and both routes would remain.
    fireEvent.keyDown(screen.getByRole('navigation', { name: 'App drawer' }), { key: 'Escape' });
    expect(overlays(app)).toBe(0);
    await act(async () => void (await app.navigator.back()));
    expect(routeNames(app)).toEqual([homeSettings.routeName]);
  });
});

describe('closed drawer contents', () => {
  afterEach(() => vi.useRealTimers());

  it('are left out while a screen is built and join once the browser is idle; opening shows them at once', () => {
    // Set before rendering, so that the wait for idleness is scheduled on the fake clock.
    vi.useFakeTimers();
    const app = renderApp();
    // Counts by selector, since a role query would skip closed drawers.
    const lists = () => document.querySelectorAll('nav[aria-label="App drawer"]').length;
    expect(lists()).toBe(0);
    act(() => vi.runAllTimers());
    expect(lists()).toBe(1);

    // The new route's drawer starts without contents: the count stays at 1, the covered route's,
    // until the timers run, and then reaches 2.
    act(() => app.navigator.push(topicSettings.routeName));
    expect(lists()).toBe(1);
    act(() => vi.runAllTimers());
    expect(lists()).toBe(2);

    act(() => app.navigator.push(topicSettings.routeName));
    // No timers run before this: opening alone puts the contents in.
    fireEvent.click(within(app.topRoute()).getByRole('button', { name: 'Open navigation menu' }));
    expect(
      within(screen.getByRole('navigation', { name: 'App drawer' })).getByText('Topic'),
    ).toBeVisible();
  });
});
