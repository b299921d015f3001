/**
 * The files a page document is built from, fetched by the app (so through its service worker,
 * offline too), and the shared page script.
 */
import type { PageResources } from './pageDocument';

/** The largest file inlined into a page document; a larger picture loads from its address. */
const maxInlinedBytes = 4 * 1024 * 1024;

export type Fetcher = (url: string) => Promise<Response>;

export const ownFetch: Fetcher = (url) => fetch(url, { credentials: 'same-origin' });

export function pageResources(fetcher: Fetcher = ownFetch): PageResources {
  const read = async (url: string): Promise<Blob | null> => {
    try {
      const response = await fetcher(url);
      if (!response.ok) return null;
      const body = await response.blob();
      return body.size <= maxInlinedBytes ? body : null;
    } catch {
      return null;
    }
  };
  return {
    text: async (url) => (await read(url))?.text() ?? null,
    dataUrl: async (url) => {
      const body = await read(url);
      return body ? blobToDataUrl(body) : null;
    },
  };
}

function blobToDataUrl(body: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(body);
  });
}

/** The shared page script, fetched once per view; null while it cannot be had (offline, cold). */
export function runtimeLoader(url: string, resources: PageResources): () => Promise<string | null> {
  let loaded: Promise<string | null> | null = null;
  return () => {
    loaded ??= resources.text(url).then((script) => {
      // A failed fetch is tried again at the next page.
      if (script === null) loaded = null;
      return script;
    });
    return loaded;
  };
}
