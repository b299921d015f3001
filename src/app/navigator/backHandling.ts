import type { BackButton } from '../../platform/backButton/port';
import type { Navigator } from './navigator';

const guardState = { varnGuard: true } as const;

/**
 * Every system back (browser back, Android's button) ends in maybePop. In a browser one guard
 * entry above the app's own absorbs the back press; it is re-pushed after each press the app
 * handles, so history neither grows nor loses the app on one press.
 */
export function connectBackHandling(
  navigator: Navigator,
  backButton: BackButton,
  win: Window = window,
): () => void {
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && 'varnGuard' in state;
  if (!isGuard(win.history.state)) win.history.pushState(guardState, '');

  let leaving = false;
  const onPopState = () => {
    if (leaving) return;
    void navigator.maybePop().then((handled) => {
      if (handled) {
        win.history.pushState(guardState, '');
      } else {
        leaving = true;
        win.history.back();
      }
    });
  };
  win.addEventListener('popstate', onPopState);

  const removeButton = backButton.onBack(() => {
    void navigator.maybePop().then((handled) => {
      if (!handled) backButton.exitApp();
    });
  });

  return () => {
    win.removeEventListener('popstate', onPopState);
    removeButton();
  };
}
