/** Address helpers of the web view. */

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme of an absolute address, lower-cased without the colon; null for relative ones. */
export function schemeOf(url: string): string | null {
  return schemePattern.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** The parsed, absolute form of an address, or null when it cannot be parsed. */
export function absoluteUrl(url: string, base?: string | URL): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/** Schemes a frame can show; anything else (custom app schemes, file:) fails to load. */
const frameSchemes = new Set(['http', 'https', 'data', 'blob', 'about']);

export function isLoadableInFrame(url: string): boolean {
  return frameSchemes.has(schemeOf(url) ?? '');
}

export function isHttpUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether going from one address to the other only moves to a fragment of the same document. */
export function isFragmentMove(from: string | null, to: string): boolean {
  if (from === null || !to.includes('#')) return false;
  return withoutFragment(from) === withoutFragment(to);
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * The address a link names, for the override callback: the link's own text when it is absolute
 * (so "QUENVIXV3://…" or "HTTPS://…" keep their capitals, which URL parsing would lower-case),
 * otherwise the address the engine resolved against the page.
 */
export function linkAddressOf(link: Element): string | null {
  const written = link.getAttribute('href');
  if (written === null) return null;
  // Browsers strip leading and trailing ASCII whitespace and C0 controls from hrefs.
  // eslint-disable-next-line no-control-regex
  const trimmed = written.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (schemeOf(trimmed) !== null) return trimmed;
  return 'href' in link && typeof link.href === 'string' ? link.href : trimmed;
}
