import type { HttpClient } from './port';

export function fetchHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async get(url) {
      try {
        const response = await fetchImpl(url, { method: 'GET', cache: 'no-store' });
        const body = new Uint8Array(await response.arrayBuffer());
        return {
          ok: true,
          status: response.status,
          contentType: response.headers.get('content-type'),
          body,
        };
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
