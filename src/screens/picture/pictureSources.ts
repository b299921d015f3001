/**
 * The smaller copies of a catalog picture (made by scripts/picture-variants.mjs), as `srcset`
 * lists the browser picks from by format, layout width and pixel density.
 */
import variants from '../../generated/pictureVariants.json';
import { assetUrl } from '../textStyle';

export interface PictureVariantSet {
  /** Path of the copies without width and extension, under the public folder. */
  readonly base: string;
  readonly widths: readonly number[];
  readonly formats: readonly string[];
}

export interface PictureSource {
  /** MIME type, so that a browser skips a format it cannot decode. */
  readonly type: string;
  readonly srcSet: string;
}

const list: Readonly<Record<string, PictureVariantSet | undefined>> = variants;

/** Best first; a picture with no copies is shown from its own file alone. */
export function pictureSources(
  path: string,
  sets: Readonly<Record<string, PictureVariantSet | undefined>> = list,
): PictureSource[] {
  const set = sets[path.replace(/^\/+/, '')];
  if (!set) return [];
  return set.formats.map((format) => ({
    type: `image/${format}`,
    srcSet: set.widths.map((w) => `${assetUrl(`${set.base}-${w}.${format}`)} ${w}w`).join(', '),
  }));
}
