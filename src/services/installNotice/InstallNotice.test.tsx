/*
 * Runs installNotice against memory and faulty stores and checks the stored flag, the dialog, the
 * debug lines and the reported errors. Most tests go through launch or launchOn, which draw a home
 * screen and wait for the notice's promise; paint then moves the fake clock on so the dialog can
 * appear. The last two differ: one enters through installNoticeStep to see where a failure ends
 * up, the other imports the module afresh with its dialog broken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../core/guard';
import { setDebugLogHook, silenceDebugLog } from '../../core/log';
import { Navigator } from '../../core/navigator/navigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import type { AppServices } from '../../core/providers';
import { deniedStore, fullStore } from '../../platform/keyValueStore/faultyStores';
import { memoryStore } from '../../platform/keyValueStore/memory';
import type { KeyValueStore } from '../../platform/keyValueStore/port';
import { installNotice, installNoticeStep, launchNoticeShownKey } from './InstallNotice';

const notice = { title: 'VARN IT Exam', message: 'Version 3.0.3 Installed successfully.' };

/** The first screen drawn, then the notice started as the root view does. */
async function launch(stored: Record<string, string> = {}, store = memoryStore(stored)) {
  return { ...(await launchOn(store)), store };
}

async function launchOn(store: KeyValueStore) {
  const navigator = new Navigator(new Map([['/home', () => <h1>Home</h1>]]));
  navigator.push('/home');
  render(<NavigatorView navigator={navigator} />);
  const started = installNotice({ notice, navigator, store: () => store });
  // The promise settles once the flag is written and the dialog is scheduled, not when it is
  // visible, so tests call paint before looking for it.
  await act(() => started);
  return { navigator };
}

const paint = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * A query that finds nothing gives null instead of throwing, so absence can be asserted too.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'VARN IT Exam' });

// The dialog's module is loaded when the notice is due; loaded here, it opens within one paint.
beforeAll(() => import('./InstallNoticeDialog'));

let debugLines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  debugLines = [];
  setDebugLogHook((line) => void debugLines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  silenceDebugLog();
  setUncaughtErrorHandler(null);
});

describe('install notice', () => {
  it('on the first launch writes the flag at once, then greets over the drawn first screen', async () => {
    const { store } = await launch();
    expect(store.values.get(launchNoticeShownKey)).toBe('true');
    expect(dialog()).toBeNull();

    await paint();
    expect(dialog()).toHaveTextContent('Version 3.0.3 Installed successfully.');
    // While the modal is open, Material UI marks the content behind it aria-hidden; without
    // hidden: true the role query would miss the heading.
    expect(screen.getByRole('heading', { name: 'Home', hidden: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('shows nothing once the flag is set, also after an update to a later version', async () => {
    await launch({ [launchNoticeShownKey]: 'true', appVersion: '3.0.4' });
    await paint();
    expect(dialog()).toBeNull();
  });

  it('counts a stored value of another type as not shown and overwrites it', async () => {
    // Reading 'yes' as a boolean throws; shownBefore logs the message and answers 'no', so the
    // flow goes on and setBool replaces 'yes' with 'true'.
    const { store } = await launch({ [launchNoticeShownKey]: 'yes' });
    await paint();
    expect(dialog()).not.toBeNull();
    expect(store.values.get(launchNoticeShownKey)).toBe('true');
    expect(debugLines).toEqual(['Stored value of "launchNoticeShown" is not a boolean']);
  });

  it('stays open on a tap outside and closes on back, as its dismissal', async () => {
    const { navigator } = await launch();
    await paint();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    fireEvent.click(backdrop!);
    await paint();
    expect(dialog()).not.toBeNull();

    await act(() => navigator.back());
    expect(dialog()).toBeNull();
    // One back step removes the dialog's entry and leaves the home route under it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('skips the notice when nothing can be remembered, and says so once in the debug log', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => void errors.push(error));
    // Storage denied: the flag cannot be read; storage full: it cannot be written.
    for (const store of [deniedStore(), fullStore(), deniedStore()]) {
      await launchOn(store);
      await paint();
      expect(dialog()).toBeNull();
    }
    expect(errors).toEqual([]);
    // The third launch repeats the first one's fault, so a line logged per launch would break this
    // one-entry list.
    expect(debugLines).toEqual([
      expect.stringMatching(/^Nothing can be remembered in this session: Could not read/),
    ]);
  });

  it('reports a store that cannot be obtained and shows nothing', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => void errors.push(error));
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = new Error('no storage');
    const services = {
      config: { installNotice: notice },
      navigator: new Navigator(new Map()),
      platform: {
        // The getter throws when installNotice calls store(), inside the async function, so the
        // error becomes a rejection that installNoticeStep hands to reportUncaughtError. Read
        // earlier, it would escape synchronously.
        get store(): KeyValueStore {
          throw broken;
        },
      },
    } as unknown as AppServices;
    installNoticeStep(services);
    await paint();
    expect(errors).toEqual([broken]);
    expect(lines).toHaveBeenCalledWith('Uncaught error captured: Error: no storage');
    expect(dialog()).toBeNull();
    lines.mockRestore();
  });

  it('leaves the flag unset when its dialog cannot be loaded, so the next start greets', async () => {
    // The dialog module is already loaded by beforeAll; the registry must be emptied before the
    // import below, or the cached copy would be used instead of the failing mock.
    vi.resetModules();
    vi.doMock('./InstallNoticeDialog', () => {
      throw new Error('chunk missing');
    });
    try {
      const fresh = await import('./InstallNotice');
      const store = memoryStore({});
      const shown = fresh.installNotice({
        notice,
        navigator: new Navigator(new Map()),
        store: () => store,
      });
      await expect(shown).rejects.toThrow();
      // The import comes before setBool, so its failure ends the run with the key still absent.
      expect(store.values.has(launchNoticeShownKey)).toBe(false);
    } finally {
      // Undone even when an assertion fails, so later imports get the real dialog.
      vi.doUnmock('./InstallNoticeDialog');
      vi.resetModules();
    }
  });
});
