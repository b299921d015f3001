/**
 * Bounds on what crash reporting sends: an error storm costs a few reports a minute, and no
 * value (an error message built from a push payload, a debug line, a tag) makes a report large.
 * The SDK clips exception values itself but not breadcrumbs, tags or extra data.
 */
import type { Breadcrumb, Event } from '@sentry/react';

/** Reports sent at most in any sliding minute; what comes on top is dropped on the device. */
const reportsPerMinute = 10;
/** Characters of a message, an exception value, a breadcrumb or an extra value. */
export const maxValueLength = 1000;
/** Characters of a tag's key and value (what the service itself keeps of a tag). */
const maxTagLength = 200;
/** Entries of an array or object kept in breadcrumb data and extra values, and their depth. */
const maxEntries = 50;
const maxDepth = 5;

/** True for a report that may go now; counts it. */
export function reportRateLimit(
  perMinute = reportsPerMinute,
  now: () => number = Date.now,
): () => boolean {
  const sent: number[] = [];
  return () => {
    const at = now();
    while (sent.length > 0 && at - (sent[0] ?? at) >= 60_000) sent.shift();
    if (sent.length >= perMinute) return false;
    sent.push(at);
    return true;
  };
}

export function clipText(text: string, max = maxValueLength): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** A copy of a JSON-like value with every text clipped and its size bounded. */
function boundValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return clipText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxDepth) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) return value.slice(0, maxEntries).map((v) => boundValue(v, depth + 1));
  const entries = Object.entries(value as Record<string, unknown>).slice(0, maxEntries);
  return Object.fromEntries(entries.map(([k, v]) => [clipText(k), boundValue(v, depth + 1)]));
}

export function boundBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  return {
    ...crumb,
    ...(crumb.message === undefined ? {} : { message: clipText(crumb.message) }),
    ...(crumb.data === undefined
      ? {}
      : { data: boundValue(crumb.data) as Record<string, unknown> }),
  };
}

function boundTags(tags: NonNullable<Event['tags']>): NonNullable<Event['tags']> {
  return Object.fromEntries(
    Object.entries(tags)
      .slice(0, maxEntries)
      .map(([key, value]) => [
        clipText(key, maxTagLength),
        typeof value === 'string' ? clipText(value, maxTagLength) : value,
      ]),
  );
}

/** Clips the event's texts in place and returns it. */
export function boundEvent<E extends Event>(event: E): E {
  if (event.message !== undefined) event.message = clipText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value !== undefined) exception.value = clipText(exception.value);
    if (exception.type !== undefined) exception.type = clipText(exception.type);
  }
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(boundBreadcrumb);
  if (event.tags) event.tags = boundTags(event.tags);
  if (event.extra) event.extra = boundValue(event.extra) as Record<string, unknown>;
  return event;
}
