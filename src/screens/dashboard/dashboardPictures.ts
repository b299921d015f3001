import type { AppConfig } from '../../core/config/model';
import type { ShownPicture } from '../picture/keepPicturesOffline';
import { resolveButtons } from './resolveButtons';

/** The grid spans the screen up to this width, then stays centred (tablets, desktops). */
export const maxGridWidth = 640;

/**
 * The layout width of a button's picture, as a `sizes` value: its share of the grid less its
 * margins. It tells the browser which copy of the picture is sharp enough before layout.
 */
export function pictureSizes(columnSpan: number, columns: number, horizontalMargin: number) {
  const share = Math.min(1, columnSpan / Math.max(1, columns));
  return `calc(min(100vw, ${maxGridWidth}px) * ${+share.toFixed(4)} - ${horizontalMargin}px)`;
}

/** Every button picture of every dashboard, at the width its button shows it. */
export function dashboardPictures(config: AppConfig): ShownPicture[] {
  const pictures = new Map<string, ShownPicture>();
  for (const { settings } of config.screens) {
    if (settings.kind !== 'DashboardScreenConfig') continue;
    for (const button of resolveButtons(settings, config)) {
      const { left, right } = button.margin;
      const sizes = pictureSizes(button.columnSpan, settings.columnCount, left + right);
      pictures.set(`${button.image} ${sizes}`, { path: button.image, sizes });
    }
  }
  return [...pictures.values()];
}
