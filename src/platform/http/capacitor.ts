import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { timedOut, tooLarge, type HttpClient, type HttpLimits, type HttpResult } from './port';

type NativeGet = (options: {
  url: string;
  headers: Record<string, string>;
  connectTimeout: number;
  readTimeout: number;
}) => Promise<HttpResponse>;

/**
 * GET through the phone's native HTTP stack. From the app's origin (capacitor://localhost,
 * https://localhost) a fetch to another host is cross-origin, and a server that sends no CORS
 * headers would leave its reply unreadable; the native request is not subject to CORS.
 */
export function capacitorHttpClient(
  get: NativeGet = (options) => CapacitorHttp.get(options),
): HttpClient {
  return {
    async get(url, limits) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expiry = new Promise<'expired'>((resolve) => {
        timer = setTimeout(() => resolve('expired'), limits.timeoutMs);
      });
      try {
        const timeouts = { connectTimeout: limits.timeoutMs, readTimeout: limits.timeoutMs };
        const response = await Promise.race([get({ url, headers: {}, ...timeouts }), expiry]);
        if (response === 'expired') return { ok: false, error: timedOut(limits) };
        return bodyOf(response, limits);
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * The plugin has already decoded the body: a text, or for a JSON content type the parsed value.
 * Either is handed on as UTF-8 text, with the content type saying so.
 */
function bodyOf(response: HttpResponse, limits: HttpLimits): HttpResult {
  const data: unknown = response.data;
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  // Each character is at least one byte: a text this long need not be encoded to be refused.
  if (text.length > limits.maxBytes) return { ok: false, error: tooLarge(limits) };
  const body = new TextEncoder().encode(text);
  if (body.byteLength > limits.maxBytes) return { ok: false, error: tooLarge(limits) };
  const contentType = headerOf(response.headers, 'content-type');
  return {
    ok: true,
    status: response.status,
    contentType: contentType === null ? null : withUtf8Charset(contentType),
    body,
  };
}

function headerOf(headers: unknown, name: string): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name && typeof value === 'string') return value;
  }
  return null;
}

function withUtf8Charset(contentType: string): string {
  const [mediaType = '', ...params] = contentType.split(';');
  const kept = params.filter((p) => !p.trim().toLowerCase().startsWith('charset='));
  return [mediaType.trim(), ...kept.map((p) => p.trim()), 'charset=utf-8'].join('; ');
}
