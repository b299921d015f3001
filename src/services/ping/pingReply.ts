/** Decoding and applying the ping server's reply. */
import { logValue } from './logValue';

/** A reply that cannot be applied; the keys before the faulty one stay applied. */
class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

/** The charset parameter of a Content-Type header, if any. */
function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/**
 * The body as text in the charset the response declares. Without a charset, or with one the
 * engine does not know, it is read as UTF-8, JSON's own encoding.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(body);
}

/** Where the reply's values go. */
export interface PingReplyTargets {
  setInterstitialDelay(ms: number): void;
  addSplashDelay(value: number): void;
  /** Uniform in [0, 1), as Math.random. */
  random(): number;
}

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own entry; absent and null both count as not given. */
function entry(reply: JsonObject, key: string): unknown {
  return Object.hasOwn(reply, key) ? (reply[key] ?? undefined) : undefined;
}

function integer(key: string, value: unknown): number {
  // Beyond 2^53 a JSON number no longer names one integer.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`"${key}" is not an integer: ${logValue(value)}`);
  }
  return value;
}

/** Applies "isEnabled", "interstitialDelay", then the splash delay pair; throws at the first fault. */
export function applyPingReply(reply: unknown, targets: PingReplyTargets): void {
  if (!isJsonObject(reply)) throw new PingReplyError('The reply is not a JSON object');

  const isEnabled = entry(reply, 'isEnabled');
  if (isEnabled !== undefined && typeof isEnabled !== 'boolean') {
    throw new PingReplyError(`"isEnabled" is not a boolean: ${logValue(isEnabled)}`);
  }

  const delay = entry(reply, 'interstitialDelay');
  if (delay !== undefined) targets.setInterstitialDelay(integer('interstitialDelay', delay));

  const minValue = entry(reply, 'splashDelayMin');
  const maxValue = entry(reply, 'splashDelayMax');
  if (minValue === undefined || maxValue === undefined) return;
  const min = integer('splashDelayMin', minValue);
  const max = integer('splashDelayMax', maxValue);
  if (max < min)
    throw new PingReplyError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  const choices = max - min + 1;
  if (!Number.isSafeInteger(choices)) {
    throw new PingReplyError(`The splash delay range ${min} to ${max} is too wide`);
  }
  targets.addSplashDelay(min + Math.floor(targets.random() * choices));
}
