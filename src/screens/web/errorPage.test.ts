/*
 * Checks that showErrorPage loads the packaged error page over a failed address, does nothing when
 * that address already names the error page, and passes a rejected load to the report callback.
 * Each test builds a controller with view, whose loadFile is a spy that can be made to reject.
 */
import type { WebViewController } from '../../platform/webView/port';
import { errorPageAsset, errorPageMarker, showErrorPage } from './errorPage';

function view(loadFile: WebViewController['loadFile'] = async () => undefined) {
  const loaded = vi.fn(loadFile);
  const controller: WebViewController = {
    loadFile: loaded,
    // showErrorPage calls loadFile alone; the other members only satisfy the controller type.
    currentUrl: async () => null,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => undefined,
    closeOverlay: async () => false,
    setDisplay: () => undefined,
    setShown: () => undefined,
  };
  return { controller, loaded };
}

describe('the error page', () => {
  it('is named by its marker', () => {
    expect(errorPageAsset).toBe(`assets/${errorPageMarker}.html`);
    expect(errorPageMarker).toMatch(/_error_page$/);
  });

  it('replaces a failed page, whatever its address', () => {
    for (const failed of ['http://127.0.0.1/downloaded_assets/a/missing.html', 'quenvixv3://x']) {
      const v = view();
      // Not awaited: loadFile is called before showErrorPage returns, so the spy can be checked at
      // once.
      showErrorPage(v.controller, failed, vi.fn());
      expect(v.loaded).toHaveBeenCalledWith('assets/offline_error_page.html');
    }
  });

  it('is not loaded again when it is the page that failed', () => {
    const v = view();
    showErrorPage(v.controller, 'http://127.0.0.1/assets/offline_error_page.html', vi.fn());
    expect(v.loaded).not.toHaveBeenCalled();
  });

  it('reports a web view that cannot load it', async () => {
    const gone = new Error('The web view is no longer shown.');
    const v = view(() => Promise.reject(gone));
    const report = vi.fn();
    // Awaited because report runs in the rejection handler, after the call has returned.
    await showErrorPage(v.controller, 'http://127.0.0.1/x.html', report);
    expect(report).toHaveBeenCalledWith(gone);
  });
});
