import { useEffect, useRef, type CSSProperties } from 'react';
import { FrameWebView } from './frameWebView';
import { localAnswerStore, type PageAnswerStore } from './pageStorage';
import type { WebViewCallbacks, WebViewOptions } from './port';
import { ownOrigin } from './urls';

export interface EmbeddedWebViewProps extends WebViewCallbacks {
  /** Packaged file shown first, e.g. "downloaded_assets/htmlarchive_…/index.html". */
  readonly initialFile: string;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly options?: Partial<WebViewOptions>;
  /** Where pages' saved answers are kept; the app origin's localStorage by default. */
  readonly answerStore?: PageAnswerStore;
  readonly style?: CSSProperties;
}

const viewStyle: CSSProperties = {
  display: 'block',
  flex: '1 1 auto',
  width: '100%',
  height: '100%',
  minHeight: 0,
};

/** The app's own module scripts, which a missing page answered with the app would name. */
function appScripts(): string[] {
  return Array.from(
    document.querySelectorAll('script[type="module"][src]'),
    (script) => script.getAttribute('src') ?? '',
  );
}

/**
 * Packaged pages, each in a sandboxed frame of its own origin that the view builds and fills
 * (FrameWebView); laid out at the device width and never zoomed out to fit. Keep the view under
 * one parent for its whole life.
 */
export function EmbeddedWebView({
  initialFile,
  title,
  options,
  answerStore,
  style,
  ...callbacks
}: EmbeddedWebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef<WebViewCallbacks>(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  const requiresGesture = options?.mediaPlaybackRequiresUserGesture ?? true;
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const view = new FrameWebView(element, () => latest.current, {
      assetBase: new URL(import.meta.env.BASE_URL, window.location.href).href,
      appOrigin: ownOrigin(),
      title,
      allow: requiresGesture ? 'fullscreen' : 'autoplay; fullscreen',
      store: answerStore ?? localAnswerStore(),
      appScripts: appScripts(),
    });
    view.start(initialFile);
    return () => view.dispose();
  }, [initialFile, title, requiresGesture, answerStore]);

  return <div ref={container} style={style ? { ...viewStyle, ...style } : viewStyle} />;
}
