import { timedOut, tooLarge, type HttpClient, type HttpLimits, type HttpResult } from './port';

/**
 * GET through the browser's fetch. The body is streamed and counted as it comes, after the
 * browser has undone any gzip or brotli encoding, so neither a huge reply nor a small compressed
 * one that unpacks to gigabytes is ever held; the one timer covers headers and body alike.
 */
export function fetchHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async get(url, limits) {
      const abort = new AbortController();
      let expired = false;
      const timer = setTimeout(() => {
        expired = true;
        abort.abort();
      }, limits.timeoutMs);
      try {
        const response = await fetchImpl(url, {
          method: 'GET',
          cache: 'no-store',
          signal: abort.signal,
        });
        const body = await readBounded(response, limits);
        if (!body) {
          abort.abort();
          return { ok: false, error: tooLarge(limits) };
        }
        return {
          ok: true,
          status: response.status,
          contentType: response.headers.get('content-type'),
          body,
        } satisfies HttpResult;
      } catch (error) {
        if (expired) return { ok: false, error: timedOut(limits) };
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The whole body, or null as soon as it passes the bound (the rest is never read). */
async function readBounded(response: Response, limits: HttpLimits): Promise<Uint8Array | null> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limits.maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    return null;
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limits.maxBytes) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
