import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';

export interface ScreenAnnouncerProps {
  readonly navigator: Navigator;
  readonly appName: string;
  /** The title of the screen of a route name, if it has one. */
  readonly titleOf: (routeName: string) => string | undefined;
}

/** The document's title for a screen: its own, then the app's unless they are the same. */
function documentTitle(screenTitle: string | undefined, appName: string): string {
  if (!screenTitle || screenTitle === appName) return appName;
  return `${screenTitle} – ${appName}`;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * Keeps the document's title on the top screen and tells screen readers of each change of
 * screen, a pop included (where focus goes back to a control rather than to a heading).
 */
export function ScreenAnnouncer({ navigator, appName, titleOf }: ScreenAnnouncerProps) {
  const topRoute = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.topRoute,
    () => navigator.topRoute,
  );
  const [announcement, setAnnouncement] = useState('');
  const firstRoute = useRef(topRoute);
  const screenTitle = topRoute ? titleOf(topRoute.name) : undefined;

  useEffect(() => {
    document.title = documentTitle(screenTitle, appName);
    if (topRoute === firstRoute.current) return;
    setAnnouncement(screenTitle ?? appName);
  }, [topRoute, screenTitle, appName]);

  return (
    <div role="status" aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {announcement}
    </div>
  );
}
