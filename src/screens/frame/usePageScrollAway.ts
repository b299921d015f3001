import { useEffect, useState, type RefObject } from 'react';
import { pageScrollEvent, type PageScrollDetail } from '../../platform/webView/port';

/** Scrolled less than this from the top, the bar always shows. */
const nearTop = 24;
/** A scroll smaller than this in either direction changes nothing (a finger's jitter). */
const step = 8;

/**
 * Whether the frame's bar should make way for the page shown in the web view below it: hidden
 * while the pupil scrolls the page down, back as soon as they scroll up or reach its top. Follows
 * every page the view loads (each in a frame of its own, which reports its scrolling); off, it
 * always answers false.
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
    const root = enabled ? container.current : null;
    if (!root) return;
    let lastY = 0;
    const onScroll = (event: Event) => {
      const { y } = (event as CustomEvent<PageScrollDetail>).detail;
      if (y < nearTop) setHidden(false);
      else if (y > lastY + step) setHidden(true);
      else if (y < lastY - step) setHidden(false);
      if (Math.abs(y - lastY) > step || y < nearTop) lastY = y;
    };
    // Each page loaded starts at its top, with the bar shown (a frame's load does not bubble).
    const onLoad = (event: Event) => {
      if (!(event.target instanceof HTMLIFrameElement)) return;
      lastY = 0;
      setHidden(false);
    };
    root.addEventListener(pageScrollEvent, onScroll);
    root.addEventListener('load', onLoad, true);
    return () => {
      root.removeEventListener(pageScrollEvent, onScroll);
      root.removeEventListener('load', onLoad, true);
    };
  }, [container, enabled]);

  return hidden;
}
