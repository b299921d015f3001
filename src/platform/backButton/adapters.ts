import { App } from '@capacitor/app';
import type { BackButton } from './port';

export const capacitorBackButton: BackButton = {
  onBack(handler) {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => void App.exitApp(),
};

/** Browsers deliver back through history, which the navigator's history guard handles. */
export const webBackButton: BackButton = {
  onBack: () => () => undefined,
  exitApp: () => undefined,
};
