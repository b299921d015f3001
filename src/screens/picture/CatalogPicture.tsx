import { useCallback } from 'react';
import { assetUrl } from '../textStyle';
import { pictureSources } from './pictureSources';

/**
 * A catalog picture at the size it is shown: the browser takes the smallest copy that is sharp
 * at this width and pixel density, in the best format it decodes; the catalog's own file is the
 * fallback. `sizes` is the picture's layout width, as in `<img sizes>`. `onFailed` is told when
 * no file could be loaded, also when that happened on the launch screen, before the app was up.
 */
export function CatalogPicture({
  path,
  sizes,
  className,
  loading = 'lazy',
  onFailed,
}: {
  path: string;
  sizes: string;
  className?: string;
  loading?: 'lazy' | 'eager';
  onFailed?: () => void;
}) {
  const failedAlready = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete && img.naturalWidth === 0) onFailed?.();
    },
    [onFailed],
  );
  const img = (
    <img
      src={assetUrl(path)}
      alt=""
      loading={loading}
      decoding="async"
      draggable={false}
      onError={onFailed}
      ref={failedAlready}
      className={className}
    />
  );
  const sources = pictureSources(path);
  if (sources.length === 0) return img;
  return (
    <picture>
      {sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
      ))}
      {img}
    </picture>
  );
}
