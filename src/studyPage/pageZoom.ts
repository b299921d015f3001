/**
 * Pinch-zoom of the page itself. The frame sits under the app bar, and the browser's own zoom
 * would enlarge the whole app with it (or, in the phone apps, is off): two fingers on the page
 * zoom its text and pictures instead, reflowing them, about the point between the fingers.
 * The figure viewer's own pinch is left alone.
 */

const MAX_ZOOM = 3;

interface Pinch {
  readonly distance: number;
  readonly zoom: number;
}

function spread(touches: TouchList) {
  const a = touches[0]!;
  const b = touches[1]!;
  return {
    distance: Math.max(1, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)),
    x: (a.clientX + b.clientX) / 2,
    y: (a.clientY + b.clientY) / 2,
  };
}

export function setupPageZoom(): void {
  const root = document.documentElement;
  // The page handles two fingers itself; one finger still scrolls as ever.
  root.style.touchAction = 'pan-x pan-y';
  let zoom = 1;
  let pinch: Pinch | null = null;

  function zoomTo(wanted: number, atX: number, atY: number): void {
    const next = Math.min(MAX_ZOOM, Math.max(1, wanted));
    if (next === zoom) return;
    const ratio = next / zoom;
    const left = (window.scrollX + atX) * ratio - atX;
    const top = (window.scrollY + atY) * ratio - atY;
    zoom = next;
    document.body.style.zoom = zoom === 1 ? '' : String(zoom);
    window.scrollTo(left, top);
  }

  const inDialog = (event: TouchEvent) =>
    event.target instanceof Element && event.target.closest('dialog') !== null;

  document.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 2 || inDialog(event)) return;
      pinch = { distance: spread(event.touches).distance, zoom };
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      if (!pinch || event.touches.length < 2) return;
      event.preventDefault();
      const now = spread(event.touches);
      zoomTo((pinch.zoom * now.distance) / pinch.distance, now.x, now.y);
    },
    { passive: false },
  );
  const end = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch = null;
  };
  document.addEventListener('touchend', end);
  document.addEventListener('touchcancel', end);
}
