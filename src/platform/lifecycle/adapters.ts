import { App } from '@capacitor/app';
import type { AppLifecycle } from './port';

/** On the web the page's visibility stands for the app state. */
export const webLifecycle: AppLifecycle = {
  onChange(listener) {
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};

/**
 * The platform's real background transitions. `appStateChange` also fires when iOS only goes
 * inactive (the tracking prompt, Notification Centre, a call coming in), which is no pause.
 */
export const capacitorLifecycle: AppLifecycle = {
  onChange(listener) {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
};
