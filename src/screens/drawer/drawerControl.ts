import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../core/navigator/navigator';

/** Opens the screen's drawer; absent when the screen has none. */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);
DrawerControlContext.displayName = 'DrawerControl';

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/**
 * The open state of one screen's drawer. While open it sits on the navigator as an overlay, so
 * that back (and a drawer link's pop) closes it before anything else.
 */
export function useDrawerState(navigator: Navigator) {
  const [isOpen, setOpen] = useState(false);
  const removeOverlay = useRef<(() => void) | null>(null);

  const open = useCallback(() => {
    if (removeOverlay.current) return;
    removeOverlay.current = navigator.pushOverlay('drawer', () => {
      removeOverlay.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator]);

  const close = useCallback(() => {
    const remove = removeOverlay.current;
    removeOverlay.current = null;
    remove?.();
    setOpen(false);
  }, []);

  useEffect(() => () => removeOverlay.current?.(), []);

  return { isOpen, open, close };
}
