import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Where keyboard focus goes on a change of screen: a pushed route's heading takes it (its screen
 * may still be loading, so it is awaited); a route shown again by a pop gets back the control
 * that was focused when it was covered, else its heading; a text field is not given focus again,
 * as that would open the phone's keyboard. The first route at launch takes none.
 */
export function useRouteFocus(
  layer: RefObject<HTMLElement | null>,
  isCurrent: boolean,
  pushed: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef<boolean | null>(null);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, [layer]);

  useLayoutEffect(() => {
    const el = layer.current;
    const before = wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (!el || !isCurrent) return;
    if (before === null) {
      if (pushed) return focusHeadingWhenThere(el);
      return;
    }
    if (before) return;
    const control = lastFocused.current;
    if (control?.isConnected && el.contains(control) && !opensKeyboard(control)) {
      control.focus({ preventScroll: true });
    } else return focusHeadingWhenThere(el);
  }, [layer, isCurrent, pushed]);
}

function focusHeadingWhenThere(layer: HTMLElement): () => void {
  const tryFocus = () => {
    const heading = layer.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  let observer: MutationObserver | null = null;
  // After the views' own effects of this change: a closing drawer's focus trap lets go in them.
  const timer = setTimeout(() => {
    if (tryFocus()) return;
    observer = new MutationObserver(() => {
      if (tryFocus()) observer?.disconnect();
    });
    observer.observe(layer, { childList: true, subtree: true });
  }, 0);
  return () => {
    clearTimeout(timer);
    observer?.disconnect();
  };
}

function opensKeyboard(element: HTMLElement): boolean {
  return element.isContentEditable || element.matches('input, textarea, select');
}
