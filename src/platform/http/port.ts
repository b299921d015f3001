/** Result of one GET; failures are values, never thrown. */
export type HttpResult =
  | {
      readonly ok: true;
      readonly status: number;
      /** The Content-Type header as sent, or null. */
      readonly contentType: string | null;
      readonly body: Uint8Array;
    }
  | { readonly ok: false; readonly error: string };

/** What one request may cost: a reply past either bound is a failure, never read to its end. */
export interface HttpLimits {
  /** The most body bytes read, counted after any content encoding is undone. */
  readonly maxBytes: number;
  /** From the request to the last byte of the body. */
  readonly timeoutMs: number;
}

export interface HttpClient {
  get(url: string, limits: HttpLimits): Promise<HttpResult>;
}

export const tooLarge = (limits: HttpLimits) => `The reply is larger than ${limits.maxBytes} bytes`;
export const timedOut = (limits: HttpLimits) => `No reply within ${limits.timeoutMs} ms`;
