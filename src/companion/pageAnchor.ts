/**
 * A page asked to open at one of its questions (the mistakes book, "Continue"): the next
 * screen of that route starts on this file and fragment instead of its own page's top.
 */
let requested: { route: string; file: string } | null = null;

export function requestPageAt(
  route: string,
  htmlPath: string,
  file: string,
  anchor: string | null,
) {
  const folder = htmlPath.slice(0, htmlPath.lastIndexOf('/') + 1);
  requested = { route, file: `${folder}${file}${anchor ? `#${encodeURIComponent(anchor)}` : ''}` };
}

const opened = new Set<(route: string) => void>();

/** Tells of every page screen that opens (the companion notes the last page read). */
export function onPageOpened(listener: (route: string) => void): () => void {
  opened.add(listener);
  return () => void opened.delete(listener);
}

/** The file a page screen of `route` starts on: one asked for, once, or its own. */
export function takePageFile(route: string, htmlPath: string): string {
  const found = requested?.route === route ? requested.file : null;
  requested = null;
  // After the render that asked: the companion updates its own views.
  queueMicrotask(() => {
    for (const listener of opened) listener(route);
  });
  return found ?? htmlPath;
}
