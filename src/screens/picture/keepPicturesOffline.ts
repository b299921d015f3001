/**
 * The offline cache keeps the one copy of each picture that this device shows, not every copy
 * of every picture: once the service worker controls the page, each picture is chosen once off
 * screen, as its button would choose it, and the chosen file is fetched through the worker,
 * whose picture route keeps it. (A picture already on screen may come from the page's memory
 * cache and bypass the worker; the fetch does not.)
 */
import { assetUrl } from '../textStyle';
import { pictureSources } from './pictureSources';

export interface ShownPicture {
  readonly path: string;
  /** The `sizes` of the element that shows it. */
  readonly sizes: string;
}

/** Settles once every picture has been through the worker; never, if no worker takes over. */
export async function keepPicturesOffline(
  pictures: readonly ShownPicture[],
  win: Window = window,
): Promise<void> {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return;
  await workers.ready;
  if (!workers.controller) {
    await new Promise((resolve) =>
      workers.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  for (const picture of pictures) {
    const url = await chosenFile(picture, win.document);
    // A failed fetch leaves this picture to the network; the others still go in.
    if (url) await win.fetch(url).catch(() => undefined);
  }
}

/** The file the browser picks for the picture here: format, width and pixel density. */
function chosenFile({ path, sizes }: ShownPicture, doc: Document): Promise<string | undefined> {
  const picture = doc.createElement('picture');
  for (const { type, srcSet } of pictureSources(path)) {
    const source = doc.createElement('source');
    source.type = type;
    source.srcset = srcSet;
    source.sizes = sizes;
    picture.append(source);
  }
  const img = doc.createElement('img');
  img.decoding = 'async';
  picture.append(img);
  return new Promise((resolve) => {
    img.onload = () => resolve(img.currentSrc || undefined);
    img.onerror = () => resolve(undefined);
    img.src = assetUrl(path);
  });
}
