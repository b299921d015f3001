import type { AppConfig } from '../../core/config/model';
import type { ShownPicture } from '../picture/keepPicturesOffline';
import { pictureSizes } from './gridWidth';
import { resolveButtons } from './resolveButtons';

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
