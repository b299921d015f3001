/*
 * Drives interceptNavigations with DOM events and window.open calls on the test window and
 * compares what it offers. pageWith sets the body, attaches the interception and returns the array
 * its offer hook fills, so it has to run before the event under test. Listeners from earlier calls
 * stay on the shared window, but each call fills an array of its own, so a test reads just its own
 * offers.
 */
import { interceptNavigations, type OfferedNavigation } from './interception';

/** A page in this window (jsdom has no Navigation API, so the click fallback does the work). */
function pageWith(html: string) {
  document.body.innerHTML = html;
  const offered: OfferedNavigation[] = [];
  const usesNavigationApi = interceptNavigations(window, {
    offer: (navigation) => offered.push(navigation),
    // Asked by the navigate handler alone, so the click and window.open paths tested here offer
    // without consulting it.
    isOwnNavigation: () => false,
  });
  return { offered, usesNavigationApi };
}

const here = (path: string) => new URL(path, document.baseURI).href;

describe('navigations a page starts, where the engine has no Navigation API', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['<a href="second.html">x</a>', {}, here('second.html'), 'link', here('second.html')],
    [
      '<a href=" QUENVIXV3://Dash_1/ ">x</a>',
      {},
      'QUENVIXV3://Dash_1/',
      'link',
      'quenvixv3://Dash_1/',
    ],
    [
      '<a href="HTTPS://Example.com/P">x</a>',
      {},
      'HTTPS://Example.com/P',
      'link',
      'https://example.com/P',
    ],
    ['<a href="b.html" target="_blank">x</a>', {}, here('b.html'), 'newWindow', here('b.html')],
    ['<a href="b.html" target="_top">x</a>', {}, here('b.html'), 'newWindow', here('b.html')],
    ['<a href="b.html" target="_self">x</a>', {}, here('b.html'), 'link', here('b.html')],
    ['<a href="b.html">x</a>', { ctrlKey: true }, here('b.html'), 'newWindow', here('b.html')],
  ])('%s %o offers %s', (html, init, url, source, target) => {
    const page = pageWith(html);
    const link = document.querySelector('a') as HTMLAnchorElement;
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    link.dispatchEvent(click);
    expect(page.usesNavigationApi).toBe(false);
    expect(click.defaultPrevented).toBe(true);
    expect(page.offered).toEqual([{ action: { request: { url }, source }, target, mode: 'push' }]);
  });

  it('leaves links without an address and other buttons to the page', () => {
    const page = pageWith('<a name="top">b</a><button>c</button><a href="x.html">d</a>');
    // What reaches the page unprevented is the page's; jsdom cannot follow a link, so stop it here.
    const leftToPage: boolean[] = [];
    const stop = new AbortController();
    // This listener runs in the bubble phase, after the interception's capture handler on the
    // window, so defaultPrevented already shows what that handler decided.
    document.addEventListener(
      'click',
      (event) => {
        leftToPage.push(!event.defaultPrevented);
        event.preventDefault();
      },
      { signal: stop.signal },
    );
    // The matches come in document order, not selector order: the named anchor, the button, then
    // the link.
    const [nameOnly, button, link] = Array.from(document.querySelectorAll('a, button'));
    for (const element of [nameOnly, button])
      element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Button 1 is the middle button; onClick returns at once for anything but button 0, even on a
    // link with an address.
    link?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 1 }));
    stop.abort();
    expect(page.offered).toEqual([]);
    expect(leftToPage).toEqual([true, true, true]);
  });

  // URL parsing strips tabs and line breaks, so the split schemes still come out as script or data
  // addresses. The last entry is an ordinary relative address, refused for its length alone.
  const hostile = [
    'javascript:parent.document.body.remove()',
    ' JavaScript:void(0)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<a href="https://example.org">x</a>',
    'DA\rTA:text/html,x',
    'blob:https://example.org/0b3e',
    `second.html?${' '.repeat(60_000)}x`,
  ];

  it.each(hostile)('a link to %j does nothing, wherever it would open', (href) => {
    const page = pageWith('');
    // Null leaves the target attribute off. The refusal comes before the check for another target,
    // so all three links end the same way.
    for (const target of [null, '_top', '_blank']) {
      const link = document.createElement('a');
      link.setAttribute('href', href);
      if (target) link.setAttribute('target', target);
      document.body.append(link);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    // The replaced window.open returns null for accepted addresses too, so the empty list below is
    // what proves the refusal.
    expect(window.open(href)).toBeNull();
    expect(page.offered).toEqual([]);
  });

  it('keeps form submissions in the page: its own handler runs, nothing navigates', () => {
    const page = pageWith(
      '<form action="https://example.org/" target="_top"><button>Go</button></form>',
    );
    let handled = false;
    const form = document.querySelector('form') as HTMLFormElement;
    form.addEventListener('submit', () => (handled = true));
    const submit = new SubmitEvent('submit', { bubbles: true, cancelable: true });
    // The capture handler on the window prevents the default first but does not stop propagation,
    // so the form's own listener still runs.
    form.dispatchEvent(submit);
    expect(handled).toBe(true);
    expect(submit.defaultPrevented).toBe(true);
    expect(page.offered).toEqual([]);
  });

  it('offers window.open instead of opening a window', () => {
    const page = pageWith('');
    expect(window.open('HTTPS://Example.com/Popup', '_blank')).toBeNull();
    window.open('notes.html');
    // A call without an address is still offered, with null for both the request's address and the
    // target.
    window.open();
    expect(page.offered.map((o) => [o.action.request.url, o.action.source, o.target])).toEqual([
      ['HTTPS://Example.com/Popup', 'newWindow', 'https://example.com/Popup'],
      [here('notes.html'), 'newWindow', here('notes.html')],
      [null, 'newWindow', null],
    ]);
  });
});
