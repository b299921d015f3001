import { useContext, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { afterNextPaint } from '../../core/afterFrame';
import { NavigatorContext, RouteContext } from '../../core/navigator/context';
import type { Navigator } from '../../core/navigator/navigator';
import type { NativeBanner } from '../../platform/ads/port';

/**
 * Whether something covers the screen: a dialog or an open drawer, which sit on the navigator
 * above the routes. The search results are part of their screen and do not count.
 */
function isScreenCovered(navigator: Navigator): boolean {
  const top = navigator.stack.at(-1);
  return top !== undefined && top.kind !== 'route';
}

const neverChanges = () => () => undefined;

/** `isScreenCovered` of the enclosing navigator, kept current; false outside one. */
function useScreenCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? neverChanges,
    () => (navigator ? isScreenCovered(navigator) : false),
    () => false,
  );
}

/**
 * The distance from the viewport's bottom edge to the box's bottom edge, from layout positions:
 * the route's push animation moves the box with a transform, which must not move the banner.
 */
function bottomOffsetOf(box: HTMLElement): number {
  let top = 0;
  for (let el: HTMLElement | null = box; el !== null; el = el.offsetParent as HTMLElement | null) {
    top += el.offsetTop;
  }
  const viewport = box.ownerDocument.documentElement.clientHeight;
  return Math.max(0, viewport - (top + box.offsetHeight));
}

/**
 * Creates one native banner for the lifetime of the calling view and lays it over the returned
 * box while the view's route is on top and nothing covers the screen. The native banner is a view
 * above the web view, so it would otherwise lie over an open drawer or a dialog; a route below
 * gives the one native slot up.
 */
export function useNativeBanner(create: () => NativeBanner): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const banner = useRef<NativeBanner | null>(null);
  const latestCreate = useRef(create);
  const route = useContext(RouteContext);
  const covered = useScreenCovered();
  const showing = (route?.isCurrent ?? true) && !covered;

  useEffect(() => {
    const created = latestCreate.current();
    banner.current = created;
    return () => {
      banner.current = null;
      created.dispose();
    };
  }, []);

  useEffect(() => {
    const current = banner.current;
    if (current === null) return;
    if (!showing) {
      current.place(null);
      return;
    }
    const place = () => {
      if (box.current) current.place({ bottomOffset: bottomOffsetOf(box.current) });
    };
    // Measured once the frame is drawn: read while the screen is still being built, the box's
    // position would force a layout of the whole new screen before its first paint.
    const cancel = afterNextPaint(place);
    window.addEventListener('resize', place);
    return () => {
      cancel();
      window.removeEventListener('resize', place);
    };
  }, [showing]);

  return box;
}
