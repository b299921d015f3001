import { interceptNavigations, type OfferedNavigation } from './interception';

/** A page in this window (jsdom has no Navigation API, so the click fallback does the work). */
function pageWith(html: string) {
  document.body.innerHTML = html;
  const offered: OfferedNavigation[] = [];
  const usesNavigationApi = interceptNavigations(window, {
    offer: (navigation) => offered.push(navigation),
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
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    link.dispatchEvent(click);
    expect(page.usesNavigationApi).toBe(false);
    expect(click.defaultPrevented).toBe(true);
    expect(page.offered).toEqual([{ action: { request: { url }, source }, target, mode: 'push' }]);
  });

  it('leaves script links, links without an address and other buttons to the page', () => {
    const page = pageWith(
      '<a href="javascript:void(0)">a</a><a name="top">b</a><button>c</button><a href="x.html">d</a>',
    );
    // What reaches the page unprevented is the page's; jsdom cannot follow a link, so stop it here.
    const leftToPage: boolean[] = [];
    const stop = new AbortController();
    document.addEventListener(
      'click',
      (event) => {
        leftToPage.push(!event.defaultPrevented);
        event.preventDefault();
      },
      { signal: stop.signal },
    );
    const [script, nameOnly, button, link] = Array.from(document.querySelectorAll('a, button'));
    for (const element of [script, nameOnly, button])
      element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    link?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 1 }));
    stop.abort();
    expect(page.offered).toEqual([]);
    expect(leftToPage).toEqual([true, true, true, true]);
  });

  it('offers window.open instead of opening a window', () => {
    const page = pageWith('');
    expect(window.open('HTTPS://Example.com/Popup', '_blank')).toBeNull();
    window.open('notes.html');
    window.open();
    expect(page.offered.map((o) => [o.action.request.url, o.action.source, o.target])).toEqual([
      ['HTTPS://Example.com/Popup', 'newWindow', 'https://example.com/Popup'],
      [here('notes.html'), 'newWindow', here('notes.html')],
      [null, 'newWindow', null],
    ]);
  });
});
