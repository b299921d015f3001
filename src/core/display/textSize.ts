/** The root font size the shell's rem-based text follows. */
import type { TextSizeChoice } from './displayPreferences';

/** The size the shell's type scale is drawn at when nothing scales it. */
const normalPx = 16;
/** iOS's body text at the default Dynamic Type size. */
const iosBodyPx = 17;

/**
 * The root font size for a choice, or '' to leave the browser's own (which follows the user's
 * text size on the web and, through the web view's text zoom, on Android). iOS tells pages its
 * Dynamic Type size only as the system body font: `iosBody` is that font's size in pixels.
 */
export function rootFontSize(choice: TextSizeChoice, iosBody: number | null): string {
  if (choice !== 'system') return `${normalPx * choice}px`;
  if (iosBody === null || !(iosBody > 0)) return '';
  return `${Number(((normalPx * iosBody) / iosBodyPx).toFixed(2))}px`;
}

/** The system body font's size where the engine knows it (WebKit on iOS), else null. */
export function systemBodyFontSize(doc: Document): number | null {
  const view = doc.defaultView;
  const css = view?.CSS;
  // WebKit on a Mac knows the font too, at the desktop's 13 px: only iOS has Dynamic Type.
  if (
    !view ||
    typeof css?.supports !== 'function' ||
    !css.supports('font', '-apple-system-body') ||
    !css.supports('-webkit-touch-callout', 'none')
  )
    return null;
  const probe = doc.createElement('span');
  probe.style.font = '-apple-system-body';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  doc.body.append(probe);
  const size = Number.parseFloat(view.getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) ? size : null;
}
