import { useEffect } from 'react';

/** While on, closing or reloading the browser's tab gets the browser's own "Leave site?" prompt. */
export function useUnloadWarning(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    const warn = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines prompt only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [on]);
}
