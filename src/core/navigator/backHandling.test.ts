/*
 * Runs connectBackHandling with a real Navigator against a simulated session history, so a test
 * can read which entries exist, which one is current and whether the app was left. appOn fills the
 * stack and connects; pressBack then steps the history, which fires popstate into the handler and
 * lets it pop a screen, push the guard again or walk on. The fake's getters find their instance
 * through the module's `current`, so appOn sets it before connecting, and a test can drive only
 * one fake at a time.
 */
import { describe, expect, it } from 'vitest';
import { connectBackHandling, type BackHandlingWindow } from './backHandling';
import { Navigator } from './navigator';

/**
 * A browser's session history: entries of other sites (`foreign`) and of the app's document,
 * with popstate for a step inside the document and `left` once a step reaches another site.
 */
class FakeBrowser {
  entries: { state: unknown; foreign: boolean }[];
  index: number;
  left = false;
  readonly #listeners = new Map<string, Set<(event: Event) => void>>();

  constructor(
    entries: { state: unknown; foreign?: boolean }[],
    readonly withNavigationApi = true,
  ) {
    this.entries = entries.map((e) => ({ state: e.state, foreign: e.foreign ?? false }));
    this.index = this.entries.length - 1;
  }

  readonly history = {
    // Inside a getter `this` would be the history object, hence browser(). Foreign entries count
    // too, which is how canGoBackFurther can tell that something lies before the app.
    get length() {
      return browser().entries.length;
    },
    get state() {
      return browser().entries[browser().index]!.state;
    },
    pushState: (state: unknown) => {
      // Entries ahead of the current one are dropped, as in a browser. After a step from the guard
      // at 2 to the base at 1, slice(0, 2) plus the new guard makes three entries again.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, foreign: false }];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = { state, foreign: false };
    },
    back: () => {
      if (this.index === 0) return;
      // Browsers traverse asynchronously too: back() returns before the index moves or popstate
      // fires.
      queueMicrotask(() => this.#step(-1));
    },
  };

  /** The window as back handling sees it. */
  get window(): BackHandlingWindow {
    // The Navigation API shows only the app's own run of entries, numbered from its first. With
    // [foreign, base, guard] and index 1, `first` is 1, so the current index is 0 and two entries
    // stand against a history length of 3: there is still a way out.
    const own = () => {
      let first = this.index;
      while (first > 0 && !this.entries[first - 1]!.foreign) first--;
      return { first, list: this.entries.slice(first).filter((e) => !e.foreign) };
    };
    const navigation = {
      get currentEntry() {
        return { index: browser().index - own().first };
      },
      entries: () => own().list.map(() => ({ sameDocument: true })),
    } as unknown as Navigation;
    return {
      history: this.history as unknown as History,
      addEventListener: ((type: string, listener: (event: Event) => void) => {
        if (!this.#listeners.has(type)) this.#listeners.set(type, new Set());
        this.#listeners.get(type)!.add(listener);
      }) as Window['addEventListener'],
      removeEventListener: ((type: string, listener: (event: Event) => void) =>
        this.#listeners.get(type)?.delete(listener)) as Window['removeEventListener'],
      ...(this.withNavigationApi ? { navigation } : {}),
    };
  }

  /** The pupil's back press in the browser. */
  async pressBack() {
    this.history.back();
    await settle();
  }

  restoreFromCache() {
    this.left = false;
    const event = Object.assign(new Event('pageshow'), { persisted: true });
    for (const listener of this.#listeners.get('pageshow') ?? []) listener(event);
  }

  #step(by: number) {
    this.index += by;
    // Another site's entry ends the app's document, so its popstate listeners hear nothing of this
    // step.
    if (this.entries[this.index]!.foreign) {
      this.left = true;
      return;
    }
    for (const listener of this.#listeners.get('popstate') ?? []) listener(new Event('popstate'));
  }
}
let current: FakeBrowser;
const browser = () => current;
/**
 * A timer runs after all pending microtasks, so the step, the navigator's answer and any further
 * step it causes are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const noButton = { onBack: () => () => undefined, exitApp: () => undefined };
const guard = { varnGuard: true };
const base = { varnBase: true };

function appOn(fake: FakeBrowser, routeNames: string[] = ['/a', '/b']) {
  current = fake;
  const nav = new Navigator(new Map(routeNames.map((n) => [n, () => null])));
  for (const name of routeNames) nav.push(name);
  const disconnect = connectBackHandling(nav, noButton, fake.window);
  return { nav, disconnect, names: () => nav.routes.map((r) => r.name) };
}

describe('browser back handling', () => {
  it('pops a screen, keeps the guard and leaves only from the first screen', async () => {
    const fake = new FakeBrowser([{ state: null, foreign: true }, { state: null }]);
    const { names } = appOn(fake);
    expect(fake.entries.map((e) => e.state)).toEqual([null, base, guard]);
    await fake.pressBack();
    expect(names()).toEqual(['/a']);
    expect(fake.history.state).toEqual(guard);
    // The guard was pushed over the old one, so a handled press leaves the length at 3.
    expect(fake.history.length).toBe(3);
    await fake.pressBack();
    expect(fake.left).toBe(true);
  });

  it.each([
    // A reload that raced the first guard: its state sits on the app's first entry.
    ['the guard on the first entry', [{ state: guard }], true],
    ['the guard on the first entry, no Navigation API', [{ state: guard }], false],
    ['a sound guard', [{ state: base }, { state: guard }], true],
  ])('after a reload with %s, back pops a screen and then leaves', async (_, own, api) => {
    // The sound guard becomes a second base with a new guard above: [foreign, base, base, guard].
    // The leaving press then meets an own entry on its way and has to step once more.
    const fake = new FakeBrowser([{ state: null, foreign: true }, ...own], api);
    const { names } = appOn(fake);
    expect(fake.history.state).toEqual(guard);
    await fake.pressBack();
    expect(fake.left).toBe(false);
    expect(names()).toEqual(['/a']);
    // One press leaves, past the entries of the documents before the reload.
    await fake.pressBack();
    await settle();
    expect(fake.left).toBe(true);
  });

  it('is guarded again after a restore from the back/forward cache', async () => {
    const fake = new FakeBrowser([{ state: null, foreign: true }, { state: null }]);
    const { nav, names } = appOn(fake, ['/a']);
    await fake.pressBack();
    expect(fake.left).toBe(true);
    // Forward into the app again: the page comes back on its base entry, the guard gone.
    fake.index = 1;
    // Arming must also clear the `leaving` flag set by the press before; otherwise the next
    // popstate would walk on out of the app instead of popping.
    fake.restoreFromCache();
    expect(fake.history.state).toEqual(guard);
    nav.push('/a');
    await fake.pressBack();
    expect(fake.left).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  it('stays guarded on the first screen when the app is the first entry of the history', async () => {
    const fake = new FakeBrowser([{ state: null }]);
    const { nav, names } = appOn(fake, ['/a']);
    await fake.pressBack();
    // Here both the app's entries and the whole history count 2, so there is nowhere to leave to
    // and the guard is pushed again.
    expect(fake.history.state).toEqual(guard);
    nav.push('/a');
    await fake.pressBack();
    expect(names()).toEqual(['/a']);
    expect(fake.history.state).toEqual(guard);
  });
});
