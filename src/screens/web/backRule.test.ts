/*
 * Checks webContentBack against a hand-written web view with a given address and a given number of
 * steps behind it. The view logs its history queries, its moves and the closing of an overlay, and
 * the cases compare that log with the result: true lets back leave the screen, false means it was
 * dealt with inside. Because the log keeps its order, the cases also fix which step comes before
 * which.
 */
import type { WebViewController } from '../../platform/webView/port';
import { webContentBack } from './backRule';

/**
 * The rule sees just the address, so these two are enough to tell the error page from an ordinary
 * one.
 */
const errorPage = 'http://127.0.0.1/assets/offline_error_page.html';
const page = 'http://127.0.0.1/downloaded_assets/htmlarchive_1/index.html';

/** A web view standing on `url` whose history can move back `back` steps. */
function controller(
  url: string | null,
  back: number,
  fail?: keyof WebViewController,
  overlayOpen = false,
) {
  const calls: string[] = [];
  // Called inside async methods, so the throw reaches the rule as a rejected promise. It comes
  // before the log entry, so a failed call leaves no trace there.
  const failing = (name: string) => {
    if (name === fail) throw new Error(`web view gone: ${name}`);
  };
  const view: WebViewController = {
    loadFile: async () => undefined,
    setDisplay: () => undefined,
    setShown: () => undefined,
    currentUrl: async () => (failing('currentUrl'), url),
    canGoBackOrForward: async (steps) => {
      failing('canGoBackOrForward');
      calls.push(`can ${steps}`);
      // Negative steps go back. With back = 1, a step of -1 is possible and -2 is not; forward
      // steps are refused.
      return steps < 0 && -steps <= back;
    },
    goBackOrForward: async (steps) => {
      failing('goBackOrForward');
      calls.push(`go ${steps}`);
    },
    closeOverlay: async () => {
      failing('closeOverlay');
      // Logged only when something was open, so the cases without an overlay need no entry for it.
      if (overlayOpen) calls.push('close overlay');
      return overlayOpen;
    },
  };
  return { view, calls };
}

describe('back on a web content screen', () => {
  it('leaves at once when the web view has not been created yet', async () => {
    const report = vi.fn();
    expect(await webContentBack(null, report)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  // The columns are name, address, steps behind, whether back leaves, expected log and open
  // overlay. The error page asks for two steps, its own and that of the failed page: with two
  // behind it goes back -2, with one it leaves the screen.
  it.each([
    ['a page with no history leaves', page, 0, true, ['can -1'], false],
    ['a page with history goes one back and stays', page, 1, false, ['can -1', 'go -1'], false],
    ['no address yet counts as a page', null, 1, false, ['can -1', 'go -1'], false],
    [
      'the error page skips the failed page under it',
      errorPage,
      2,
      false,
      ['can -2', 'go -2'],
      false,
    ],
    ['the error page over the first page leaves', errorPage, 1, true, ['can -2'], false],
    ['an open overlay closes before the history moves', page, 1, false, ['close overlay'], true],
    ['an open overlay closes on a page with no history', page, 0, false, ['close overlay'], true],
  ] as const)('%s', async (_name, url, back, leaves, calls, overlayOpen) => {
    const c = controller(url, back, undefined, overlayOpen);
    const report = vi.fn();
    expect(await webContentBack(c.view, report)).toBe(leaves);
    expect(c.calls).toEqual(calls);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['Stay keeps the page and its history', false, false, ['close?', 'can -1', 'ask']],
    ['Leave goes one page back', true, false, ['close?', 'can -1', 'ask', 'go -1']],
  ] as const)(
    'a step back from a paper being sat asks first: %s',
    async (_name, leave, leaves, calls) => {
      const c = controller(page, 1);
      const view: WebViewController = {
        ...c.view,
        // Unlike the shared view, this logs the overlay check even when nothing is open, so the
        // list shows that the question comes after it and after the history query, but before the
        // move.
        closeOverlay: async () => (c.calls.push('close?'), false),
      };
      const ask = () => (c.calls.push('ask'), leave);
      expect(await webContentBack(view, vi.fn(), ask)).toBe(leaves);
      expect(c.calls).toEqual(calls);
    },
  );

  it('leaving the screen itself is left to the navigator to ask about', async () => {
    const c = controller(page, 0);
    // The answer would be "Stay", so a result of true shows that the rule did not ask.
    const ask = vi.fn(() => false);
    expect(await webContentBack(c.view, vi.fn(), ask)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  // With three steps behind an ordinary page, back gets as far as goBackOrForward, so each of the
  // four calls is reached when it is the one to fail.
  it.each(['closeOverlay', 'currentUrl', 'canGoBackOrForward', 'goBackOrForward'] as const)(
    'a failing %s is reported and back leaves the screen',
    async (failingCall) => {
      const c = controller(page, 3, failingCall);
      const report = vi.fn();
      expect(await webContentBack(c.view, report)).toBe(true);
      expect(report).toHaveBeenCalledWith(new Error(`web view gone: ${failingCall}`));
    },
  );
});
