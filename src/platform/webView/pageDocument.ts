/**
 * Builds the document a study page is shown as. The frame that shows it has an opaque origin,
 * which no service worker controls and which may not read the app's files, so the app fetches
 * what the page needs itself (through its own, offline-capable fetch) and hands the frame one
 * self-contained document: the app's policy first in the head, the bootstrap and the shared page
 * script next, the page's stylesheets and pictures inlined. The shared script is the only one a
 * page runs: the page's own scripts (inline or files), its policy, refresh and base elements are
 * dropped, and the app's policy and its own refresh handling take their place.
 */
import { bootstrapElementId, type PageBootstrap } from './pageProtocol';
import { absoluteUrl, isOwnAddress } from './urls';

export interface PageResources {
  /** A file of the app as text; null when it cannot be had. */
  text(url: string): Promise<string | null>;
  /** A file of the app as a "data:" address; null when it cannot be had. */
  dataUrl(url: string): Promise<string | null>;
}

interface PageRuntime {
  /** The shared page script, run inline; empty while it cannot be had. */
  readonly script: string;
  /**
   * This load's nonce, by which the page's policy allows the shared script and nothing else (the
   * app's own policy, which the frame inherits, allows it by the hash of the built file).
   */
  readonly nonce: string;
}

interface PageRefresh {
  /** Seconds, as the page wrote them. */
  readonly delay: number;
  /** The absolute address to go to; the page itself when it names none. */
  readonly url: string;
}

export interface BuiltPage {
  readonly html: string;
  readonly refresh: PageRefresh | null;
}

export interface PageInput {
  readonly html: string;
  /** The page's own address, which its relative links and files are resolved against. */
  readonly url: string;
  readonly appOrigin: string;
  readonly runtime: PageRuntime;
  readonly bootstrap: PageBootstrap;
  readonly resources: PageResources;
}

/** The policy of every page document, beside the app's own, which the frame inherits. */
function pagePolicy(appOrigin: string, nonce: string): string {
  return [
    "default-src 'none'",
    // The shared script alone.
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    `img-src data: ${appOrigin}`,
    `media-src data: ${appOrigin}`,
    `font-src data: ${appOrigin}`,
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    `base-uri ${appOrigin}`,
    "form-action 'none'",
  ].join('; ');
}

const refreshPattern = /^\s*(\d+)(?:\.\d*)?\s*(?:[;,]\s*(?:url\s*=\s*)?(.*))?$/i;

/** A meta refresh's content, as the browser reads it; null when it is none. */
function parseRefresh(content: string, pageUrl: string): PageRefresh | null {
  const match = refreshPattern.exec(content);
  if (!match) return null;
  const written = (match[2] ?? '').trim().replace(/^(['"])(.*)\1$/, '$2');
  const url = written === '' ? pageUrl : absoluteUrl(written, pageUrl);
  return url === null ? null : { delay: Number(match[1]), url };
}

/** JSON that no "</script>" inside a value can end early. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function httpEquiv(element: Element): string {
  return (element.getAttribute('http-equiv') ?? '').trim().toLowerCase();
}

export async function buildPageDocument(input: PageInput): Promise<BuiltPage> {
  const { url, appOrigin, runtime, resources } = input;
  if (/<\/script/i.test(runtime.script)) throw new Error('The page script cannot be inlined.');
  const doc = new DOMParser().parseFromString(input.html, 'text/html');
  const resolve = (value: string | null) => (value === null ? null : absoluteUrl(value, url));

  let refresh: PageRefresh | null = null;
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    const kind = httpEquiv(meta);
    if (kind === 'refresh' && refresh === null) {
      refresh = parseRefresh(meta.getAttribute('content') ?? '', url);
    }
    if (kind === 'refresh' || kind === 'content-security-policy') meta.remove();
  }
  for (const element of Array.from(doc.querySelectorAll('base, script'))) element.remove();

  const styles = Array.from(doc.querySelectorAll('link[rel~="stylesheet" i][href]'));
  const pictures = Array.from(doc.querySelectorAll('img[src]'));
  await Promise.all([
    ...styles.map(async (link) => {
      const address = resolve(link.getAttribute('href'));
      const css =
        address && isOwnAddress(address, appOrigin) ? await resources.text(address) : null;
      if (css === null) return link.remove();
      const style = doc.createElement('style');
      style.textContent = css;
      link.replaceWith(style);
    }),
    ...pictures.map(async (image) => {
      const address = resolve(image.getAttribute('src'));
      if (!address) return image.removeAttribute('src');
      const inlined = isOwnAddress(address, appOrigin) ? await resources.dataUrl(address) : null;
      image.setAttribute('src', inlined ?? address);
    }),
  ]);
  // Other files a page names (media, icons) load from their own addresses when they can.
  for (const element of Array.from(doc.querySelectorAll('[src]:not(img):not(script)'))) {
    const address = resolve(element.getAttribute('src'));
    if (address) element.setAttribute('src', address);
  }
  for (const element of Array.from(doc.querySelectorAll('img[srcset], source[srcset]'))) {
    element.removeAttribute('srcset');
  }

  const head = doc.head;
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', pagePolicy(appOrigin, runtime.nonce));
  const bootstrap = doc.createElement('script');
  bootstrap.type = 'application/json';
  bootstrap.id = bootstrapElementId;
  bootstrap.textContent = scriptSafeJson(input.bootstrap);
  // The page's own address as its base: its relative links, and what its script names, resolve
  // as they would in the page itself (a document built here would take the app's address).
  const base = doc.createElement('base');
  base.href = url;
  const script = doc.createElement('script');
  script.setAttribute('nonce', runtime.nonce);
  script.textContent = runtime.script;
  if (runtime.script === '') head.prepend(policy, base, bootstrap);
  else head.prepend(policy, base, bootstrap, script);
  return { html: `<!doctype html>\n${doc.documentElement.outerHTML}`, refresh };
}
