/*
 * Drives search through the rendered app, from opening the bar and typing to results, Enter and
 * back navigation. Queries look only inside the top route, so a covered screen cannot satisfy
 * them. Results arrive asynchronously, so the tests wait for them with `findBy` queries or an
 * empty `act`, while clearing a query takes effect at once.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core/config/model';
import { fixtureConfig, topicSettings } from '../../testing/fixtureConfig';
import { renderApp } from '../testing/renderApp';
import { preloadSearchViews } from './searchViews';

// As the app does once it is up: the field and the results are there on the first opening.
beforeAll(() => preloadSearchViews());

/** The fixture with the topic dashboard findable as "networking". */
const keyworded: AppConfig = {
  ...fixtureConfig,
  screens: fixtureConfig.screens.map((entry) =>
    entry.settings.routeName === topicSettings.routeName
      ? { ...entry, settings: { ...entry.settings, searchKeywords: ['networking'] } }
      : entry,
  ),
};

/**
 * The helpers are functions rather than elements, so each call looks at the route on top at that
 * moment, even after navigation or a re-render.
 */
function openHome(config: AppConfig = fixtureConfig) {
  const app = renderApp({ config });
  const top = () => within(app.topRoute());
  // Role queries skip elements hidden from assistive technology. A closed bar is `aria-hidden`, so
  // this gives null although the field stays mounted after its first opening.
  const field = () => top().queryByRole('textbox', { name: 'Search' });
  const openBar = () => fireEvent.click(top().getAllByRole('button', { name: 'Search' })[0]!);
  const type = (text: string) => fireEvent.change(field()!, { target: { value: text } });
  const bar = () => top().queryByRole('region', { name: 'Search bar' });
  return { ...app, top, field, openBar, type, bar };
}

describe('search on the home dashboard', () => {
  it('opens with focus, shows "No matches found" for any text, and clearing brings the grid back', async () => {
    const home = openHome();
    const noMatches = () => home.top().queryByText('No matches found');
    // Not even hidden before a query: nothing to lay out in the first frame.
    expect(noMatches()).toBeNull();
    home.openBar();
    expect(home.field()).toHaveFocus();
    home.type('python');
    expect(await home.top().findByRole('status')).toHaveTextContent('No matches found');
    expect(home.top().queryByRole('button', { name: 'Topic' })).toBeNull();
    home.type('');
    // No waiting is needed: an empty query clears the holder without going through the matcher.
    expect(home.top().getByRole('button', { name: 'Topic' })).toBeInTheDocument();
    // It stays while the results fade out.
    expect(noMatches()).toBeInTheDocument();
  });

  it('closes on back and stays; a second back is left to the navigator', async () => {
    const home = openHome();
    home.openBar();
    home.type('abc');
    // True means back was used up: the bar's interceptor closed it, and the home route stays.
    await act(async () => expect(await home.navigator.back()).toBe(true));
    expect(home.bar()).toBeNull();
    expect(home.field()).toBeNull();
    expect(home.top().getByRole('button', { name: 'Topic' })).toBeInTheDocument();
    home.openBar();
    // The field is the same one as before; leaving search mode emptied the 'abc' typed into it.
    expect(home.field()).toHaveValue('');
    fireEvent.click(home.top().getByRole('button', { name: 'Close search' }));
    // Only the home route is left: nothing more to do here, the app is left.
    await act(async () => expect(await home.navigator.back()).toBe(false));
  });

  it.each(['Close search', 'Search'])(
    'the bar\'s "%s" button closes it and shows the body',
    (name) => {
      const home = openHome();
      home.openBar();
      home.type('abc');
      // Looked up inside the bar, because the toolbar has a "Search" button too. That button in
      // the bar submits 'abc' first, but closing then sends an empty query, so the body returns
      // and late results for 'abc' are dropped.
      fireEvent.click(within(home.bar()!).getByRole('button', { name }));
      expect(home.bar()).toBeNull();
      expect(home.field()).toBeNull();
      expect(home.top().getByRole('button', { name: 'Topic' })).toBeInTheDocument();
    },
  );

  it('opens a result; back shows the bar still open with its text and results, unfocused', async () => {
    const home = openHome(keyworded);
    home.openBar();
    home.type('networking');
    const results = await home.top().findByRole('list', { name: 'Search results' });
    fireEvent.click(within(results).getByRole('button', { name: 'Topic' }));
    expect(home.navigator.topRoute?.name).toBe(topicSettings.routeName);

    act(() => void home.navigator.pop());
    expect(home.field()).toHaveValue('networking');
    // Opening the result did not leave search mode, so text and results survive. Focus was given
    // up when the route was covered, and nothing asks for it again on return.
    expect(home.field()).not.toHaveFocus();
    expect(
      within(home.top().getByRole('list', { name: 'Search results' })).getByText('Topic'),
    ).toBeVisible();
  });
});

describe('Enter in the search field', () => {
  it('opens the first result, and nothing when nothing is found', async () => {
    const home = openHome(keyworded);
    home.openBar();
    home.type('zzzz');
    fireEvent.keyDown(home.field()!, { key: 'Enter' });
    // Enter navigates only after the search promise settles; the empty async `act` lets that
    // happen before the route is checked.
    await act(async () => {});
    expect(home.navigator.topRoute?.name).toBe(fixtureConfig.initialRoute);
    // Enter blurs the field but leaves the bar open, so the same field takes the next text.
    home.type('networking');
    fireEvent.keyDown(home.field()!, { key: 'Enter' });
    await act(async () => {});
    expect(home.navigator.topRoute?.name).toBe(topicSettings.routeName);
  });
});

describe('query handling', () => {
  it('ends every search in "No matches found" without keywords, whatever is typed', async () => {
    const home = openHome();
    home.openBar();
    // 'Topic' is a screen's title, yet without keywords it finds nothing. The two spaces count as
    // a query, since only the exactly empty string clears the results.
    for (const text of ['a', 'Topic', '  ', 'ü']) {
      home.type(text);
      expect(await home.top().findByRole('status')).toHaveTextContent('No matches found');
    }
  });
});
