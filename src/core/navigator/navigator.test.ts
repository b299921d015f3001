/*
 * Checks the Navigator's stack rules on their own, then its link to the browser's history and a
 * native back button. The tests push routes from a small table, register interceptors, guards or
 * observers on the top route, and compare the names left on the stack after each press. Guards
 * answer through promises that the test resolves itself, so the order of press, answer and wait
 * decides what is being tested. The last tests connect to the real window and therefore disconnect
 * at their end.
 */
import { describe, expect, it } from 'vitest';
import { connectBackHandling } from './backHandling';
import { Navigator, UnknownRouteError } from './navigator';

const routes = new Map([
  ['/a', () => null],
  ['/b', () => null],
]);

/**
 * Dialogs and overlays appear by their kind, so the list shows the order of the whole stack and
 * not only of the routes.
 */
function names(nav: Navigator) {
  return nav.stack.map((e) => (e.kind === 'route' ? e.name : e.kind));
}

describe('navigator back', () => {
  it('closes a dialog, then an overlay, then asks interceptors, then pops; the first route stays', async () => {
    const nav = new Navigator(routes);
    nav.push('/a');
    nav.push('/b');
    const top = nav.topRoute!;
    const asked: string[] = [];
    let keep = true;
    nav.addBackInterceptor(top.id, () => (asked.push('older'), true));
    // The comma expression records the call and then gives the answer: while `keep` is true it
    // answers false, which keeps the route.
    nav.addBackInterceptor(top.id, async () => (asked.push('newer'), !keep));
    let overlayDismissed = false;
    // The dialog goes on top of this overlay, so the first press must close the dialog and leave
    // the drawer open.
    nav.pushOverlay('drawer', () => (overlayDismissed = true));
    const dialog = nav.showDialog(() => null);

    expect(await nav.back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a', '/b', 'overlay']);

    expect(await nav.back()).toBe(true);
    expect(overlayDismissed).toBe(true);

    // The newest interceptor keeps the route: the older one is not asked.
    expect(await nav.back()).toBe(true);
    expect(asked).toEqual(['newer']);
    expect(names(nav)).toEqual(['/a', '/b']);

    keep = false;
    expect(await nav.back()).toBe(true);
    expect(asked).toEqual(['newer', 'newer', 'older']);
    expect(names(nav)).toEqual(['/a']);

    // False tells the caller that nothing was left to close, which is its cue to leave the app.
    expect(await nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('asks a route that guards its leaving before back pops it or a push covers it', async () => {
    const nav = new Navigator(routes);
    nav.push('/a');
    nav.push('/b');
    let answer!: (leave: boolean) => void;
    let asked = 0;
    // Each call replaces `answer`, so the test always settles the latest question. The guard is
    // called synchronously within back() and push(), which is why `answer` can be used right after
    // them.
    nav.addLeaveGuard(nav.topRoute!.id, () => {
      asked++;
      return new Promise((resolve) => (answer = resolve));
    });

    // No: back and push both leave the route where it is.
    const back = nav.back();
    await Promise.resolve();
    // The question is a dialog: a second press closes it while the first waits for the answer.
    const question = nav.showDialog<boolean>(() => null);
    // Without the rule for dialogs this press would share the first one's pending promise, and the
    // test would hang, as that promise waits for an answer given only further down.
    expect(await nav.back()).toBe(true);
    await expect(question).resolves.toBeUndefined();
    answer(false);
    expect(await back).toBe(true);
    nav.push('/a');
    answer(false);
    await Promise.resolve();
    expect(names(nav)).toEqual(['/a', '/b']);

    // Yes: the push asked for is carried out, once.
    nav.push('/a');
    answer(true);
    // The answer passes through several promise steps before the push happens, so one microtask
    // would not be enough.
    await new Promise((resolve) => setTimeout(resolve));
    expect(names(nav)).toEqual(['/a', '/b', '/a']);
    expect(asked).toBe(3);
    // A route with no guard of its own goes without a question.
    expect(await nav.back()).toBe(true);
    expect(asked).toBe(3);
    expect(names(nav)).toEqual(['/a', '/b']);

    const popped = nav.back();
    await Promise.resolve();
    answer(true);
    expect(await popped).toBe(true);
    expect(names(nav)).toEqual(['/a']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('guard broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('guard broken'))],
  ])('a guard that %s lets the route go: nobody is held on a screen', async (_name, guard) => {
    // A throw is caught at the call and counts as a plain yes; a rejection turns into a yes only
    // once the promises settle. Both end in the pop.
    const nav = new Navigator(routes);
    nav.push('/a');
    nav.push('/b');
    nav.addLeaveGuard(nav.topRoute!.id, guard);
    expect(await nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/a']);
  });

  // The name is looked up before anything else happens, so a failed push changes no entry.
  it('fails on an unknown route name and leaves the stack as it was', () => {
    const nav = new Navigator(routes);
    nav.push('/a');
    expect(() => nav.push('/nowhere')).toThrow(UnknownRouteError);
    expect(() => nav.push('/nowhere')).toThrow('/nowhere');
    expect(names(nav)).toEqual(['/a']);
  });

  it('tells observers of pushes and pops with the route now on top', () => {
    const seen: string[] = [];
    const nav = new Navigator(routes, [
      {
        // On a push the second argument is the route that was on top before; on a pop it is the
        // one uncovered, read after the removal.
        onPush: (e, prev) =>
          seen.push(`push ${e.kind === 'route' ? e.name : e.kind} over ${prev?.name}`),
        onPop: (e, top) => seen.push(`pop ${e.kind === 'route' ? e.name : e.kind} to ${top?.name}`),
      },
    ]);
    nav.push('/a');
    nav.push('/b');
    nav.pop();
    expect(seen).toEqual(['push /a over undefined', 'push /b over /a', 'pop /b to /a']);
  });
});

describe('browser back handling', () => {
  it('absorbs a handled back press with the guard entry and leaves the app on the first route', async () => {
    const nav = new Navigator(routes);
    nav.push('/a');
    nav.push('/b');
    let exits = 0;
    const before = history.length;
    const disconnect = connectBackHandling(nav, {
      onBack: () => () => undefined,
      exitApp: () => exits++,
    });
    // One guard entry above the app's own.
    expect(history.length).toBe(before + 1);

    const back = async () => {
      // The event is only dispatched and the history does not move, so a handled press here adds
      // an entry instead of replacing the old guard.
      window.dispatchEvent(new PopStateEvent('popstate'));
      await new Promise((r) => setTimeout(r, 0));
    };
    await back();
    expect(names(nav)).toEqual(['/a']);
    expect(history.state).toEqual({ varnGuard: true });

    const beforeLeaving = history.length;
    await back();
    expect(names(nav)).toEqual(['/a']);
    // An unhandled press must not push a guard; one more entry would show here. Leaving goes
    // through the history, so exitApp is not called either.
    expect(history.length).toBe(beforeLeaving);
    expect(exits).toBe(0);
    // The window is shared with the next test, so a listener left on it would go on answering
    // popstate for this navigator.
    disconnect();
  });

  it('exits the app from the Android back button on the first route', async () => {
    const nav = new Navigator(routes);
    nav.push('/a');
    let press: () => void = () => undefined;
    let exits = 0;
    const disconnect = connectBackHandling(nav, {
      // Connecting calls onBack at once, so `press` holds the real handler before the test uses
      // it.
      onBack: (handler) => ((press = handler), () => undefined),
      exitApp: () => exits++,
    });
    press();
    await new Promise((r) => setTimeout(r, 0));
    expect(exits).toBe(1);
    disconnect();
  });
});
