/*
 * Runs the rate prompt through simulated days and app starts, against a fake platform and a real
 * navigator. `installation` carries the stored values from one start to the next, while each start
 * builds a new controller, so state survives only through the store. Tests move the clock, call
 * `check` as a drawn screen would, and then compare the visible dialog with the saved keys. The
 * guard tests cover repeated checks, odd stored values, other targets, failing storage and a
 * dialog module that fails to load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RatingConfig } from '../../core/config/model';
import { setUncaughtErrorHandler } from '../../core/guard';
import { Navigator } from '../../core/navigator/navigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { deniedStore, fullStore } from '../../platform/keyValueStore/faultyStores';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/testing/fakePlatform';
import type { Clock } from '../../platform/types';
import { dayMs } from './rateConditions';
import { RatePromptController } from './RatePromptController';

/**
 * Both waits are one day, so a single advance of the clock crosses either of them.
 */
const rating: RatingConfig = {
  enabled: true,
  minimumDays: 1,
  remindDays: 1,
  storeIdentifier: 'com.peldarwick.varnitexam',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

// The dialog's module is loaded when it first opens; loaded here, it opens within one act.
beforeAll(() => import('./RateDialog'));

/**
 * A fixed UTC instant makes the stored dates exactly predictable; the month counts from zero, so
 * this is 10 January.
 */
const firstStart = Date.UTC(2026, 0, 10, 9, 0, 0);

/** A clock that moves only when the test says so. */
function simulatedClock(start: number): Clock & { advance(ms: number): void } {
  let now = start;
  return {
    now: () => now,
    advance: (ms) => void (now += ms),
    // Timers set through this clock never fire; only `now` matters to the prompt.
    setTimeout: () => undefined,
    clearTimeout: () => undefined,
  };
}

/** One installation: its store lives across app starts, each start a new process. */
function installation(options: FakePlatformOptions = {}) {
  const clock = simulatedClock(firstStart);
  // Copied, so the caller's object is not the one carried along; after each step it is replaced by
  // a snapshot of the fake's store.
  let stored: Record<string, string> = { ...options.store };
  let fake = createFakePlatform({ target: 'android', ...options, clock, store: stored });

  async function start(config: RatingConfig = rating) {
    // `store` comes after the spread options, so a later start sees what the previous one saved
    // and not the initial values again. Reassigning the outer `fake` makes `choose` and `back`
    // read from the latest start.
    fake = createFakePlatform({ target: 'android', ...options, clock, store: stored });
    const controller = new RatePromptController(fake.platform);
    const navigator = new Navigator(new Map([['/home', () => <p>Home</p>]]));
    navigator.push('/home');
    render(<NavigatorView navigator={navigator} />);
    await controller.initialise(config);
    // By now `initialise` has counted the start and saved, so the snapshot already holds the new
    // launch count.
    stored = Object.fromEntries(fake.storeValues);
    /** What a screen build does once its frame is drawn. */
    const check = async () => {
      // The async act lets the promise chain behind the check (module import, `dialogOpen`,
      // `showDialog`) run and React render before the test looks.
      await act(async () => controller.checkAndShow(navigator));
      stored = Object.fromEntries(fake.storeValues);
    };
    return { controller, navigator, check, fake };
  }

  async function choose(name: string) {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
    stored = Object.fromEntries(fake.storeValues);
  }

  async function back(navigator: Navigator) {
    await act(() => navigator.back());
    stored = Object.fromEntries(fake.storeValues);
  }

  // `stored` is a function because the variable is reassigned after each step; a plain property
  // would keep the first object.
  return { clock, start, choose, back, stored: () => stored };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

// Some tests install their own error handler; clearing it keeps their arrays from collecting
// errors of later tests.
afterEach(() => setUncaughtErrorHandler(null));

describe('rate prompt over the days', () => {
  it('writes the three keys on the first start and shows nothing that day', async () => {
    const app = installation();
    const { check, controller } = await app.start();
    expect(controller.ready).toBe(true);
    // The launch counter goes from 0 to 1, and that one change saves all three conditions, which
    // is why the untouched date and flag are written too.
    expect(app.stored()).toEqual({
      rateApp_minimumDate: String(firstStart + dayMs),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    await check();
    expect(dialog()).toBeNull();
  });

  it('on day 2 shows the dialog after a screen build', async () => {
    const app = installation();
    await app.start();
    // The date condition compares with a strict "greater than", so exactly one day later would
    // still be too early; the extra millisecond passes it.
    app.clock.advance(dayMs + 1);
    const { check } = await app.start();
    expect(app.stored().rateApp_launches).toBe('2');
    await check();
    const shown = dialog()!;
    expect(shown).toHaveTextContent(rating.message);
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('keeps a check made before it is ready until it is, and then shows one dialog', async () => {
    // A stored date of 0 is accepted as valid and lies in the past, so readiness is all that holds
    // the prompt back here.
    const fake = createFakePlatform({ target: 'android', store: { rateApp_minimumDate: '0' } });
    const controller = new RatePromptController(fake.platform);
    const navigator = new Navigator(new Map([['/home', () => null]]));
    navigator.push('/home');
    // Deliberately not awaited: the two checks below must arrive while the stored values are still
    // being read. Both go into the same single waiting slot, so one dialog results.
    const initialised = controller.initialise(rating);
    controller.checkAndShow(navigator);
    controller.checkAndShow(navigator);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['route']);
    await initialised;
    // The in-memory store answers within microtasks; one task later everything has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.stack.map((e) => e.kind)).toEqual(['route', 'dialog']);
  });

  // The two ways take different paths: the button raises its event inside `onChoose`, while back
  // closes the dialog with undefined and the controller raises the same event afterwards.
  it.each([
    ['"MAYBE LATER"', 'later'],
    ['a dismissal by back', 'back'],
  ])('postpones by one day after %s', async (_name, how) => {
    const app = installation();
    await app.start();
    app.clock.advance(dayMs + 1);
    const { check, navigator } = await app.start();
    await check();
    if (how === 'later') await app.choose('MAYBE LATER');
    else await app.back(navigator);
    expect(dialog()).toBeNull();
    // The new date counts from the moment of postponing, not from the old date: the clock stands
    // at first start + 1 day + 1 ms, so the stored value is first start + 2 days + 1 ms.
    expect(app.stored().rateApp_minimumDate).toBe(String(app.clock.now() + dayMs));
    expect(app.stored().rateApp_doNotOpenAgain).toBe('false');

    await check();
    // One millisecond short of the new date, so nothing opens; the advance by 2 below lands one
    // millisecond past it.
    app.clock.advance(dayMs - 1);
    await check();
    expect(dialog()).toBeNull();
    app.clock.advance(2);
    await check();
    expect(dialog()).not.toBeNull();
  });

  it.each(['RATE', 'NO THANKS'])('ends it for good after "%s"', async (button) => {
    const app = installation();
    await app.start();
    app.clock.advance(dayMs + 1);
    const first = await app.start();
    await first.check();
    await app.choose(button);
    expect(dialog()).toBeNull();
    expect(app.stored().rateApp_doNotOpenAgain).toBe('true');
    const opened = first.fake.callsTo('urlLauncher.launch');
    // The launch follows the closing of the dialog and goes to the `market:` address, since the
    // fake reports that it can be launched; declining launches nothing.
    expect(opened).toEqual(
      button === 'RATE' ? [['market://details?id=com.peldarwick.varnitexam']] : [],
    );

    // After a year the date is long past and the launch minimum is 0, so the stored flag alone
    // keeps the dialog away.
    app.clock.advance(365 * dayMs);
    const later = await app.start();
    await later.check();
    expect(dialog()).toBeNull();
  });

  it('never shows it on an installation whose stored flag is true', async () => {
    // Date and launch count would both allow the prompt, which isolates the flag.
    const app = installation({
      store: { rateApp_minimumDate: '0', rateApp_launches: '40', rateApp_doNotOpenAgain: 'true' },
    });
    const { check } = await app.start();
    await check();
    expect(dialog()).toBeNull();
  });
});

describe('rate prompt guards', () => {
  it('opens at most one dialog however often screens re-render', async () => {
    const app = installation({ store: { rateApp_minimumDate: '0' } });
    const { check, navigator } = await app.start();
    await check();
    // The first dialog is still unanswered, so the controller's showing mark is set and these
    // checks return early.
    await check();
    await check();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('reads stored values of the wrong type as absent and saves sound ones', async () => {
    // "tomorrow" and "yes" cannot be read as their types and fall back to the defaults. "-3" is a
    // number, but negative counts are dropped to 0 before this start is added, giving 1 and not
    // -2.
    const app = installation({
      store: {
        rateApp_minimumDate: 'tomorrow',
        rateApp_launches: '-3',
        rateApp_doNotOpenAgain: 'yes',
      },
    });
    const { check } = await app.start();
    expect(app.stored()).toEqual({
      rateApp_minimumDate: String(firstStart + dayMs),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    await check();
    expect(dialog()).toBeNull();

    // A negative date is also treated as absent, so the first-start wait applies: now plus one
    // day.
    const negative = installation({ store: { rateApp_minimumDate: '-5' } });
    await negative.start();
    expect(negative.stored().rateApp_minimumDate).toBe(String(firstStart + dayMs));
  });

  it('asks for the native review dialog off Android when the platform has one', async () => {
    const app = installation({
      target: 'ios',
      store: { rateApp_minimumDate: '0' },
      ports: { review: { isSupported: async () => true } },
    });
    const { check, fake } = await app.start();
    await check();
    expect(dialog()).toBeNull();
    expect(fake.callsTo('review.requestReview')).toHaveLength(1);
    // Requesting the native review counts as a postponement, so the date moves from 0 to one day
    // after now; the "do not open again" flag is not set by it.
    expect(app.stored().rateApp_minimumDate).toBe(String(firstStart + dayMs));
  });

  // Null stands beside false because the controller treats a missing answer as "not supported".
  it.each([false, null])(
    'shows its own dialog on the web when native review answers %j',
    async (answer) => {
      const app = installation({
        target: 'web',
        store: { rateApp_minimumDate: '0' },
        ports: { review: { isSupported: async () => answer } },
      });
      const { check, fake } = await app.start();
      await check();
      await app.choose('RATE');
      expect(fake.callsTo('review.requestReview')).toEqual([]);
      // No store page can be addressed off the phones.
      expect(fake.callsTo('urlLauncher.launch')).toEqual([]);
      // Pressing RATE ends the prompt even where no store page was opened, because the event is
      // raised before and independently of the launch.
      expect(app.stored().rateApp_doNotOpenAgain).toBe('true');
    },
  );

  it('does nothing at all when disabled', async () => {
    const app = installation({ store: { rateApp_minimumDate: '0' } });
    const { check } = await app.start({ ...rating, enabled: false });
    await check();
    expect(dialog()).toBeNull();
    // A disabled prompt returns before building its conditions, so not even the launch is counted
    // and the store keeps its single key.
    expect(app.stored()).toEqual({ rateApp_minimumDate: '0' });
  });

  it('works for the session, with nothing reported, when storage is denied or full', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push(error));
    // Reads that fail as storage faults give defaults and failed writes are swallowed, so the
    // prompt still becomes ready.
    const denied = await installation({ ports: { store: deniedStore() } }).start();
    expect(denied.controller.ready).toBe(true);
    await denied.check();
    // Nothing stored reads as a first start: no dialog on its first day.
    expect(dialog()).toBeNull();

    // Here reading works and only saving fails: the stored 0 lets the dialog open, and the refusal
    // is kept in memory for this session.
    const app = installation({ ports: { store: fullStore({ rateApp_minimumDate: '0' }) } });
    const full = await app.start();
    expect(full.controller.ready).toBe(true);
    await full.check();
    expect(dialog()).not.toBeNull();
    await app.choose('NO THANKS');
    expect(dialog()).toBeNull();
    expect(reported).toEqual([]);
  });

  it('stays not ready and reports the error when the store cannot be opened', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push(error));
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = installation({
      store: { rateApp_minimumDate: '0' },
      ports: { store: { getInt: () => Promise.reject(new Error('store is locked')) } },
    });
    const { check, controller } = await app.start();
    expect(controller.ready).toBe(false);
    // The check only parks the navigator for a readiness that never comes, so no dialog opens.
    await check();
    expect(dialog()).toBeNull();
    expect(String(reported[0])).toContain('store is locked');
    expect(lines).toHaveBeenCalledWith('Uncaught error captured: Error: store is locked');
    lines.mockRestore();
  });

  it('reports a dialog that cannot be loaded and opens it at the next screen build', async () => {
    // The dialog module is already loaded by `beforeAll`; without clearing the module cache, the
    // controller's import would not go through the mock below.
    vi.resetModules();
    let loads = 0;
    vi.doMock('./RateDialog', async (importOriginal) => {
      // Only the first load fails; the next one gets the real module.
      if (++loads === 1) throw new Error('chunk missing');
      return importOriginal();
    });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // This controller comes with its own new copy of the guard module, so a handler set through
      // the import at the top would not reach it; the test watches the console instead.
      const fresh = await import('./RatePromptController');
      const fake = createFakePlatform({ target: 'android', store: { rateApp_minimumDate: '0' } });
      const controller = new fresh.RatePromptController(fake.platform);
      const navigator = new Navigator(new Map([['/home', () => null]]));
      navigator.push('/home');
      render(<NavigatorView navigator={navigator} />);
      await controller.initialise(rating);

      // The import fails before `dialogOpen` is raised, and the showing mark is cleared once the
      // error is reported, which is what lets the second check try again.
      controller.checkAndShow(navigator);
      await vi.waitFor(() =>
        expect(lines).toHaveBeenCalledWith(expect.stringContaining('Uncaught error captured')),
      );
      expect(dialog()).toBeNull();

      await act(async () => controller.checkAndShow(navigator));
      expect(
        await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 10_000 }),
      ).toBeVisible();
    } finally {
      // Runs even when an expectation fails, so the mock and the silenced console do not leak into
      // later tests.
      lines.mockRestore();
      vi.doUnmock('./RateDialog');
      vi.resetModules();
    }
  });

  it('refuses a second initialisation', async () => {
    const { controller } = await installation().start();
    // The refusal is thrown synchronously and not as a rejected promise, hence the wrapping
    // function and no await.
    expect(() => controller.initialise(rating)).toThrow(/already initialised/);
  });
});
