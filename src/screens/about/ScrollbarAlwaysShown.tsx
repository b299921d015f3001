/*
 * Hides the browser's own scrollbar and draws a thumb computed from the view's scroll geometry.
 * The view's scroll position is the single source: measuring turns it into the thumb, and dragging
 * the thumb only writes scrollTop, whose scroll event leads back to measuring. Size changes of the
 * view or its content are measured too.
 */
import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * In pixels from the top of the view; null in its place means that the content fits.
 */
interface Thumb {
  readonly top: number;
  readonly height: number;
}

/**
 * A vertical scroll view whose scrollbar stays on screen while its content is taller than the
 * view. Touch browsers only ever fade their own in while scrolling, so this one is drawn here; the
 * thumb can be dragged with a mouse.
 */
export function ScrollbarAlwaysShown({ children }: { children: ReactNode }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    const view = viewRef.current;
    if (!view) return;
    const { scrollTop, scrollHeight, clientHeight } = view;
    // The one pixel of slack absorbs rounding of fractional heights, and keeps the divisor for top
    // above zero.
    if (scrollHeight <= clientHeight + 1) {
      setThumb(null);
      return;
    }
    // A 400px view on 1600px of content gets a 100px thumb; scrolled to 600 it sits at 600 / 1200
    // * 300 = 150. Because top uses the clamped height, a 24px thumb still ends exactly at the
    // bottom.
    const height = Math.max(24, (clientHeight / scrollHeight) * clientHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    // Returning the old object lets React skip the render when nothing moved.
    setThumb((old) => (old && old.top === top && old.height === height ? old : { top, height }));
  }, []);

  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    // Growing content does not resize the view, so the content is watched as well. Just the first
    // child element is, so children should have one root.
    if (view.firstElementChild) observer.observe(view.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  const drag = useRef<{ pointerY: number; scrollTop: number } | null>(null);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <Box
        ref={viewRef}
        onScroll={measure}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          onPointerDown={(event) => {
            const view = viewRef.current;
            if (!view) return;
            // Capture keeps the moves coming after the pointer slips off the narrow thumb.
            event.currentTarget.setPointerCapture(event.pointerId);
            drag.current = { pointerY: event.clientY, scrollTop: view.scrollTop };
          }}
          onPointerMove={(event) => {
            const view = viewRef.current;
            if (!view || !drag.current) return;
            // With 1600px of content in a 400px view, 10px of drag scrolls 40px. The distance
            // counts from where the drag began, so rounding does not add up.
            const ratio = view.scrollHeight / view.clientHeight;
            view.scrollTop =
              drag.current.scrollTop + (event.clientY - drag.current.pointerY) * ratio;
          }}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
          sx={{
            position: 'absolute',
            right: '2px',
            width: '4px',
            borderRadius: '2px',
            backgroundColor: 'rgba(0, 0, 0, 0.35)',
            touchAction: 'none',
            cursor: 'default',
            // A wider invisible grip for the mouse.
            '&::before': { content: '""', position: 'absolute', inset: '0 -6px' },
          }}
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </Box>
  );
}
