import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutAction, searchAction } from '../../core/config/actions';
import type { AppConfig, ScreenSettings } from '../../core/config/model';
import { screenThemeRecord } from '../../core/theme/record';
import { aboutSettings, appTheme, fixtureConfig, pageSettings } from '../../testing/fixtureConfig';
import { SearchModeController, SearchModeScope } from '../search/SearchModeController';
import { renderApp, renderInScreen } from '../testing/renderApp';
import { actionButtons } from './actionButtons';
import { BannerStrip } from './BannerStrip';
import type { BannerSlotContent } from '../../core/bannerSlot';
import { ScreenFrame } from './ScreenFrame';

// Later tests wait on real time, as the menu's `findAllByRole` does, and would stall if fake
// timers leaked into them.
afterEach(() => vi.useRealTimers());

const pageRoute = '/htmlarchive_2000000000_dddddddddd';

/** Opens a content page with the given settings over the home dashboard. */
function openPage(page: Partial<ScreenSettings>) {
  // The overrides are spread last, so a test's own value wins over both the fixture and the route
  // name.
  const settings = { ...pageSettings, routeName: pageRoute, ...page } as ScreenSettings;
  const config: AppConfig = {
    ...fixtureConfig,
    screens: [...fixtureConfig.screens, { settings, buttons: {} }],
  };
  const app = renderApp({ config });
  // Pushed and not set as the initial route, so there is a screen beneath and the bar can offer
  // Back.
  act(() => app.navigator.push(pageRoute));
  // Queries are limited to the top route, so a control of the dashboard below can't satisfy them.
  return { ...app, top: within(app.topRoute()) };
}

describe('screen frame app bar', () => {
  it('shows the title, a back button over another route, and the About action', () => {
    const { top } = openPage({});
    expect(top.getByRole('heading', { level: 1 })).toHaveTextContent('Page One');
    // A page's own main inside the web view is another landmark: the screen's is named.
    expect(top.getByRole('main', { name: 'Page One' })).toBeInTheDocument();
    expect(top.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(top.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('shows no leading button with navigation style "none", even over another route', () => {
    const { top } = openPage({ navigationStyle: 'none' });
    expect(top.queryByRole('button', { name: 'Back' })).toBeNull();
    // The About action is still there, so the style takes away the leading button alone.
    expect(top.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('shows no back button on the first route', () => {
    // Here the page itself starts the stack: nothing lies beneath it, so there is nothing to go
    // back to.
    const app = renderApp({ config: { ...fixtureConfig, initialRoute: pageSettings.routeName } });
    expect(within(app.topRoute()).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pushes About from the About icon even when About is already below', () => {
    const app = openPage({});
    act(() => app.navigator.push('/about'));
    act(() => app.navigator.push(pageRoute));
    fireEvent.click(within(app.topRoute()).getByRole('button', { name: 'About' }));
    // Two `/about` entries, with the page between them, show that a new route was pushed instead
    // of returning to the old one. Only the last three are compared, which leaves out what the app
    // started with.
    expect(app.navigator.routes.map((r) => r.name).slice(-3)).toEqual([
      '/about',
      pageRoute,
      '/about',
    ]);
  });

  // The two colours differ only in their top byte: 0xfe gives a flat bar, 0xff the usual shadow of
  // 4.
  it.each([
    [0xfe0c7d1d, 'MuiPaper-elevation0'],
    [0xff0c7d1d, 'MuiPaper-elevation4'],
  ])('bar colour %s gives the bar %s', (barColor, elevationClass) => {
    const app = openPage({ theme: screenThemeRecord(appTheme, { barColor }) });
    expect(app.topRoute().querySelector('.MuiAppBar-root')).toHaveClass(elevationClass);
  });
});

describe('actionButtons', () => {
  const renderActions = (count: number) => {
    // A count of 3 gives Search, About, Search. The repeated kinds also exercise the index in the
    // icons' keys, without which two siblings would share one.
    const actions = [searchAction, aboutAction, searchAction, aboutAction].slice(0, count);
    // Takes the place of the search mode scope that `ScreenAppBar` puts around its toolbar.
    return renderInScreen(
      <SearchModeScope.Provider create={() => new SearchModeController()}>
        <div role="toolbar">{actionButtons(actions)}</div>
      </SearchModeScope.Provider>,
    );
  };

  it('shows three actions as three icons and no menu', () => {
    renderActions(3);
    const names = within(screen.getByRole('toolbar'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Search', 'About', 'Search']);
  });

  it('shows two icons and an overflow menu of the last two beyond three', async () => {
    const { navigator } = renderActions(4);
    const toolbar = within(screen.getByRole('toolbar'));
    // Four actions give two icons, not three: the third place goes to the menu button, and the
    // other two actions move into the menu.
    expect(toolbar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Search',
      'About',
      'More options',
    ]);
    // The menu's module loads on the first tap (and is transformed then, on a busy machine too).
    await act(async () => fireEvent.click(toolbar.getByRole('button', { name: 'More options' })));
    const items = await screen.findAllByRole('menuitem', {}, { timeout: 10_000 });
    expect(items.map((i) => i.textContent)).toEqual(['Search', 'About']);
    // The second item is About; the route check proves that a menu item runs its action as an icon
    // would.
    fireEvent.click(items[1]!);
    expect(navigator.topRoute?.name).toBe('/about');
  });
});

describe('frame build', () => {
  it('schedules one rate check per build, after the frame is drawn', () => {
    // Installed before rendering, so that the timer set by the first build is already a fake one.
    vi.useFakeTimers();
    const checkAndShow = vi.fn();
    const { rerender } = renderInScreen(<ScreenFrame settings={pageSettings} body="page" />, {
      services: { ratePrompt: { checkAndShow } },
    });
    // Nothing may run during the render itself; the check has to wait for the timers.
    expect(checkAndShow).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    // The first build's count is taken as a baseline and not fixed at one. With a baseline of 1
    // the final total must be 3, with 2 it must be 4.
    const afterFirst = checkAndShow.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);

    rerender(<ScreenFrame settings={pageSettings} body="page again" />);
    rerender(<ScreenFrame settings={pageSettings} body="and again" />);
    // Both rebuilds happen before the timers run, so the exact total also shows that a later build
    // doesn't cancel an earlier one's check.
    act(() => vi.runAllTimers());
    expect(checkAndShow).toHaveBeenCalledTimes(afterFirst + 2);
  });

  it('shows no banner strip without ads, and none while the ads layer yields nothing', () => {
    // A slot without a `Scope`, whose hook returns the given view; null stands for an ads layer
    // with nothing to show.
    const banner = (view: string | null): BannerSlotContent => ({ useBanner: () => view });
    const strip = (settings: ScreenSettings, slot: BannerSlotContent) =>
      renderInScreen(<BannerStrip settings={settings} />, { services: { bannerSlot: slot } })
        .container;

    // The slot has a banner ready here, so the empty result is down to the screen's settings.
    expect(strip(aboutSettings, banner('AD')).innerHTML).toBe('');
    expect(strip(pageSettings, banner(null)).innerHTML).toBe('');
    const shown = strip(pageSettings, banner('AD')).querySelector('[data-banner-strip]');
    expect(shown).toHaveTextContent('AD');
  });

  it('hands the banner hook the screen settings inside the strip scope', () => {
    const seen: string[] = [];
    const slot: BannerSlotContent = {
      // A labelled `section` has the role `region`, which lets the test find the banner inside the
      // scope.
      Scope: ({ children }) => <section aria-label="strip scope">{children}</section>,
      useBanner: (settings) => {
        seen.push(settings.routeName);
        return 'AD';
      },
    };
    renderInScreen(<BannerStrip settings={pageSettings} />, { services: { bannerSlot: slot } });
    expect(
      within(screen.getByRole('region', { name: 'strip scope' })).getByText('AD'),
    ).toBeVisible();
    // Only the first call is checked, because the hook runs again with each render of its host.
    expect(seen[0]).toBe(pageSettings.routeName);
  });
});
