/*
 * Checks through the rendered app that a dashboard's header follows the scroll without forcing
 * layout on a push, and that a caption's text depends on the opacity of its colour. The header
 * test replaces two layout getters on the DOM prototypes, which both counts the reads and supplies
 * the scroll positions that the test environment does not lay out itself.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/model';
import { button, fixtureConfig, homeSettings, topicSettings } from '../../testing/fixtureConfig';
import { renderApp } from '../testing/renderApp';

// The spies sit on shared prototypes, so without this later tests would read the faked values.
afterEach(() => vi.restoreAllMocks());

/**
 * Counts reads of the layout-forcing properties the header follows the scroll with; elements
 * report the scroll positions the test gives them and a header 80 high.
 */
function spyOnLayoutReads() {
  const reads = { scrollTop: 0, offsetHeight: 0 };
  const scrolled = new Map<Element, number>();
  // A regular function, not an arrow, since the getter has to know which element it is read on.
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    reads.scrollTop += 1;
    return scrolled.get(this) ?? 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
    reads.offsetHeight += 1;
    return 80;
  });
  return { reads, scrollTo: (el: Element, top: number) => scrolled.set(el, top) };
}

describe('dashboard header', () => {
  it('forces no layout when a dashboard is pushed; a scroll still moves and fades it', () => {
    const app = renderApp();
    // Installed after the first render, so that reads made for the home screen do not count.
    const layout = spyOnLayoutReads();
    act(() => app.navigator.push(topicSettings.routeName));
    expect(layout.reads).toEqual({ scrollTop: 0, offsetHeight: 0 });

    const route = app.topRoute();
    // The moved element is the box around the header bar, and the faded one lies two levels above
    // the heading; a change of nesting in the header has to be followed here.
    const header = route.querySelector('header')!.parentElement!;
    const toolbar = route.querySelector('h1')!.parentElement!.parentElement!;
    const button = route.querySelector('[aria-label="Page One"]')!;
    // The scroll view begins with the spacer under the header.
    let scroller = button.parentElement!;
    while (scroller.firstElementChild?.getAttribute('aria-hidden') !== 'true') {
      scroller = scroller.parentElement!;
    }
    // 28 is less than the reported header height of 80, so the shift is not capped.
    layout.scrollTo(scroller, 28);
    fireEvent.scroll(scroller);
    expect(header.style.transform).toBe('translateY(-28px)');
    expect(toolbar.style.opacity).toBe(String(1 - 28 / topicSettings.toolbarHeight));
    layout.scrollTo(scroller, 0);
    fireEvent.scroll(scroller);
    // Back at the top the transform is removed, not set to a zero shift.
    expect(header.style.transform).toBe('');
    expect(toolbar.style.opacity).toBe('1');
  });
});

describe('dashboard button caption', () => {
  const font = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false };
  // The top byte of the colour is its alpha, and text is drawn from 0x10 up: 0x80 passes, 0x00
  // does not.
  it.each([
    ['an opaque', 0xff000000, 'Topic'],
    ['a half-transparent', 0x80000000, 'Topic'],
    ['a fully transparent', 0x00000000, ''],
  ])('in %s colour shows its text accordingly; the name stays', (_, color, text) => {
    const config: AppConfig = {
      ...fixtureConfig,
      // A home of its own: resolved buttons are kept per dashboard.
      screens: fixtureConfig.screens.map((screen) =>
        screen.settings === homeSettings
          ? { ...screen, settings: { ...homeSettings } }
          : screen.settings.routeName === topicSettings.routeName
            ? {
                ...screen,
                buttons: {
                  dashboardbutton_1: button(topicSettings, { titleStyle: { ...font, color } }),
                },
              }
            : screen,
      ),
    };
    const app = renderApp({ config });
    // Finding the tile by its label is itself the check that the name stays.
    const tile = app.topRoute().querySelector('[aria-label="Topic"]')!;
    expect(tile.querySelector('[aria-hidden="true"]')!.textContent).toBe(text);
  });
});
