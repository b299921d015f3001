import { vi } from 'vitest';
import type { LifecycleState } from './port';

type Listener = (data: { isActive?: boolean }) => void;
const listeners = new Map<string, Listener>();
const removed: string[] = [];

// Vitest hoists this call above the constants; that works because `listeners` and `removed` are
// touched only when a listener is added or removed.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
  },
}));

/**
 * An event nobody listens to is dropped, so `pause` and `resume` do nothing in the Android cases.
 */
const emit = (event: string, data: { isActive?: boolean } = {}) => listeners.get(event)?.(data);
/**
 * The adapters remove a listener in a `then` on the promise from `addListener`, so a few microtask
 * turns must pass before `removed` is filled.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => {
  listeners.clear();
  removed.length = 0;
});

describe('the iOS lifecycle', () => {
  it('follows pause and resume only, so going inactive is no pause', async () => {
    const { iosLifecycle } = await import('./adapters');
    const states: LifecycleState[] = [];
    const stop = iosLifecycle.onChange((state) => states.push(state));
    await flush();
    expect([...listeners.keys()].sort()).toEqual(['pause', 'resume']);
    emit('pause');
    emit('resume');
    expect(states).toEqual(['paused', 'resumed']);
    stop();
    await flush();
    expect(removed.sort()).toEqual(['pause', 'resume']);
  });
});

describe('the Android lifecycle', () => {
  // What the activity sends: onPause → pause, onStop of the last activity → inactive,
  // onResume → active and resume. A permission prompt covers the app without stopping it.
  const prompt = () => {
    emit('pause');
    emit('appStateChange', { isActive: true });
    emit('resume');
  };
  const toBackground = () => {
    emit('pause');
    emit('appStateChange', { isActive: false });
  };
  const toForeground = () => {
    emit('appStateChange', { isActive: true });
    emit('resume');
  };

  // With `inBackground` false at first, an active event changes nothing, which is why the prompt
  // and the launch report no state. An inactive event reports `paused` and sets the flag; the next
  // active one reports `resumed` and clears it.
  it.each([
    ['a permission prompt', [prompt], []],
    ['the first resume at launch', [toForeground], []],
    ['a trip to the background', [toBackground, toForeground], ['paused', 'resumed']],
    ['a prompt, then the background', [prompt, toBackground], ['paused']],
    [
      'two trips',
      [toBackground, toForeground, toBackground, toForeground],
      ['paused', 'resumed', 'paused', 'resumed'],
    ],
  ])('%s', async (_, steps, expected) => {
    const { androidLifecycle } = await import('./adapters');
    const states: LifecycleState[] = [];
    const stop = androidLifecycle.onChange((state) => states.push(state));
    await flush();
    for (const step of steps) step();
    expect(states).toEqual(expected);
    stop();
    await flush();
    expect(removed).toEqual(['appStateChange']);
  });
});
