import type { RouteName } from '../../app/config/model';

/** The two written forms of the app's own link scheme; no other capitalisation counts. */
export const inAppLinkPrefixes = ['quenvixV3://', 'quenvixv3://'] as const;

export function isInAppLink(text: string): boolean {
  return inAppLinkPrefixes.some((prefix) => text.startsWith(prefix));
}

/** "/" and the text between the first and second "://" (or the end); nothing is normalised. */
export function routeFromInAppLink(link: string): RouteName {
  const start = link.indexOf('://') + 3;
  const end = link.indexOf('://', start);
  return `/${end < 0 ? link.slice(start) : link.slice(start, end)}`;
}
