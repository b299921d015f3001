/*
 * Drives the crash reporter through the real SDK with a transport that decodes each request in
 * memory, then checks what would have gone out. The first suite shares one reporter, started once,
 * together with the lists of sent events and requests and a stepped clock, so tests that count
 * reports empty the lists first. Reports are sampled, which is why many tests capture errors in a
 * loop or check a range instead of an exact number. The later suites call the clipping, rate-limit
 * and before-send functions directly, and finally load fresh copies of the module with mocked
 * SDKs.
 */
import { createTransport } from '@sentry/core';
import * as Sentry from '@sentry/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { debugLog } from '../../core/log';
import { beforeSend, CrashReporter, releaseName, type SentryTransport } from './crashReporting';
import { boundEvent, reportRateLimit } from './reportBounds';
import { harnessSize, reportFigures } from '../../testing/harness';

const stormSize = harnessSize('SOAK_ERROR_STORM', 2000);

interface SentEvent {
  readonly message?: string;
  readonly exception?: { values?: { value?: string }[] };
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: { category?: string; message?: string }[];
}

const sent: SentEvent[] = [];
/** Every request the transport made, by the kinds of the items it carried. */
const requests: string[][] = [];
let bytesSent = 0;

/**
 * The clock of the cap on reports a minute: each reading moves it on by `clockStep`, a minute
 * unless a test makes the errors come thick and fast.
 */
let clockMs = 0;
let clockStep = 60_000;
/**
 * Moves the clock first and then returns it. At the default step two readings lie a full minute
 * apart, so the cap of ten a minute does not disturb tests that count sampled reports.
 */
const now = () => (clockMs += clockStep);

function decodeEnvelope(body: string | Uint8Array): SentEvent[] {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  const lines = text.split('\n').filter(Boolean);
  const events: SentEvent[] = [];
  const kinds: string[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    kinds.push(header.type ?? '?');
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
  }
  // Recorded even when the request carried no event, so that tests can see any other traffic the
  // SDK causes.
  requests.push(kinds);
  return events;
}

/**
 * The plain fixture has no DSN, and without one the reporter never loads the SDK; this copy adds
 * it.
 */
const config = {
  ...fixtureConfig,
  crashReporting: {
    userId: '123456',
    dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1/42',
  },
};

/**
 * The SDK's own transport wrapper stays in use and only the network call is replaced. The 200
 * tells the SDK that the request was delivered.
 */
const transport: SentryTransport = (options) =>
  createTransport(options, async (request) => {
    bytesSent += request.body.length;
    sent.push(...decodeEnvelope(request.body));
    return { statusCode: 200 };
  });

const reporter = new CrashReporter();

describe('crash reporting', () => {
  let runnerCalls = 0;
  let runnerRanBeforeTheSdk = false;
  /** What was sent of the calls made while the SDK was still loading. */
  let sentWhileLoading: SentEvent[] = [];

  beforeAll(async () => {
    // The promise is kept and not awaited yet: the debug line and the captures below must be made
    // while the SDK is still loading.
    const ready = reporter.start(
      config,
      () => {
        runnerCalls++;
        // No client exists until the SDK is initialised, so an undefined client here shows that
        // the runner did not wait for it.
        runnerRanBeforeTheSdk = Sentry.getClient() === undefined;
      },
      { transport, now },
    );
    debugLog('logged while the SDK loads');
    // Sampled one in ten: this many make a lost report all but impossible to miss.
    const early = Array.from({ length: 200 }, (_, i) =>
      reporter.captureError(new Error(`early ${i}`)),
    );
    await ready;
    await Promise.all(early);
    await reporter.flush();
    // A copy, because later tests empty the shared list by setting its length to 0.
    sentWhileLoading = [...sent];
  });

  afterAll(async () => {
    await Sentry.close();
  });

  it('calls the app runner once, without waiting for the SDK, and names the release exactly', () => {
    expect(runnerCalls).toBe(1);
    expect(runnerRanBeforeTheSdk).toBe(true);
    expect(releaseName(fixtureConfig)).toBe('com.peldarwick.varnitexam+3.0.3+1033@2.6.2');
  });

  it('sends about one in ten distinct errors, each with the user, the four tags and the release', async () => {
    sent.length = 0;
    const total = 2000;
    for (let i = 0; i < total; i++) await reporter.captureError(new Error(`distinct failure ${i}`));
    await reporter.flush();
    // Binomial(2000, 0.1): mean 200, standard deviation about 13.4.
    expect(sent.length).toBeGreaterThan(140);
    // Both bounds lie 60 from the mean of 200, about 4.5 standard deviations, so chance alone
    // hardly ever fails the test.
    expect(sent.length).toBeLessThan(260);
    const event = sent[0];
    expect(event?.release).toBe('com.peldarwick.varnitexam+3.0.3+1033@2.6.2');
    expect(event?.user?.id).toBe('123456');
    expect(event?.tags).toMatchObject({
      builderVersion: '2.6.2',
      appId: 'com.peldarwick.varnitexam',
      appVersion: '3.0.3',
      versionCode: '1033',
    });
    // These captures passed no activity, and the tag must then be absent rather than empty.
    expect(event?.tags).not.toHaveProperty('activity');
  });

  it('hands captures and breadcrumbs made while the SDK loads on to it once it is set up', () => {
    const early = sentWhileLoading.filter((e) =>
      e.exception?.values?.[0]?.value?.startsWith('early'),
    );
    // Of 200 early errors about 20 are expected. The chance that sampling drops them all is 0.9 to
    // the power of 200, less than one in a billion.
    expect(early.length).toBeGreaterThan(0);
    expect(early.length).toBeLessThan(60);
    expect(early[0]?.release).toBe('com.peldarwick.varnitexam+3.0.3+1033@2.6.2');
    expect(early[0]?.user?.id).toBe('123456');
    expect(early[0]?.tags).toMatchObject({ appId: 'com.peldarwick.varnitexam' });
    expect(early[0]?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'debug', message: 'logged while the SDK loads' }),
    );
  });

  it('turns debug-log messages into breadcrumbs of later reports', async () => {
    sent.length = 0;
    debugLog('a debug line worth keeping');
    // Sampling may drop any single error, so errors are captured until one report arrives. The
    // flush after every twentieth capture pushes out a report the SDK may still be holding.
    for (let i = 0; sent.length === 0 && i < 500; i++) {
      await reporter.captureError(new Error(`after debug ${i}`));
      if (i % 20 === 19) await reporter.flush();
    }
    const crumbs = sent[0]?.breadcrumbs ?? [];
    expect(crumbs).toContainEqual(
      expect.objectContaining({ category: 'debug', message: 'a debug line worth keeping' }),
    );
  });

  it('sends at most ten reports a minute, however many errors come', async () => {
    // Flushing comes before the reset; otherwise a report left from an earlier test could arrive
    // afterwards and be counted here.
    await reporter.flush();
    sent.length = 0;
    requests.length = 0;
    bytesSent = 0;
    // A minute after the reports of the tests before.
    clockMs += 60_000;
    clockStep = 5;
    try {
      // Distinct errors 5 ms apart: 2,000 in ten seconds (the soak sends more).
      for (let i = 0; i < stormSize; i++)
        await reporter.captureError(new Error(`storm ${i} ${'s'.repeat(i)}`));
      await reporter.flush();
      // With 2,000 errors about 200 would pass the sampling, so it is the cap that brings the
      // number down to ten.
      expect(sent).toHaveLength(10);
      // Only requests with an event are counted, since the SDK may also send requests that hold
      // other kinds of items.
      expect(requests.filter((kinds) => kinds.includes('event'))).toHaveLength(10);
      const longestValue = Math.max(
        ...sent.map((e) => e.exception?.values?.[0]?.value?.length ?? 0),
      );
      expect(longestValue).toBeLessThanOrEqual(1000);
      reportFigures('error storm', {
        errors: stormSize,
        seconds: (stormSize * clockStep) / 1000,
        reportsSent: sent.length,
        requests: requests.length,
        bytes: bytesSent,
        longestValue,
      });
      // A minute later the next reports go again.
      clockStep = 60_000;
      // The loop ends once the eleventh report has arrived; several tries are needed because
      // sampling applies to these errors too.
      for (let i = 0; sent.length === 10 && i < 500; i++) {
        await reporter.captureError(new Error(`after the storm ${i}`));
      }
      await reporter.flush();
      expect(sent.length).toBe(11);
    } finally {
      // Also runs when an expectation above fails. A step left at 5 ms would let the cap hold back
      // the reports of the tests that follow.
      clockStep = 60_000;
    }
  });

  it('clips every value of a report: message, activity tag and breadcrumbs', async () => {
    await reporter.flush();
    sent.length = 0;
    bytesSent = 0;
    // Logged before the captures, because a breadcrumb travels only with reports made after it.
    debugLog(`payload ${'d'.repeat(1_000_000)}`);
    const huge = 'e'.repeat(16_000_000);
    for (let i = 0; sent.length === 0 && i < 500; i++) {
      // The counter stands in front of the long text, so the messages already differ in their
      // first characters.
      await reporter.captureError(new Error(`${i} ${huge}`), `Activity${'a'.repeat(100_000)}`);
      if (i % 20 === 19) await reporter.flush();
    }
    await reporter.flush();
    const event = sent[0];
    expect(event?.exception?.values?.[0]?.value?.length).toBeLessThanOrEqual(1000);
    expect(event?.tags?.activity?.length).toBeLessThanOrEqual(200);
    // Found by its first word, which also requires clipping to keep the beginning of a message.
    const crumb = event?.breadcrumbs?.find((b) => b.message?.startsWith('payload'));
    expect(crumb?.message?.length).toBeLessThanOrEqual(1000);
    // The raw input is over 17 million characters, so this bound on the whole traffic would also
    // catch a long value left unclipped in a field not checked above.
    expect(bytesSent).toBeLessThan(200_000);
  });

  describe('requests for a burst of errors', () => {
    it('are one per sent report: a capture sends its report and nothing else', async () => {
      await reporter.flush();
      sent.length = 0;
      requests.length = 0;
      for (let i = 0; i < 80; i++) await reporter.captureError(new Error(`burst ${i}`));
      await reporter.flush();
      expect(sent.length).toBeGreaterThan(0);
      // Equal counts mean that no two reports shared a request.
      expect(requests.filter((kinds) => kinds.includes('event'))).toHaveLength(sent.length);
      // At most the count of what sampling dropped comes on top, in one request.
      expect(requests.length).toBeLessThanOrEqual(sent.length + 1);
    });

    it('are flushed when the page is hidden or goes, and when the app is paused', async () => {
      const client = Sentry.getClient();
      if (!client) throw new Error('the SDK is not set up');
      const flush = vi.spyOn(client, 'flush');
      let paused: () => void = () => undefined;
      reporter.flushWhenLeaving({ window, onPaused: (listener) => (paused = listener) });
      await reporter.captureError(new Error('before any moment'));
      // Neither registering the listeners nor capturing an error may flush; only the moments below
      // do.
      expect(flush).not.toHaveBeenCalled();

      window.dispatchEvent(new Event('pagehide'));
      await vi.waitFor(() => expect(flush).toHaveBeenCalledTimes(1));
      // The property is read-only on the document, so it cannot be assigned and is defined anew.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      // The SDK flushes on a hidden page itself too.
      await vi.waitFor(() => expect(flush.mock.calls.length).toBeGreaterThanOrEqual(2));
      // The SDK's own flush makes the count so far uncertain, so the pause is measured from here
      // as exactly one more.
      const afterHidden = flush.mock.calls.length;
      paused();
      await vi.waitFor(() => expect(flush).toHaveBeenCalledTimes(afterHidden + 1));
      flush.mockRestore();
    });
  });
});

describe('report bounds', () => {
  it('clip extra values and breadcrumb data in size and depth', () => {
    let deep: unknown = 'bottom';
    // Wraps the word in 100 levels of objects; it is missing from the result only if the depth is
    // cut.
    for (let i = 0; i < 100; i++) deep = { deep };
    const event = boundEvent({
      message: 'm'.repeat(5000),
      extra: { long: 'x'.repeat(5000), many: Array.from({ length: 1000 }, (_, i) => i), deep },
      breadcrumbs: [{ message: 'b'.repeat(5000), data: { payload: 'p'.repeat(5000) } }],
      tags: { ['k'.repeat(500)]: 'v'.repeat(500) },
    });
    const text = JSON.stringify(event);
    // The four strings of 5,000 characters alone make 20,000, so the total stays below 6,000 only
    // when each kind of value is clipped.
    expect(text.length).toBeLessThan(6000);
    expect(event.message).toHaveLength(1000);
    expect((event.extra?.many as unknown[]).length).toBe(50);
    expect(text).not.toContain('bottom');
    expect(Object.entries(event.tags ?? {})[0]?.map((part) => String(part).length)).toEqual([
      200, 200,
    ]);
  });

  it('let ten reports through in any sliding minute', () => {
    let at = 0;
    const mayReport = reportRateLimit(10, () => at);
    // Sets the time the limiter's clock returns, then asks it, once for each entry in order.
    const allowed = (times: number[]) => times.map((t) => ((at = t), mayReport()));
    // The first ten pass. The requests at 10 and 59,999 are refused because the report at 0 still
    // lies within the minute.
    expect(allowed([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 59_999]).filter(Boolean)).toHaveLength(10);
    // At 60,000 the report made at 0 leaves the window, and at 60,001 the one made at 1. Refused
    // requests take no place; if they did, those at 10 and 59,999 would block both.
    expect(allowed([60_000, 60_001])).toEqual([true, true]);
  });
});

describe('before-send', () => {
  it.each([
    ['a text hint adds the tag', {}, { data: 'MainActivity' }, { activity: 'MainActivity' }],
    [
      'an existing tag is replaced',
      { activity: 'old', x: '1' },
      { data: 'new' },
      { activity: 'new', x: '1' },
    ],
    ['no hint adds nothing', { x: '1' }, undefined, { x: '1' }],
    ['a non-text hint adds nothing', {}, { data: { not: 'text' } }, {}],
  ])('%s', (_name, tags, hint, expected) => {
    // The tags are copied so that the table's row stays unchanged even if beforeSend writes into
    // the event it is given.
    const event = beforeSend({ tags: { ...tags } }, hint);
    expect(event.tags).toEqual(expected);
  });

  it('creates the tag map when the event has none', () => {
    expect(beforeSend<Sentry.Event>({}, { data: 'Screen' }).tags).toEqual({ activity: 'Screen' });
  });
});

describe('the SDK module', () => {
  let loads = 0;

  afterEach(() => {
    vi.doUnmock('./sentrySdk');
    vi.doUnmock('./sentryCapacitorSdk');
    vi.resetModules();
  });

  /** A fresh copy of crash reporting whose SDK import counts its loads, and may fail. */
  async function freshCrashReporting(loadFails: boolean) {
    loads = 0;
    // The order matters: doMock affects only imports made after it, and the reset makes the import
    // below evaluate crash reporting again instead of returning the copy loaded at the top.
    vi.resetModules();
    vi.doMock('./sentrySdk', () => {
      loads++;
      if (loadFails) throw new Error('chunk missing');
      return {};
    });
    return new (await import('./crashReporting')).CrashReporter();
  }

  it('is never loaded without a DSN; the runner runs and captures settle', async () => {
    const fresh = await freshCrashReporting(false);
    let ran = false;
    await fresh.start(fixtureConfig, () => (ran = true));
    await fresh.captureError(new Error('dropped'));
    expect(ran).toBe(true);
    expect(loads).toBe(0);
  });

  it('failing to load is reported by the start, and the calls made meanwhile are dropped', async () => {
    const fresh = await freshCrashReporting(true);
    const ready = fresh.start(config, () => undefined);
    // Captured before the start is awaited, so this call is already waiting when the load fails.
    // The failure reaches the caller of start alone; the capture just settles.
    const capture = fresh.captureError(new Error('waiting'));
    await expect(ready).rejects.toThrow();
    await expect(capture).resolves.toBeUndefined();
    await expect(fresh.captureError(new Error('later'))).resolves.toBeUndefined();
    // The later capture did not try to load the SDK again.
    expect(loads).toBe(1);
  });

  it.each([
    ['a phone', true, 'capacitor'],
    ['the web', false, 'browser'],
  ])('on %s starts the %s SDK with the release, user and tags', async (_name, native, kind) => {
    vi.resetModules();
    const calls: string[] = [];
    const sdkOf = (name: string) => ({
      init: (options: { release?: string }) => calls.push(`${name} init ${options.release}`),
      setUser: (user: { id: string }) => calls.push(`${name} user ${user.id}`),
      setTags: (tags: Record<string, string>) => calls.push(`${name} tags ${tags.appId}`),
      addBreadcrumb: () => undefined,
      captureException: () => undefined,
      flush: async () => true,
    });
    // Both SDKs are replaced, so starting the wrong one would show up in the calls under its name.
    vi.doMock('./sentrySdk', () => sdkOf('browser'));
    vi.doMock('./sentryCapacitorSdk', () => sdkOf('capacitor'));
    const fresh = new (await import('./crashReporting')).CrashReporter();
    await fresh.start(config, () => undefined, { native });
    // The comparison covers the order as well: init has to come before the user and the tags are
    // set.
    expect(calls).toEqual([
      `${kind} init com.peldarwick.varnitexam+3.0.3+1033@2.6.2`,
      `${kind} user 123456`,
      `${kind} tags com.peldarwick.varnitexam`,
    ]);
  });
});
