/**
 * The button pictures: a device shows one copy of each (by format, width and density), so the
 * precache takes none of them, and routes of their own keep what the app fetches
 * (`keepPicturesOffline`). A copy's name changes with its picture, so it is kept for good; the
 * catalog's own files (the fallback) keep their names, so they are checked for a newer one.
 */
import pictureVariants from '../generated/pictureVariants.json' with { type: 'json' };

export const pictureFolder = 'pictures';

/** The catalog's own picture files, by path under the app's root. */
export const buttonPictures = Object.keys(pictureVariants);

const escape = (path: string) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A copy made for one format, width and density. */
export const pictureCopyPath = new RegExp(`/${pictureFolder}/[^/?#]+$`);

/** A catalog picture itself, which browsers without the copies' formats show. */
export const fallbackPicturePath = new RegExp(`/(?:${buttonPictures.map(escape).join('|')})$`);
