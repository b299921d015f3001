/** Address helpers of the web view. */

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The longest link address the web view follows. No page of the app comes near it; a longer one
 * is dropped: the tap does nothing.
 */
export const maxAddressLength = 16_384;

export function isOverlong(address: string): boolean {
  return address.length > maxAddressLength;
}

/**
 * An address as the URL parser reads it: leading and trailing spaces and C0 controls removed,
 * tabs and line breaks removed wherever they are ("java\tscript:" is "javascript:"). One pass
 * each way, so a long run of spaces costs no more than its length.
 */
export function cleanAddress(written: string): string {
  let start = 0;
  let end = written.length;
  while (start < end && written.charCodeAt(start) <= 0x20) start++;
  while (end > start && written.charCodeAt(end - 1) <= 0x20) end--;
  const trimmed = written.slice(start, end);
  return /[\t\n\r]/.test(trimmed) ? trimmed.replace(/[\t\n\r]/g, '') : trimmed;
}

/** The scheme of an absolute address, lower-cased without the colon; null for relative ones. */
export function schemeOf(url: string): string | null {
  return schemePattern.exec(cleanAddress(url))?.[1]?.toLowerCase() ?? null;
}

/** Addresses a page may not open in the web view: they would run or build a page of their own. */
const refusedSchemes = new Set(['javascript', 'data', 'blob']);

export function isRefusedInFrame(url: string): boolean {
  return refusedSchemes.has(schemeOf(url) ?? '');
}

/** The parsed, absolute form of an address, or null when it cannot be parsed. */
export function absoluteUrl(url: string, base?: string | URL): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/**
 * The origin of an absolute address as scheme://host[:port]. URL parsing gives a custom scheme
 * such as "capacitor:" an opaque origin ("null"), so those are built from scheme and host; hosts
 * compare without case. Null when the address has no host.
 */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.origin !== 'null') return parsed.origin;
    return parsed.host === '' ? null : `${parsed.protocol}//${parsed.host.toLowerCase()}`;
  } catch {
    return null;
  }
}

/** Whether the address is one of the app's own files, served from `appOrigin`. */
export function isOwnAddress(url: string, appOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === appOrigin;
}

/** The origin the running app is served from (http(s) on the web and Android, capacitor: on iOS). */
export function ownOrigin(location: Pick<Location, 'href' | 'origin'> = window.location): string {
  return originOf(location.href) ?? location.origin;
}
