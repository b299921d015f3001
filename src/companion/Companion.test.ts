/*
 * Checks what a companion holds between screens: the requested page, the buttons' progress and the
 * one session opening. The session module is mocked, so each test plays the session's part itself,
 * taking the argument `openSession` was called with and publishing or subscribing through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { noButtonProgress } from '../core/studyCompanion';
import { fixtureConfig } from '../testing/fixtureConfig';
import { Companion } from './Companion';
import type { CompanionStore } from './progress/CompanionStore';
import { openSession, type SessionDeps } from './session';

// Vitest hoists this above the imports, and it also answers the dynamic `import('./session')`
// inside `open()`.
vi.mock('./session', () => ({ openSession: vi.fn() }));

const opened = vi.mocked(openSession);
/**
 * Compared by identity only, so it needs no members.
 */
const store = {} as CompanionStore;
const companion = () => new Companion(fixtureConfig, createFakePlatform().platform);
/**
 * A timer task runs after the queued microtasks, so the notice from `takePageFile` has gone out by
 * then.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Resets the recorded calls along with the results, so `mock.calls[0]` is the current test's own
// first opening.
afterEach(() => opened.mockReset());

describe('Companion', () => {
  it('starts the next page screen of the asked route, once, at the asked file', () => {
    const app = companion();
    app.requestPage('/Networks', 'downloaded_assets/networks/lan.html#q2');
    expect(app.takePageFile('/Networks', 'downloaded_assets/networks/index.html')).toBe(
      'downloaded_assets/networks/lan.html#q2',
    );
    expect(app.takePageFile('/Networks', 'downloaded_assets/networks/index.html')).toBe(
      'downloaded_assets/networks/index.html',
    );
    // A request is for the very next page screen: another route's drops it.
    app.requestPage('/Networks', 'downloaded_assets/networks/lan.html');
    // The routes differ, so the given file comes back, and the request is cleared all the same;
    // the next take for `/Networks` finds nothing.
    expect(app.takePageFile('/Data', 'downloaded_assets/data/index.html')).toBe(
      'downloaded_assets/data/index.html',
    );
    expect(app.takePageFile('/Networks', 'downloaded_assets/networks/index.html')).toBe(
      'downloaded_assets/networks/index.html',
    );
  });

  it('keeps its state to itself: two companions share no request, progress or session', async () => {
    opened.mockResolvedValue(store);
    const first = companion();
    const second = companion();
    first.requestPage('/Networks', 'a/lan.html');
    expect(second.takePageFile('/Networks', 'a/index.html')).toBe('a/index.html');

    await first.open();
    const told = vi.fn();
    second.subscribeButtonProgress(told);
    // `open()` passes the companion itself to `openSession`, so this publishes on `first`.
    opened.mock.calls[0]![0].publishButtonProgress(new Map([['/Networks', progress]]));
    expect(first.buttonProgress().get('/Networks')).toBe(progress);
    expect(second.buttonProgress().size).toBe(0);
    expect(told).not.toHaveBeenCalled();

    await second.open();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('with no progress keeps the snapshot the launch screen was drawn with, so no button renders twice', async () => {
    opened.mockResolvedValue(store);
    const app = companion();
    const told = vi.fn();
    app.subscribeButtonProgress(told);
    // Identity matters, not just emptiness: a new empty map would count as a changed snapshot.
    expect(app.buttonProgress()).toBe(noButtonProgress);
    await app.open();
    const publish = (next: ReadonlyMap<string, typeof progress>) =>
      opened.mock.calls[0]![0].publishButtonProgress(next);
    publish(new Map());
    expect(app.buttonProgress()).toBe(noButtonProgress);
    expect(told).not.toHaveBeenCalled();
    // Progress that is cleared again (a restored empty backup) goes back to the same snapshot.
    publish(new Map([['/Networks', progress]]));
    publish(new Map());
    expect(app.buttonProgress()).toBe(noButtonProgress);
    // Of the three publishes the first goes from empty to empty and returns early; filling and
    // clearing notify once each.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('opens its session once, tries again after a failed opening, and tells it of opened pages', async () => {
    // Only the first call rejects; later ones resolve with the store.
    opened.mockRejectedValueOnce(new Error('no bank')).mockResolvedValue(store);
    const app = companion();
    await expect(app.open()).rejects.toThrow('no bank');
    const session = app.open();
    // The same promise, not an equal one: callers during an opening share it. The failure before
    // had reset the field to null, which allowed this second attempt.
    expect(app.open()).toBe(session);
    await expect(session).resolves.toBe(store);
    expect(opened).toHaveBeenCalledTimes(2);

    // Index 1 is the opening that succeeded; index 0 belongs to the failed one.
    const deps: SessionDeps = opened.mock.calls[1]![0];
    const told = vi.fn();
    const buttonsTold = vi.fn();
    deps.onPageOpened(told);
    app.subscribeButtonProgress(buttonsTold);
    app.takePageFile('/Networks', 'a/index.html');
    deps.publishButtonProgress(new Map([['/Networks', progress]]));
    // The page is told of after the render that took its file.
    expect(told).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(told).toHaveBeenCalledExactlyOnceWith('/Networks');
    expect(buttonsTold).toHaveBeenCalledOnce();
  });
});

/**
 * Declared last, yet ready in time: the tests read it only when they run, after the module has
 * been evaluated.
 */
const progress = { text: '3/10', label: '3 of 10 answered', share: 0.3 };
