/*
 * Checks how a picture path and a table of variant sets become `srcset` sources. It passes its own
 * table, so the expected results do not depend on the generated one.
 */
import { describe, expect, it } from 'vitest';
import { pictureSources } from './pictureSources';

const sets = {
  'downloaded_assets/b/face.jpg': {
    base: 'pictures/face-0123456789',
    widths: [180, 360, 540],
    formats: ['avif', 'webp'],
  },
};

describe('pictureSources', () => {
  it('lists each format best first, every width with its descriptor', () => {
    expect(pictureSources('downloaded_assets/b/face.jpg', sets)).toEqual([
      {
        type: 'image/avif',
        srcSet:
          '/pictures/face-0123456789-180.avif 180w, /pictures/face-0123456789-360.avif 360w, /pictures/face-0123456789-540.avif 540w',
      },
      {
        type: 'image/webp',
        srcSet:
          '/pictures/face-0123456789-180.webp 180w, /pictures/face-0123456789-360.webp 360w, /pictures/face-0123456789-540.webp 540w',
      },
    ]);
  });

  // The table's keys have no leading slash, so the first row matches only because the slash is
  // stripped before the lookup, giving one source for each of the two formats.
  it.each([
    ['a path written with a leading slash', '/downloaded_assets/b/face.jpg', 2],
    ['a picture without copies (its own file alone)', 'downloaded_assets/b/other.jpg', 0],
  ])('%s', (_, path, count) => {
    expect(pictureSources(path, sets)).toHaveLength(count);
  });
});
