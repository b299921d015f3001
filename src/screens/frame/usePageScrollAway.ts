import { useEffect, useState, type RefObject } from 'react';

/** Scrolled less than this from the top, the bar always shows. */
const nearTop = 24;
/** A scroll smaller than this in either direction changes nothing (a finger's jitter). */
const step = 8;

/**
 * Whether the frame's bar should make way for the page shown in the web view below it: hidden
 * while the pupil scrolls the page down, back as soon as they scroll up or reach its top. Follows
 * every page the view loads; off, it always answers false.
 */
export function usePageScrollAway(
  container: RefObject<HTMLElement | null>,
  enabled: boolean,
): boolean {
  const [hidden, setHidden] = useState(false);
  // Turned off or on again (the screen turned), the bar starts out shown.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    setHidden(false);
  }

  useEffect(() => {
    const frame = enabled ? container.current?.querySelector('iframe') : null;
    if (!frame) return;
    let detach = () => undefined as void;
    const attach = () => {
      detach();
      const view = frame.contentWindow;
      let lastY: number;
      try {
        if (!view) return;
        lastY = view.scrollY;
      } catch {
        return; // not the app's own page: nothing to follow
      }
      const onScroll = () => {
        const y = view.scrollY;
        if (y < nearTop) setHidden(false);
        else if (y > lastY + step) setHidden(true);
        else if (y < lastY - step) setHidden(false);
        if (Math.abs(y - lastY) > step || y < nearTop) lastY = y;
      };
      view.addEventListener('scroll', onScroll, { passive: true });
      detach = () => view.removeEventListener('scroll', onScroll);
    };
    // Each page loaded starts at its top, with the bar shown.
    const onLoad = () => {
      setHidden(false);
      attach();
    };
    attach();
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      detach();
    };
  }, [container, enabled]);

  return hidden;
}
