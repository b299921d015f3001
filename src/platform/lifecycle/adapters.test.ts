import { vi } from 'vitest';
import type { LifecycleState } from './port';

const listeners = new Map<string, () => void>();
const removed: string[] = [];

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
  },
}));

describe('the phone lifecycle', () => {
  it('follows pause and resume only, so going inactive is no pause', async () => {
    const { capacitorLifecycle } = await import('./adapters');
    const states: LifecycleState[] = [];
    const stop = capacitorLifecycle.onChange((state) => states.push(state));
    await Promise.resolve();
    expect([...listeners.keys()].sort()).toEqual(['pause', 'resume']);
    listeners.get('pause')?.();
    listeners.get('resume')?.();
    expect(states).toEqual(['paused', 'resumed']);
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(removed.sort()).toEqual(['pause', 'resume']);
  });
});
