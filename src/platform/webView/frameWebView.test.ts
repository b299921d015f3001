/*
 * Drives the frame web view through its public methods and through window messages that stand for
 * what a page would post. A test builds a view over an in-memory file table, starts it, waits for
 * the frame, reads the random token out of the frame's document and then sends messages carrying
 * that token. Outcomes are read from the recorded errors, offered navigations, fetched addresses
 * and stored values. The later tests exercise the localStorage-backed answer store and the rule
 * that turns a page address into a storage key.
 */
import { bootstrapElementId } from './pageProtocol';
import { FrameWebView, pageRuntimePath } from './frameWebView';
import { localAnswerStore, pageStorageKey, type PageAnswerStore } from './pageStorage';
import type { WebViewCallbacks } from './port';
import { ownOrigin } from './urls';

const runtime = 'window.pageRan = true;';
const pagePath = 'downloaded_assets/htmlarchive_1647489492_5d49c96137/index.html';

/**
 * Hands back the map beside the store, so a test can check the exact keys written without going
 * through the store's own get.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  const store: PageAnswerStore = {
    usable: true,
    get: (key) => values.get(key) ?? null,
    // The comma expression writes first and then yields true, which the view takes as kept; false
    // would make it post saveFailed to the page.
    set: (key, value) => (values.set(key, value), true),
    remove: (key) => void values.delete(key),
  };
  return { store, values };
}

/** A web view over a fake fetch that serves `files` (by path) and answers 404 otherwise. */
function setUp(
  origin: string,
  files: Record<string, string>,
  store = memoryStore().store,
  more: WebViewCallbacks = {},
) {
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  const fetched: string[] = [];
  const errors: [string, number][] = [];
  const offered: unknown[] = [];
  const callbacks: WebViewCallbacks = {
    onLoadError: (_view, url, code) => void errors.push([url, code]),
    // Records the action and then answers 'allow', the policy under which the view goes on to load
    // the target. A test can replace any of these callbacks through `more`.
    shouldOverrideUrlLoading: (_view, action) => (offered.push(action), 'allow'),
    ...more,
  };
  const view = new FrameWebView(container, () => callbacks, {
    assetBase: `${origin}/`,
    appOrigin: ownOrigin({ href: `${origin}/index.html`, origin: 'null' }),
    title: 'A page',
    allow: 'fullscreen',
    store,
    appScripts: ['/app/index-abc.js'],
    fetcher: async (url) => {
      fetched.push(url);
      const body = files[url.slice(origin.length + 1)];
      if (body === undefined) return new Response('Not found', { status: 404 });
      return new Response(body, { status: 200 });
    },
  });
  const frame = () => container.querySelector('iframe');
  // start() returns before there is a frame: the page and runtime are fetched and the document
  // built first, so the frame has to be waited for.
  const shown = async () => {
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    return frame()!;
  };
  return { view, fetched, errors, offered, frame, shown };
}

const page = '<!doctype html><html><head><title>P</title></head><body><h1>P</h1></body></html>';

/**
 * The token is random for each document built, so a test can learn it only from the bootstrap JSON
 * inside srcdoc.
 */
function bootstrapOf(frame: HTMLIFrameElement) {
  const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
  return JSON.parse(doc.getElementById(bootstrapElementId)!.textContent!);
}

/**
 * Dispatching is synchronous, so a save or sitting change has taken effect when this returns. The
 * view compares `source` with its frame's window, hence the default; passing another window plays
 * a different sender.
 */
function send(
  frame: HTMLIFrameElement,
  data: unknown,
  source: Window | null = frame.contentWindow,
) {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

// Views that a test leaves undisposed still listen on window. Taking their frames out leaves those
// frames without a contentWindow, so messages from a later test's frame do not match them.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the web view', () => {
  it.each(['capacitor://localhost', 'https://localhost', 'http://127.0.0.1:4173'])(
    'shows the first page from %s in a frame sandboxed to scripts, with its saved answers',
    async (origin) => {
      // The key is the archive folder's name plus the slot, with no file name for index.html. No
      // exam value is stored, so the bootstrap must carry null for it.
      const { store } = memoryStore({
        'htmlarchive_1647489492_5d49c96137.answers': '{"q1":"a"}',
      });
      const { view, errors, shown } = setUp(
        origin,
        { [pagePath]: page, [pageRuntimePath]: runtime },
        store,
      );
      view.start(pagePath);
      const frame = await shown();
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(frame.title).toBe('A page');
      expect(frame.srcdoc).toContain(runtime);
      expect(bootstrapOf(frame)).toMatchObject({
        saved: { answers: '{"q1":"a"}', exam: null },
        storageUsable: true,
      });
      expect(await view.currentUrl()).toBe(`${origin}/${pagePath}`);
      expect(errors).toEqual([]);
    },
  );

  // The first two rows fail after a fetch: one gets status 404, the other a 200 whose body names
  // the script listed in appScripts, which the view turns into 404. The last two are refused by
  // address before any fetch, with a code chosen by whether the scheme is http or https.
  it.each([
    ['a missing file', 'downloaded_assets/htmlarchive_1/gone.html', 404],
    ['the app answering for a missing file', 'downloaded_assets/htmlarchive_1/app.html', 404],
    ['another custom scheme', 'quenvixv3://dashboard_1', -10],
    ['another origin', 'https://example.org/page.html', -2],
  ])('reports %s as a failed load', async (_name, address, code) => {
    const origin = 'capacitor://localhost';
    const files = {
      'downloaded_assets/htmlarchive_1/app.html':
        '<script type="module" src="/app/index-abc.js"></script>',
    };
    const { view, errors, frame } = setUp(origin, files);
    view.start(address);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // Addresses with a scheme are reported as given; a bare path is reported resolved against the
    // app's base.
    const url = address.includes(':') ? address : `${origin}/${address}`;
    expect(errors).toEqual([[url, code]]);
    expect(frame()).toBeNull();
  });

  it("keeps a page's answers under its own keys, and only from its own frame and load", async () => {
    const { store, values } = memoryStore();
    const { view, shown } = setUp(
      'https://localhost',
      { [pagePath]: page, [pageRuntimePath]: runtime },
      store,
    );
    view.start(pagePath);
    const frame = await shown();
    const { token } = bootstrapOf(frame);
    const save = { type: 'save', token, slot: 'answers', value: '{"q2":"b"}' };
    // Each of these three messages breaks one condition: the sending window, the token, the slot
    // name. The false token has the real one's shape, 32 hex digits from 16 bytes, so it fails by
    // its value and not its length.
    send(frame, save, window);
    send(frame, { ...save, token: 'f'.repeat(32) });
    send(frame, { ...save, slot: 'htmlarchive_1.answers' });
    expect([...values]).toEqual([]);
    send(frame, save);
    send(frame, { type: 'save', token, slot: 'exam', value: '{"phase":"running"}' });
    expect(Object.fromEntries(values)).toEqual({
      'htmlarchive_1647489492_5d49c96137.answers': '{"q2":"b"}',
      'htmlarchive_1647489492_5d49c96137.exam': '{"phase":"running"}',
    });
    // A null value removes the key instead of storing it, and the other slot must stay untouched.
    send(frame, { type: 'save', token, slot: 'exam', value: null });
    expect([...values.keys()]).toEqual(['htmlarchive_1647489492_5d49c96137.answers']);
  });

  it('offers the navigations a page asks for, a tap adding to the history', async () => {
    const second = pagePath.replace('index', 'second');
    const { view, offered, shown, fetched } = setUp('https://localhost', {
      [pagePath]: page,
      [second]: page,
      [pageRuntimePath]: runtime,
    });
    view.start(pagePath);
    const first = await shown();
    const { token } = bootstrapOf(first);
    // The script address must never reach the callback, so `offered` below starts with the second
    // message.
    send(first, {
      type: 'navigate',
      token,
      href: 'javascript:alert(1)',
      kind: 'link',
      tapped: true,
    });
    send(first, {
      type: 'navigate',
      token,
      href: 'HTTPS://Example.org/',
      kind: 'link',
      tapped: true,
    });
    send(first, { type: 'navigate', token, href: 'second.html', kind: 'link', tapped: true });
    // The callback's answer is awaited before the load starts, so the fetch comes some turns after
    // the message.
    await vi.waitFor(() => expect(fetched).toContain(`https://localhost/${second}`));
    // The outside address is offered exactly as the page wrote it, capitals included, while the
    // relative one is resolved against the page's own address.
    expect(offered).toEqual([
      { request: { url: 'HTTPS://Example.org/' }, source: 'link' },
      { request: { url: `https://localhost/${second}` }, source: 'link' },
    ]);
    await vi.waitFor(() => expect(bootstrapOf(first).token).toBeDefined());
    expect(await view.canGoBackOrForward(-1)).toBe(true);
  });

  it("follows a page's sitting, and takes no back from a page that sat a paper", async () => {
    const second = pagePath.replace('index', 'second');
    const sittings: boolean[] = [];
    const { view, shown, frame } = setUp(
      'https://localhost',
      { [pagePath]: page, [second]: page, [pageRuntimePath]: runtime },
      memoryStore().store,
      { onSittingChange: (running) => void sittings.push(running) },
    );
    // Counts the calls and keeps the test window's real history from moving.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    view.start(pagePath);
    const first = await shown();
    const { token } = bootstrapOf(first);
    // Only a change is reported: the repeated `true` and the message with a false token add
    // nothing, so one entry is expected.
    send(first, { type: 'sitting', token, running: true });
    send(first, { type: 'sitting', token, running: true });
    send(first, { type: 'sitting', token: 'f'.repeat(32), running: false });
    send(first, { type: 'back', token });
    expect(sittings).toEqual([true]);
    // Ending its sitting gives the page no back of its own either.
    send(first, { type: 'sitting', token, running: false });
    send(first, { type: 'back', token });
    expect(sittings).toEqual([true, false]);
    expect(back).not.toHaveBeenCalled();

    await view.loadFile(second);
    // loadFile resolves without waiting for the page to be shown, so the test waits until a
    // different frame stands in the container.
    await vi.waitFor(() => expect(frame()).not.toBe(first));
    // Having sat a paper is remembered per document, so the new page's back press goes through.
    send(frame()!, { type: 'back', token: bootstrapOf(frame()!).token });
    expect(back).toHaveBeenCalledOnce();
    back.mockRestore();
  });

  it('tells a page the display shown now once its document has loaded', async () => {
    // The document was built with the display of then: a change before it loaded went nowhere.
    const postMessage = vi.fn();
    const contentWindow = vi
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockReturnValue({ postMessage } as unknown as Window);
    const { view, shown } = setUp('https://localhost', {
      [pagePath]: page,
      [pageRuntimePath]: runtime,
    });
    const dark = { colorScheme: 'dark', textScale: 1.5 } as const;
    // With no frame yet there is nobody to post to; the value is only remembered. The message
    // expected below must therefore come from the load handler.
    view.setDisplay(dark);
    view.start(pagePath);
    const frame = await shown();
    frame.dispatchEvent(new Event('load'));
    expect(postMessage).toHaveBeenCalledWith({ type: 'display', display: dark }, '*');
    contentWindow.mockRestore();
  });

  it('keeps the last save of a page taken away, another page in its place or the view gone', async () => {
    const second = pagePath.replace('index', 'second');
    const { store, values } = memoryStore();
    const sittings: boolean[] = [];
    const { view, shown, frame } = setUp(
      'https://localhost',
      { [pagePath]: page, [second]: page, [pageRuntimePath]: runtime },
      store,
      { onSittingChange: (running) => void sittings.push(running) },
    );
    view.start(pagePath);
    const first = await shown();
    // Taken while the frame is still in the document, because a removed iframe's contentWindow is
    // null and the late messages need their real source.
    const firstWindow = first.contentWindow;
    const { token } = bootstrapOf(first);
    await view.loadFile(second);
    await vi.waitFor(() => expect(frame()).not.toBe(first));
    // As the first page goes it saves where its paper stood; nothing else of it counts now.
    const leaving = { type: 'save', token, slot: 'exam', value: '{"leftAt":1}' };
    // From a page already replaced only a save with its own token counts, so the false token and
    // the sitting message must leave no trace.
    send(first, { ...leaving, token: 'f'.repeat(32) }, firstWindow);
    send(first, { type: 'sitting', token, running: true }, firstWindow);
    send(first, leaving, firstWindow);
    expect(Object.fromEntries(values)).toEqual({
      'htmlarchive_1647489492_5d49c96137.exam': '{"leftAt":1}',
    });
    expect(sittings).toEqual([]);

    const last = frame()!;
    const lastWindow = last.contentWindow;
    const lastToken = bootstrapOf(last).token;
    // Disposal keeps the message listener for a grace period of 2000 ms, so a save sent straight
    // afterwards still lands, even with the frame removed.
    view.dispose();
    last.remove();
    send(
      last,
      { type: 'save', token: lastToken, slot: 'answers', value: '{"q1":"a"}' },
      lastWindow,
    );
    expect(values.get('htmlarchive_1647489492_5d49c96137/second.answers')).toBe('{"q1":"a"}');
  });
});

describe("the app origin's answer store", () => {
  it('keeps values under their keys and announces each change as a storage event', () => {
    const heard: [string | null, string | null][] = [];
    const listen = (event: StorageEvent) => heard.push([event.key, event.newValue]);
    window.addEventListener('storage', listen);
    const store = localAnswerStore();
    expect(store.set('htmlarchive_1.answers', '{"a":1}')).toBe(true);
    // Saving the same value again still succeeds but announces nothing, which is why `heard` holds
    // one set and one removal. Browsers do not fire storage events in the window that made the
    // change, so the store has to dispatch them itself.
    expect(store.set('htmlarchive_1.answers', '{"a":1}')).toBe(true);
    expect(store.get('htmlarchive_1.answers')).toBe('{"a":1}');
    store.remove('htmlarchive_1.answers');
    window.removeEventListener('storage', listen);
    expect(heard).toEqual([
      ['htmlarchive_1.answers', '{"a":1}'],
      ['htmlarchive_1.answers', null],
    ]);
  });

  it('answers for blocked storage without throwing', () => {
    // Access to storage throws here, and the store must turn that into plain answers: not usable,
    // not saved, nothing found.
    const store = localAnswerStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect([store.usable, store.set('k', 'v'), store.get('k')]).toEqual([false, false, null]);
  });

  it.each([
    [
      'downloaded_assets/htmlarchive_1647489492_5d49c96137/index.html',
      'htmlarchive_1647489492_5d49c96137',
    ],
    [
      'downloaded_assets/htmlarchive_1647489492_5d49c96137/marking.html',
      'htmlarchive_1647489492_5d49c96137/marking',
    ],
    ['assets/offline_error_page.html', null],
    ['downloaded_assets/htmlarchive_1/index.html', null],
    ['downloaded_assets/htmlarchive_1647489492_5d49c96137/../x/index.html', null],
  ])('keys the page at %s as %s', (path, key) => {
    // URL resolves ".." before the key is derived, so the last row is really
    // "downloaded_assets/x/index.html" and gets null, not the key of the folder it names first.
    expect(pageStorageKey(new URL(path, 'https://localhost/').href, 'https://localhost/')).toBe(
      key,
    );
  });
});
