import type { MethodChannel } from './port';

/** A channel with no platform side: every call fails as a missing implementation. */
export function absentChannel(name: string): MethodChannel {
  return {
    invoke: (method) =>
      Promise.reject(new Error(`No implementation found for method ${method} on channel ${name}`)),
  };
}
