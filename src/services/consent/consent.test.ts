/*
 * Runs the consent flow, the tracking request and the plugin adapter against scripted plugin
 * replies. Most flow tests put the real adapter over a scripted plugin, so a reply passes through
 * adapter, client and service before the result is checked. Console lines, which the service
 * prints, and debug lines, which the client logs, are collected in two arrays renewed before each
 * test. The fake platform's call record shows which port methods ran and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogHook, silenceDebugLog } from '../../core/log';
import { webPlatform } from '../../platform';
import { pluginConsent, pluginTracking } from '../../platform/consent/adapters';
import { PluginError } from '../../platform/consent/port';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { TargetPlatform } from '../../platform/types';
import { ConsentClient, ConsentService, requestTracking } from './ConsentService';

const testDeviceId = '0123456789ABCDEF0123456789ABCDEF';

/** A consent plugin that answers each call from a script, behind the real adapter. */
function consentFlow(
  target: TargetPlatform,
  replies: { status?: string | Error; form?: boolean | Error },
) {
  // An Error in the script becomes a rejection and a missing reply becomes the fallback. Because
  // ?? replaces only null and undefined, a scripted false is passed on as a real answer.
  const answer = <T>(reply: T | Error | undefined, fallback: T) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? fallback);
  const fake = createFakePlatform({
    target,
    ports: {
      consent: pluginConsent({
        status: () => answer(replies.status, ''),
        showForm: () => answer(replies.form, false),
      }),
    },
  });
  const service = new ConsentService(
    fake.platform,
    new ConsentClient(fake.platform.consent, testDeviceId),
  );
  // A function rather than a list, so that the calls are read when a test asserts, after the flow
  // has run.
  const methods = () => fake.calls.filter((c) => c.port === 'consent').map((c) => c.method);
  return { fake, service, methods };
}

let lines: string[];
let debug: string[];
// The spy and the hook look the variables up at each line, so they write to the arrays made for
// the current test.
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
  // Android skips the first status query. The refused form then makes the client ask for the
  // status, and "REQUIRED" does not turn the refusal into a yes.
  it('on Android shows the form at once; nothing, then "REQUIRED", yields false', async () => {
    const { fake, service, methods } = consentFlow('android', { form: false, status: 'REQUIRED' });
    await expect(service.runConsentFlow()).resolves.toBe(false);
    expect(methods()).toEqual(['showForm', 'status']);
    expect(fake.callsTo('consent.showForm')).toEqual([[{ isForTest: false, testDeviceId }]]);
    expect(lines).toEqual(['GDPR dialog value is false']);
    expect(debug).toEqual([
      'Result on showing of GDPR Form --- false',
      'Got a GDPR status: REQUIRED',
    ]);
  });

  // The first two statuses end the flow before the form. The match is exact: lower-case "obtained"
  // is not recognised, so the form is still requested.
  it.each([
    ['OBTAINED', false],
    ['NOT_REQUIRED', false],
    ['REQUIRED', true],
    ['', true],
    ['UNKNOWN', true],
    ['obtained', true],
  ])('on iOS with status %j requests the form: %s', async (status, formShown) => {
    const { service, methods } = consentFlow('ios', { status, form: true });
    // The result is true in every row, by the status or by the form's answer; only the recorded
    // calls and the console line tell the two paths apart.
    await expect(service.runConsentFlow()).resolves.toBe(true);
    expect(methods().includes('showForm')).toBe(formShown);
    expect(lines).toEqual(formShown ? ['GDPR dialog value is true'] : []);
  });

  // The client is called directly because the service, on iOS, would return at the "NOT_REQUIRED"
  // status and never reach the form.
  it('counts a refused form as done when the status then is "NOT_REQUIRED"', async () => {
    const { fake } = consentFlow('ios', { status: 'NOT_REQUIRED', form: false });
    const client = new ConsentClient(fake.platform.consent, testDeviceId);
    await expect(client.showForm(false)).resolves.toBe(true);
  });

  it('absorbs platform failures one level down, with a debug line each', async () => {
    const failure = new PluginError('ERR', 'form could not load');
    const { service } = consentFlow('android', { form: failure });
    await expect(service.runConsentFlow()).resolves.toBe(false);
    expect(lines).toEqual(['GDPR dialog value is false']);
    // A failed form returns false without a status query, so the failure's message is the single
    // debug line.
    expect(debug).toEqual(['form could not load']);

    // A failed status query counts as "unknown", which does not end the flow, so the form still
    // follows.
    const ios = consentFlow('ios', {
      status: new PluginError('ERR', 'no store'),
      form: true,
    });
    await expect(ios.service.runConsentFlow()).resolves.toBe(true);
    expect(ios.methods()).toEqual(['status', 'showForm']);
  });

  it('ends with the error text on any other failure, and start never fails', async () => {
    // A port that breaks on our side, not through the plugin: nothing absorbs it below the flow.
    const fake = createFakePlatform({
      target: 'ios',
      ports: { consent: { status: () => Promise.reject(new TypeError('bad reply')) } },
    });
    const service = new ConsentService(fake.platform, new ConsentClient(fake.platform.consent, ''));
    await expect(service.runConsentFlow()).resolves.toBe(false);
    await expect(service.start()).resolves.toBeUndefined();
    // A TypeError is no PluginError, so the client rethrows it and the service prints its message:
    // once for runConsentFlow, once for start.
    expect(lines).toEqual(['bad reply', 'bad reply']);
  });

  // Any target but Android begins with the status query, so the flow stops there and prints no
  // line about the dialog.
  it('on the web finds no platform side and ends with its missing-implementation line', async () => {
    const platform = webPlatform();
    const service = new ConsentService(platform, new ConsentClient(platform.consent, testDeviceId));
    await expect(service.runConsentFlow()).resolves.toBe(false);
    expect(lines).toEqual([
      'No implementation found for method gdpr.getConsentStatus on channel consent',
    ]);
  });
});

describe('tracking request', () => {
  const onIos = (status: string) =>
    createFakePlatform({
      target: 'ios',
      ports: { tracking: pluginTracking({ requestAuthorization: async () => ({ status }) }) },
    });

  it.each(['notDetermined', 'restricted', 'denied', 'authorized'])('answers %s', async (status) => {
    const fake = onIos(status);
    await expect(requestTracking(fake.platform)).resolves.toBe(status);
    expect(fake.callsTo('tracking.requestAuthorization')).toEqual([[]]);
  });

  // "notSupported" is the answer requestTracking gives by itself off iOS; coming from the plugin
  // it is refused like an unknown word.
  it.each(['', 'other', 'notSupported'])('fails on the plugin status %j', async (status) => {
    await expect(requestTracking(onIos(status).platform)).rejects.toThrow(/not a tracking status/);
  });

  it.each(['android', 'web'] as const)(
    'answers notSupported on %s without asking',
    async (target) => {
      const fake = createFakePlatform({ target });
      await expect(requestTracking(fake.platform)).resolves.toBe('notSupported');
      expect(fake.callsTo('tracking.requestAuthorization')).toEqual([]);
    },
  );
});

describe('phone consent adapter', () => {
  it('splits a plugin rejection into a plugin failure or a missing plugin', async () => {
    const rejecting = (code: string) =>
      pluginConsent({
        // The adapter tells the two cases apart by the error's code. The difference matters to the
        // client, which absorbs a PluginError but passes a missing plugin on.
        status: () => Promise.reject(Object.assign(new Error(`failed ${code}`), { code })),
        showForm: async () => true,
      });
    await expect(rejecting('NETWORK').status()).rejects.toBeInstanceOf(PluginError);
    await expect(rejecting('UNIMPLEMENTED').status()).rejects.toThrow(
      'No implementation found for method gdpr.getConsentStatus on channel consent',
    );
  });
});
