/** Figures: a tap opens the picture full-screen, where it can be pinched or zoomed with buttons. */
import { all } from './dom';
import { openModal } from './modal';

/**
 * Upper limit of `scale`, which counts from 1, the picture fitted to the stage.
 */
const MAX_ZOOM = 6;

interface Point {
  readonly x: number;
  readonly y: number;
}

function viewerButton(bar: HTMLElement, name: string, label: string, glyph: string) {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = `viewer-button viewer-${name}`;
  element.setAttribute('aria-label', label);
  element.textContent = glyph;
  bar.appendChild(element);
  return element;
}

/** Builds the viewer once; returns the function that shows a picture in it. */
function createViewer(): (source: HTMLImageElement) => void {
  const dialog = document.createElement('dialog');
  dialog.className = 'figure-viewer';
  const bar = document.createElement('div');
  bar.className = 'viewer-bar';
  const title = document.createElement('p');
  title.className = 'viewer-title';
  title.id = 'viewer-title';
  dialog.setAttribute('aria-labelledby', 'viewer-title');
  bar.appendChild(title);
  const zoomOut = viewerButton(bar, 'zoom-out', 'Zoom out', '\u2212');
  const zoomIn = viewerButton(bar, 'zoom-in', 'Zoom in', '+');
  const close = viewerButton(bar, 'close', 'Close', '\u00d7');
  const stage = document.createElement('div');
  stage.className = 'viewer-stage';
  stage.tabIndex = 0;
  stage.setAttribute('role', 'group');
  stage.setAttribute('aria-label', 'Picture: pinch, double-tap or use the zoom buttons');
  const image = document.createElement('img');
  image.className = 'viewer-image';
  image.alt = '';
  stage.appendChild(image);
  dialog.appendChild(bar);
  dialog.appendChild(stage);
  document.body.appendChild(dialog);

  let scale = 1;
  // Set only while the viewer is open; the Close button does nothing when it is null.
  let closeViewer: (() => void) | null = null;
  // Fingers or mouse buttons now down on the stage, by pointer id, in stage coordinates.
  let pointers = new Map<number, Point>();
  // Distance and scale as the second finger landed. Each move is measured from these, so rounding
  // does not build up.
  let pinch: { distance: number; scale: number } | null = null;
  let drag: { x: number; y: number; left: number; top: number } | null = null;
  let lastTap = 0;
  // A double tap zooms too, where a touch browser sends no double-click. A tap is one finger,
  // barely moved, soon lifted; the two lifts that end a pinch are none.
  let gesture: { x: number; y: number; at: number; tap: boolean } | null = null;

  /** Zooms about a point of the stage (stage coordinates), keeping that point still. */
  function zoomTo(wanted: number, atX?: number, atY?: number): void {
    // Wishes outside 1 to 6 are clamped, so callers may multiply freely.
    const next = Math.min(MAX_ZOOM, Math.max(1, wanted));
    const x = atX === undefined ? stage.clientWidth / 2 : atX;
    const y = atY === undefined ? stage.clientHeight / 2 : atY;
    const ratio = next / scale;
    // The scroll that keeps the point still, read before the width changes. Going from scale 1 to
    // 2.5 at x = 100 with no scroll gives (0 + 100) * 2.5 - 100 = 150: the picture's point 100
    // moves to 250, and 250 - 150 is 100 again.
    const left = (stage.scrollLeft + x) * ratio - x;
    const top = (stage.scrollTop + y) * ratio - y;
    scale = next;
    // At scale 1 the whole picture fits the stage; zooming widens it from there.
    const aspect =
      image.naturalWidth && image.naturalHeight ? image.naturalWidth / image.naturalHeight : 0;
    // The width at which the whole picture shows. In a stage of 400 by 600, a picture with aspect
    // 0.25 gets min(400, 150) = 150. Until the natural size is known, the stage's width serves.
    const fit = aspect
      ? Math.min(stage.clientWidth, stage.clientHeight * aspect)
      : stage.clientWidth;
    image.style.width = `${fit * scale}px`;
    stage.classList.toggle('is-zoomed', scale > 1);
    // Only after the new width is set, since the browser limits scrolling to the picture's present
    // size.
    stage.scrollLeft = left;
    stage.scrollTop = top;
    zoomOut.disabled = scale <= 1;
    zoomIn.disabled = scale >= MAX_ZOOM;
  }

  function local(event: MouseEvent): Point {
    const box = stage.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  function spread() {
    // Needs two pointers down; both callers check that first. With more, the two that landed first
    // count.
    const [a, b] = [...pointers.values()] as [Point, Point];
    // The distance is at least 1, so the pinch never divides by zero.
    return {
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2,
    };
  }

  stage.addEventListener('pointerdown', (event) => {
    pointers.set(event.pointerId, local(event));
    if (pointers.size === 2) {
      pinch = { distance: spread().distance, scale };
      drag = null;
    } else if (pointers.size === 1) {
      // Client coordinates and the scroll at the press; moves pan by the difference.
      drag = { x: event.clientX, y: event.clientY, left: stage.scrollLeft, top: stage.scrollTop };
      // Keeps the moves and the lift coming to the stage when the pointer leaves it.
      if (stage.setPointerCapture) stage.setPointerCapture(event.pointerId);
    }
    if (event.pointerType !== 'touch') return;
    if (pointers.size > 1) {
      // A second finger spoils the tap for the whole gesture.
      if (gesture) gesture.tap = false;
      return;
    }
    gesture = { x: event.clientX, y: event.clientY, at: Date.now(), tap: true };
  });
  stage.addEventListener('pointermove', (event) => {
    if (pointers.has(event.pointerId)) {
      pointers.set(event.pointerId, local(event));
      if (pinch && pointers.size >= 2) {
        const now = spread();
        // Fingers 100 apart at scale 1.5 that spread to 200 give 1.5 * 200 / 100 = 3, about their
        // present midpoint.
        zoomTo((pinch.scale * now.distance) / pinch.distance, now.x, now.y);
      } else if (drag) {
        stage.scrollLeft = drag.left - (event.clientX - drag.x);
        stage.scrollTop = drag.top - (event.clientY - drag.y);
      }
    }
    // More than 10 pixels from where the finger landed is a drag, even if it comes back.
    if (gesture && Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y) > 10)
      gesture.tap = false;
  });
  function release(event: PointerEvent): void {
    // A pointer that was not pressed on the stage, or is already released, changes nothing.
    if (!pointers.has(event.pointerId)) return;
    pointers.delete(event.pointerId);
    // The drag was dropped when the pinch began, so the finger left over does not pan.
    if (pointers.size < 2) pinch = null;
    if (pointers.size === 0) drag = null;
  }
  stage.addEventListener('pointerup', (event) => {
    // Comes first, so that `pointers.size` below counts only the fingers still down.
    release(event);
    if (event.pointerType !== 'touch' || !gesture || pointers.size > 0) return;
    const now = Date.now();
    const tapped = gesture.tap && now - gesture.at < 300;
    gesture = null;
    if (!tapped) {
      // A drag or long press between two taps keeps them from pairing.
      lastTap = 0;
    } else if (now - lastTap < 300) {
      const at = local(event);
      // Any zoom goes back to 1; from 1 it goes to 2.5 about the tapped point.
      zoomTo(scale > 1 ? 1 : 2.5, at.x, at.y);
      // Forgotten, so a third quick tap starts a new pair.
      lastTap = 0;
    } else {
      lastTap = now;
    }
  });
  stage.addEventListener('pointercancel', release);
  stage.addEventListener('dblclick', (event) => {
    const at = local(event);
    zoomTo(scale > 1 ? 1 : 2.5, at.x, at.y);
  });
  stage.addEventListener(
    'wheel',
    (event) => {
      // A plain wheel goes on scrolling; browsers report a trackpad pinch as a wheel with Ctrl.
      if (!event.ctrlKey) return;
      // Stops the browser's own page zoom, which works only because the listener is registered as
      // not passive.
      event.preventDefault();
      const at = local(event);
      // The exponential makes equal turns cancel out: -100 multiplies by about 1.65, and +100 by
      // about 0.61.
      zoomTo(scale * Math.exp(-event.deltaY / 200), at.x, at.y);
    },
    { passive: false },
  );
  stage.addEventListener('keydown', (event) => {
    if (event.key === '+' || event.key === '=') zoomTo(scale * 1.5);
    else if (event.key === '-') zoomTo(scale / 1.5);
    else return;
    // Reached only for the zoom keys; other keys returned above and keep their usual effect.
    event.preventDefault();
  });
  zoomIn.addEventListener('click', () => zoomTo(scale * 1.5));
  zoomOut.addEventListener('click', () => zoomTo(scale / 1.5));
  close.addEventListener('click', () => closeViewer?.());

  return (source) => {
    image.src = source.currentSrc || source.src;
    image.alt = source.alt;
    title.textContent = source.alt;
    // Gestures cut off by the last closing must not carry over to this picture.
    pointers = new Map();
    pinch = null;
    drag = null;
    scale = 1;
    closeViewer = openModal(dialog, () => {
      closeViewer = null;
      image.removeAttribute('src');
    });
    // After the dialog opens, because a closed one has no layout and the stage would measure 0.
    zoomTo(1);
    // The natural size is unknown until the picture loads, so the fit is worked out again then, at
    // whatever scale is set by that time.
    if (!image.complete) image.addEventListener('load', () => zoomTo(scale), { once: true });
    close.focus();
  };
}

export function setupFigures(): void {
  let openViewer: ((source: HTMLImageElement) => void) | null = null;
  const show = (image: HTMLImageElement) => {
    // Built at the first tap and shared by the page's figures.
    openViewer ??= createViewer();
    openViewer(image);
  };
  for (const figure of all('.figure')) {
    const image = figure.querySelector('img');
    const button = figure.querySelector<HTMLElement>('.figure-open');
    if (!image) continue;
    image.classList.add('is-zoomable');
    image.addEventListener('click', () => {
      // The button takes the focus back when the viewer closes.
      if (button) button.focus();
      show(image);
    });
    button?.addEventListener('click', () => show(image));
  }
}
