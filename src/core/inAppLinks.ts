import type { RouteName } from './config/model';

/** Tested on the text as written: only these two spellings are in-app links. */
export const inAppPrefixes = ['quenvixV3://', 'quenvixv3://'] as const;

const separator = '://';

/**
 * The route an in-app link names: "/" and the text between the first and the second "://" (or
 * the end). Nothing is decoded, trimmed or lower-cased, so a trailing slash stays in the route.
 */
export function routeFromInAppLink(link: string): RouteName {
  const start = link.indexOf(separator);
  if (start === -1) throw new Error(`Not an in-app link: ${link}`);
  const from = start + separator.length;
  const end = link.indexOf(separator, from);
  return `/${end === -1 ? link.slice(from) : link.slice(from, end)}`;
}
