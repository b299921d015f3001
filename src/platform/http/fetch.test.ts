// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startHostilePingServer,
  type HostilePingServer,
} from '../../services/ping/hostilePingServer';
import { fetchHttpClient } from './fetch';

/**
 * 128 * 1024 is the 131072 that the expected messages below spell out.
 */
const limits = { maxBytes: 128 * 1024, timeoutMs: 1500 };
/**
 * Assigned only in beforeAll, after the test tables are built, so the table rows hold reply names
 * and each test asks for the URL itself.
 */
let server: HostilePingServer;

beforeAll(async () => {
  server = await startHostilePingServer(64 * 1024 * 1024);
});
afterAll(() => server.close());

describe('GET through fetch, against a hostile server', () => {
  it.each([
    ['a reply without end', 'huge', 'The reply is larger than 131072 bytes'],
    ['a gzip bomb, counted as unpacked', 'bomb', 'The reply is larger than 131072 bytes'],
    ['a server that never answers', 'hang', 'No reply within 1500 ms'],
    ['a body sent a byte a second', 'drip', 'No reply within 1500 ms'],
  ] as const)('gives up on %s and leaves no request open', async (_name, reply, error) => {
    const heapBefore = process.memoryUsage().heapUsed;
    expect(await fetchHttpClient().get(server.url(reply), limits)).toEqual({ ok: false, error });
    // A client that gathered the whole reply as text before measuring it would show up as heap
    // growth.
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(32 * 1024 * 1024);
    // The server learns of a dropped connection a little after the client has returned, so the
    // count is polled until it falls to zero.
    await expect.poll(() => server.open()).toBe(0);
  });

  it('hands over a good reply and an error status as they are', async () => {
    const good = await fetchHttpClient().get(server.url('ok'), limits);
    const failed = await fetchHttpClient().get(server.url('error-json'), limits);
    expect(good).toMatchObject({ ok: true, status: 200, contentType: 'application/json' });
    // An HTTP error status is still a completed exchange: ok is true and the caller judges the
    // 500.
    expect(failed).toMatchObject({ ok: true, status: 500 });
    if (good.ok) expect(new TextDecoder().decode(good.body)).toContain('"interstitialDelay"');
  });
});
