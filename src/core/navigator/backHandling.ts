import type { BackButton } from '../../platform/backButton/port';
import type { Navigator } from './navigator';

const guardState = { varnGuard: true } as const;
const baseState = { varnBase: true } as const;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && 'varnGuard' in state;
const isOwn = (state: unknown) =>
  isGuard(state) || (typeof state === 'object' && state !== null && 'varnBase' in state);

/** The parts of a window that back handling uses; tests hand in a fake. */
export type BackHandlingWindow = Pick<
  Window,
  'history' | 'addEventListener' | 'removeEventListener'
> & { readonly navigation?: Navigation };

/**
 * Every system back (browser back, Android's button) ends in back. In a browser one guard
 * entry above the app's own (the base) absorbs the back press; it is re-pushed after each press
 * the app handles, so history neither grows nor loses the app on one press.
 *
 * Each document pushes a guard of its own, even over a guard's state left by the document before
 * it: a reload racing the first guard can leave that state on an entry the browser's back button
 * then skips (an entry added without a user's gesture), so the next back would leave the app.
 * Each reload thus adds one entry of ours; leaving walks past them. A page restored from the
 * back/forward cache comes back with the guard gone and is armed again.
 */
export function connectBackHandling(
  navigator: Navigator,
  backButton: BackButton,
  win: BackHandlingWindow = window,
): () => void {
  const { history } = win;
  let leaving = false;

  const arm = () => {
    leaving = false;
    history.replaceState(baseState, '');
    history.pushState(guardState, '');
  };
  arm();

  const leave = () => {
    if (!canGoBackFurther(win)) {
      // Nothing before the app to go back to: stay on the first screen, still guarded.
      history.pushState(guardState, '');
      return;
    }
    leaving = true;
    history.back();
  };

  const onPopState = () => {
    if (leaving) {
      // Entries of ours from before a reload lie below: walk on past them.
      if (isOwn(history.state)) history.back();
      return;
    }
    void navigator.back().then((handled) => {
      if (handled) history.pushState(guardState, '');
      else leave();
    });
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) arm();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);

  const removeButton = backButton.onBack(() => {
    void navigator.back().then((handled) => {
      if (!handled) backButton.exitApp();
    });
  });

  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    removeButton();
  };
}

/** False only when the Navigation API shows the current entry to be the first of the history. */
function canGoBackFurther(win: BackHandlingWindow): boolean {
  const navigation = win.navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current) return true;
  return current.index > 0 || navigation.entries().length < win.history.length;
}
