import { describe, expect, it, vi } from 'vitest';
import { selectPlatform } from '../index';
import type { OpenedNotification } from './port';

const calls: unknown[][] = [];
let click: ((event: unknown) => void) | undefined;

vi.mock('onesignal-cordova-plugin', () => ({
  default: {
    initialize: (appId: string) => calls.push(['initialize', appId]),
    InAppMessages: { addTrigger: (k: string, v: string) => calls.push(['addTrigger', k, v]) },
    Notifications: {
      addEventListener: (name: string, listener: (event: unknown) => void) => {
        calls.push(['addEventListener', name]);
        click = listener;
      },
    },
  },
}));

describe('OneSignal port', () => {
  it('is absent on the web and the plugin on the phones', async () => {
    const { absentOneSignal, capacitorOneSignal } = await import('./adapters');
    expect(selectPlatform('web', false).oneSignal).toBe(absentOneSignal);
    expect(selectPlatform('android', true).oneSignal).toBe(capacitorOneSignal);
    expect(selectPlatform('ios', true).oneSignal).toBe(capacitorOneSignal);
  });

  it('forwards the calls in order and hands the handler the launch URL and data', async () => {
    const { capacitorOneSignal } = await import('./adapters');
    const opened: OpenedNotification[] = [];
    await Promise.all([
      capacitorOneSignal.initialize('app-id'),
      capacitorOneSignal.addTrigger('prompt_ios', 'true'),
      capacitorOneSignal.onNotificationOpened((n) => opened.push(n)),
    ]);
    expect(calls).toEqual([
      ['initialize', 'app-id'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['addEventListener', 'click'],
    ]);
    click?.({
      result: {},
      notification: { launchURL: 'https://x.test/', additionalData: { path: 'p' }, body: '' },
    });
    expect(opened).toEqual([{ launchUrl: 'https://x.test/', additionalData: { path: 'p' } }]);
  });
});
