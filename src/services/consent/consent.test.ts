import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogHook, silenceDebugLog } from '../../app/log';
import { webPlatform } from '../../platform';
import { PlatformChannelError } from '../../platform/consent/port';
import { consentChannel, trackingChannel } from '../../platform/consent/adapters';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { TargetPlatform } from '../../platform/types';
import { ConsentChannel } from './ConsentChannel';
import { ConsentService } from './ConsentService';
import { requestTracking } from './requestTracking';

const testDeviceId = '0123456789ABCDEF0123456789ABCDEF';

/** A consent platform side that answers each method from a script. */
function consentFlow(target: TargetPlatform, replies: { status?: unknown; form?: unknown }) {
  const answer = (reply: unknown) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  const fake = createFakePlatform({
    target,
    ports: {
      consentChannel: {
        invoke: (method) => answer(method === 'gdpr.activate' ? replies.form : replies.status),
      },
    },
  });
  const service = new ConsentService(
    fake.platform,
    new ConsentChannel(fake.platform.consentChannel, testDeviceId),
  );
  const methods = () => fake.callsTo('consentChannel.invoke').map(([method]) => method);
  return { fake, service, methods };
}

let lines: string[];
let debug: string[];
beforeEach(() => {
  lines = [];
  debug = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  setDebugLogHook((line) => void debug.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  silenceDebugLog();
});

describe('consent flow', () => {
  it('on Android shows the form at once; nothing, then "REQUIRED", yields false', async () => {
    const { fake, service, methods } = consentFlow('android', { form: null, status: 'REQUIRED' });
    await expect(service.runConsentFlow()).resolves.toBe(false);
    expect(methods()).toEqual(['gdpr.activate', 'gdpr.getConsentStatus']);
    expect(fake.callsTo('consentChannel.invoke')).toEqual([
      ['gdpr.activate', { isForTest: false, testDeviceId }],
      ['gdpr.getConsentStatus', []],
    ]);
    expect(lines).toEqual(['GDPR dialog value is false']);
    expect(debug).toEqual([
      'Result on showing of GDPR Form --- false',
      'Got a GDPR status: REQUIRED',
    ]);
  });

  it.each([
    ['OBTAINED', false],
    ['NOT_REQUIRED', false],
    ['REQUIRED', true],
    [null, true],
    ['', true],
    ['UNKNOWN', true],
    ['obtained', true],
  ])('on iOS with status %j requests the form: %s', async (status, formShown) => {
    const { service, methods } = consentFlow('ios', { status, form: true });
    await expect(service.runConsentFlow()).resolves.toBe(true);
    expect(methods().includes('gdpr.activate')).toBe(formShown);
    expect(lines).toEqual(formShown ? ['GDPR dialog value is true'] : []);
  });

  it('counts a refused form as done when the status then is "NOT_REQUIRED"', async () => {
    const { fake } = consentFlow('ios', { status: 'NOT_REQUIRED', form: false });
    const channel = new ConsentChannel(fake.platform.consentChannel, testDeviceId);
    await expect(channel.showForm(false)).resolves.toBe(true);
  });

  it('absorbs platform failures one level down, with a debug line each', async () => {
    const failure = new PlatformChannelError('ERR', 'form could not load');
    const { service } = consentFlow('android', { form: failure });
    await expect(service.runConsentFlow()).resolves.toBe(false);
    expect(lines).toEqual(['GDPR dialog value is false']);
    expect(debug).toEqual(['form could not load']);

    const ios = consentFlow('ios', {
      status: new PlatformChannelError('ERR', 'no store'),
      form: true,
    });
    await expect(ios.service.runConsentFlow()).resolves.toBe(true);
    expect(ios.methods()).toEqual(['gdpr.getConsentStatus', 'gdpr.activate']);
  });

  it('ends with the error text on any other failure, and start never fails', async () => {
    const { service } = consentFlow('ios', { status: new TypeError('bad reply') });
    await expect(service.runConsentFlow()).resolves.toBe(false);
    await expect(service.start()).resolves.toBeUndefined();
    expect(lines).toEqual(['bad reply', 'bad reply']);
  });

  it('on the web finds no platform side and ends with its missing-implementation line', async () => {
    const platform = webPlatform();
    const service = new ConsentService(
      platform,
      new ConsentChannel(platform.consentChannel, testDeviceId),
    );
    await expect(service.runConsentFlow()).resolves.toBe(false);
    expect(lines).toEqual([
      'No implementation found for method gdpr.getConsentStatus on channel consent',
    ]);
  });
});

describe('tracking request', () => {
  const onIos = (reply: unknown) =>
    createFakePlatform({
      target: 'ios',
      ports: { trackingChannel: { invoke: async () => reply } },
    });

  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ])('maps the reply %i to %s', async (reply, status) => {
    const fake = onIos(reply);
    await expect(requestTracking(fake.platform)).resolves.toBe(status);
    expect(fake.callsTo('trackingChannel.invoke')).toEqual([['requestTrackingAuthorization']]);
  });

  it.each([null, undefined, 5, -1, 2.5, '3'])('fails on the reply %j', async (reply) => {
    await expect(requestTracking(onIos(reply).platform)).rejects.toThrow(/not a status code/);
  });

  it.each(['android', 'web'] as const)(
    'answers notSupported on %s without asking',
    async (target) => {
      const fake = createFakePlatform({ target });
      await expect(requestTracking(fake.platform)).resolves.toBe('notSupported');
      expect(fake.callsTo('trackingChannel.invoke')).toEqual([]);
    },
  );
});

describe('phone channel adapters', () => {
  it('map the plugin statuses to the integer codes, an unknown one to nothing', async () => {
    const codes = [];
    for (const status of ['notDetermined', 'restricted', 'denied', 'authorized', 'other']) {
      const channel = trackingChannel({
        requestAuthorization: async () => ({ status }) as never,
      });
      codes.push(await channel.invoke('requestTrackingAuthorization'));
    }
    expect(codes).toEqual([0, 1, 2, 3, null]);
  });

  it('split a plugin rejection into a platform failure or a missing plugin', async () => {
    const rejecting = (code: string) =>
      consentChannel({
        status: () => Promise.reject(Object.assign(new Error(`failed ${code}`), { code })),
        showForm: async () => true,
      });
    await expect(rejecting('NETWORK').invoke('gdpr.getConsentStatus')).rejects.toBeInstanceOf(
      PlatformChannelError,
    );
    await expect(rejecting('UNIMPLEMENTED').invoke('gdpr.getConsentStatus')).rejects.toThrow(
      'No implementation found for method gdpr.getConsentStatus on channel consent',
    );
    const forms: unknown[] = [];
    const channel = consentChannel({
      status: async () => 'OBTAINED',
      showForm: async (options) => (forms.push(options), false),
    });
    await expect(channel.invoke('gdpr.activate', { isForTest: false, testDeviceId })).resolves.toBe(
      false,
    );
    expect(forms).toEqual([{ isForTest: false, testDeviceId }]);
  });
});
