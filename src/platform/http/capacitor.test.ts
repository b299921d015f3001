/*
 * Checks the native HTTP client by passing it a fake in place of the plugin's GET. Replies go
 * through the client and then through decodeBody, so the content type it writes and the bytes it
 * encodes are tested as a pair. Failures are expected as values, not as rejections.
 */
import type { HttpResponse } from '@capacitor/core';
import { decodeBody } from '../../services/ping/pingReply';
import { capacitorHttpClient } from './capacitor';

const limits = { maxBytes: 64, timeoutMs: 1000 };

/**
 * Fields given by a test override the defaults, and an explicit null for data survives the spread,
 * which the JSON null case relies on.
 */
const answering = (response: Partial<HttpResponse>) =>
  capacitorHttpClient(async () => ({ status: 200, headers: {}, url: '', data: '', ...response }));

describe('native HTTP for the phones', () => {
  // [what the plugin answered, the text the caller decodes, its content type]
  it.each<[string, Partial<HttpResponse>, string, string | null]>([
    [
      'a parsed JSON body',
      { data: { isEnabled: true }, headers: { 'Content-Type': 'application/json' } },
      '{"isEnabled":true}',
      'application/json; charset=utf-8',
    ],
    [
      'a text already decoded from Latin-1',
      { data: 'Straße', headers: { 'content-type': 'text/plain; charset=ISO-8859-1' } },
      'Straße',
      'text/plain; charset=utf-8',
    ],
    ['an error page', { status: 500, data: '<h1>Error</h1>' }, '<h1>Error</h1>', null],
    [
      'a JSON null',
      { data: null, headers: { 'content-type': 'application/json' } },
      'null',
      'application/json; charset=utf-8',
    ],
  ])('hands on %s as UTF-8 text', async (_name, response, text, contentType) => {
    const result = await answering(response).get('https://ping.example/v3/ping/?a=1', limits);
    // Narrows the result to its success branch, and shows the client's own error text if the call
    // failed.
    if (!result.ok) throw new Error(result.error);
    expect(result.status).toBe(response.status ?? 200);
    expect(result.contentType).toBe(contentType);
    expect(decodeBody(result.body, result.contentType)).toBe(text);
  });

  it('turns a failed request into a failure value', async () => {
    const client = capacitorHttpClient(() =>
      Promise.reject(new Error('The Internet connection appears to be offline.')),
    );
    expect(await client.get('https://ping.example/', limits)).toEqual({
      ok: false,
      error: 'The Internet connection appears to be offline.',
    });
  });

  it('refuses a body past the size bound and gives up at the time bound', async () => {
    // Each é is two bytes in UTF-8: the 40 characters pass the check on text length, but their 80
    // encoded bytes exceed 64, so this reaches the second check.
    expect(await answering({ data: 'é'.repeat(40) }).get('https://ping.example/', limits)).toEqual({
      ok: false,
      error: 'The reply is larger than 64 bytes',
    });
    vi.useFakeTimers();
    try {
      const options: unknown[] = [];
      const hanging = capacitorHttpClient((o) => {
        options.push(o);
        // This request never settles, so only the client's own timer can end the race.
        return new Promise(() => undefined);
      }).get('https://ping.example/', limits);
      // The async variant also lets pending promise callbacks run, so the expiry reaches the
      // client.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await hanging).toEqual({ ok: false, error: 'No reply within 1000 ms' });
      expect(options[0]).toMatchObject({ connectTimeout: 1000, readTimeout: 1000 });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
