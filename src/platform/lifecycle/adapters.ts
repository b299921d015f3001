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
 * iOS's real background transitions. `appStateChange` also fires when iOS only goes inactive
 * (the tracking prompt, Notification Centre, a call coming in), which is no pause.
 */
export const iosLifecycle: AppLifecycle = {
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

/**
 * Android's `pause` and `resume` are the activity's onPause and onResume, which a permission
 * prompt or any other window over the app causes too. `appStateChange` turns inactive only when
 * the app's last activity stops (it left the screen) and active at every onResume, prompts
 * included: so the app is in the background from an inactive on, and back at the next active.
 */
export const androidLifecycle: AppLifecycle = {
  onChange(listener) {
    let inBackground = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === inBackground) {
        inBackground = !isActive;
        listener(isActive ? 'resumed' : 'paused');
      }
    });
    return () => void handle.then((h) => h.remove());
  },
};
