import { FrameWebView } from './frameWebView';
import type { WebViewCallbacks } from './port';
import { ownOrigin } from './urls';

/** A frame element whose window records the addresses it is sent to and loads nothing. */
function fakeFrame() {
  const replaced: string[] = [];
  const frameWindow = {
    location: { href: 'about:blank', replace: (url: string) => void replaced.push(url) },
    scrollX: 0,
    scrollY: 0,
  };
  const frame = {
    contentWindow: frameWindow,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  } as unknown as HTMLIFrameElement;
  return { frame, replaced };
}

describe('the web view under the phone origins', () => {
  it.each(['capacitor://localhost', 'https://localhost', 'http://127.0.0.1:4173'])(
    'loads the first page from %s as a page, not a failure',
    async (origin) => {
      const { frame, replaced } = fakeFrame();
      const errors: unknown[][] = [];
      const callbacks: WebViewCallbacks = { onLoadError: (...args) => void errors.push(args) };
      const view = new FrameWebView(frame, () => callbacks, {
        assetBase: `${origin}/`,
        appOrigin: ownOrigin({ href: `${origin}/index.html`, origin: 'null' }),
      });
      view.start('downloaded_assets/htmlarchive_1/index.html');
      await Promise.resolve();
      const page = `${origin}/downloaded_assets/htmlarchive_1/index.html`;
      expect(replaced).toEqual([page]);
      expect(await view.currentUrl()).toBe(page);
      expect(errors).toEqual([]);
    },
  );

  it('still fails an address of another custom scheme', async () => {
    const { frame, replaced } = fakeFrame();
    const codes: number[] = [];
    const view = new FrameWebView(
      frame,
      () => ({ onLoadError: (_v, _u, code) => codes.push(code) }),
      {
        assetBase: 'capacitor://localhost/',
        appOrigin: 'capacitor://localhost',
      },
    );
    view.start('quenvixv3://dashboard_1');
    await Promise.resolve();
    expect(replaced).toEqual([]);
    expect(codes).toEqual([-10]);
  });
});
