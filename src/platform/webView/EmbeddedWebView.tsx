import { useEffect, useRef, type CSSProperties } from 'react';
import { FrameWebView } from './frameWebView';
import type { WebViewCallbacks, WebViewOptions } from './port';
import { ownOrigin } from './urls';

export interface EmbeddedWebViewProps extends WebViewCallbacks {
  /** Packaged file shown first, e.g. "downloaded_assets/htmlarchive_…/index.html". */
  readonly initialFile: string;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly options?: Partial<WebViewOptions>;
  readonly style?: CSSProperties;
}

/**
 * Scripts, DOM storage and in-page forms work; the page cannot navigate the app's own window
 * (no top navigation) nor open windows of its own (no popups): the view offers both to the link
 * decision itself.
 */
const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

const frameStyle: CSSProperties = {
  display: 'block',
  flex: '1 1 auto',
  width: '100%',
  height: '100%',
  minHeight: 0,
  border: 0,
};

/**
 * A same-origin frame showing packaged pages. Scripts and DOM storage work as in any page of
 * the app's origin; the frame is laid out at the device width and never zoomed out to fit.
 * Keep it under one parent for its whole life: moving a frame reloads its page.
 */
export function EmbeddedWebView({
  initialFile,
  title,
  options,
  style,
  ...callbacks
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<WebViewCallbacks>(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const assetBase = new URL(import.meta.env.BASE_URL, window.location.href).href;
    const view = new FrameWebView(element, () => latest.current, {
      assetBase,
      appOrigin: ownOrigin(),
    });
    view.start(initialFile);
    return () => view.dispose();
  }, [initialFile]);

  const requiresGesture = options?.mediaPlaybackRequiresUserGesture ?? true;
  return (
    <iframe
      ref={frame}
      title={title}
      sandbox={frameSandbox}
      allow={requiresGesture ? 'fullscreen' : 'autoplay; fullscreen'}
      style={style ? { ...frameStyle, ...style } : frameStyle}
    />
  );
}
