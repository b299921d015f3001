import { useEffect, useState } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle/port';

/** Whether the app is in the foreground, following its lifecycle. */
export function useInForeground(lifecycle: AppLifecycle): boolean {
  const [inForeground, setInForeground] = useState(true);
  useEffect(() => lifecycle.onChange((state) => setInForeground(state === 'resumed')), [lifecycle]);
  return inForeground;
}
