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

export interface HttpClient {
  get(url: string): Promise<HttpResult>;
}
