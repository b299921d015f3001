import { useRef, type TouchEvent } from 'react';
import type { Navigator } from './navigator';
import { edgeWidth, swipeOutcome, type Point } from './edgeSwipe';

/**
 * iOS has no back button: a swipe from the left edge is its back, with the effect of Android's
 * (an open overlay, the page's history, then the route). A strip along the edge takes the touch,
 * over the pages' frames too, whose touches the app never sees; a tap on it reaches whatever is
 * beneath.
 */
export function EdgeSwipeBack({ navigator }: { navigator: Navigator }) {
  const start = useRef<Point | null>(null);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current =
      touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const end = { x: touch.clientX, y: touch.clientY };
    const outcome = swipeOutcome(from, end);
    if (outcome === 'back') {
      event.preventDefault();
      void navigator.back();
    } else if (outcome === 'tap') {
      event.preventDefault();
      tapBeneath(event.currentTarget, end);
    }
  };
  return (
    <div
      aria-hidden
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => (start.current = null)}
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: edgeWidth,
        zIndex: 1400,
        touchAction: 'pan-y',
      }}
    />
  );
}

/** Passes a tap on the strip to the control under it. */
function tapBeneath(strip: HTMLElement, at: Point) {
  strip.style.pointerEvents = 'none';
  const beneath = strip.ownerDocument.elementFromPoint(at.x, at.y);
  strip.style.pointerEvents = '';
  if (beneath instanceof HTMLElement && !(beneath instanceof HTMLIFrameElement)) beneath.click();
}
