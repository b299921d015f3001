/*
 * Runs the registration against a hand-made window, so that page load, the worker's answer and
 * storage are under each case's control. A case picks a ready state and a register outcome, then
 * looks at the mocks called or the lines logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDebugLogHook, silenceDebugLog } from '../core/log';
import { registerOfflineCache } from './offlineCache';

function fakeWindow(readyState: DocumentReadyState, register: () => Promise<unknown>) {
  // A real event target holds the load listener; its method is bound because it is called on the
  // plain object below.
  const target = new EventTarget();
  const active = { postMessage: vi.fn() };
  const win = {
    active,
    navigator: {
      onLine: true,
      serviceWorker: { register: vi.fn(register), ready: Promise.resolve({ active }) },
      storage: { persisted: vi.fn(async () => false), persist: vi.fn(async () => true) },
    },
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    fire: (type: string) => target.dispatchEvent(new Event(type)),
  };
  return win as typeof win & Window;
}

describe('registerOfflineCache', () => {
  it('registers the worker for the whole app once the page has loaded', async () => {
    // Short of 'complete', the registration waits for the load event, and its promise stays
    // pending until then.
    const win = fakeWindow('interactive', async () => ({}));
    const done = registerOfflineCache({ native: false, enabled: true, window: win });
    expect(win.navigator.serviceWorker.register).not.toHaveBeenCalled();
    win.fire('load');
    await done;
    expect(win.navigator.serviceWorker.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // Whatever the cache lost comes back; the browser is asked to keep it.
    await vi.waitFor(() =>
      expect(win.active.postMessage).toHaveBeenCalledWith({ type: 'repair-precache' }),
    );
    // The registration's promise waits for neither the repair message nor the storage request, so
    // this is checked after the wait above.
    expect(win.navigator.storage.persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone build', { native: true, enabled: true }],
    ['a development build', { native: false, enabled: false }],
  ])('registers nothing in %s', async (_name, options) => {
    // A loaded page would register at once, so only the options can hold it back.
    const win = fakeWindow('complete', async () => ({}));
    await registerOfflineCache({ ...options, window: win });
    expect(win.navigator.serviceWorker.register).not.toHaveBeenCalled();
  });

  it('logs a refused registration and carries on', async () => {
    const lines: string[] = [];
    setDebugLogHook((line) => lines.push(line));
    const win = fakeWindow('complete', () => Promise.reject(new Error('insecure origin')));
    await expect(
      registerOfflineCache({ native: false, enabled: true, window: win }),
    ).resolves.toBeUndefined();
    silenceDebugLog();
    expect(lines).toEqual(['Offline cache not registered: Error: insecure origin']);
  });
});
