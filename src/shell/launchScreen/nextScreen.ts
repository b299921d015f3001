/**
 * The screen shown over the launch screen for a tap kept on it (`keepEarlyTaps`) stays until the
 * app shows that screen itself: its layer current, its entrance played and its pictures in view
 * decoded, so that nothing flickers. Then it goes, and a tap kept on it is carried out on the
 * app's. Should the app not open that screen (the tap turned aside), it goes all the same.
 */
import { dropNextScreen, peekNextScreen, sameControlIn } from './earlyTap';

/** About two seconds of frames for the app to render the screen. */
const framesToShow = 120;
/** A picture still on its way does not hold the app's screen back longer than this. */
const settleMs = 1000;

export function handOverNextScreen(container: HTMLElement): void {
  const next = peekNextScreen();
  if (!next) return;
  const { route } = next;
  const done = (layer?: Element) => {
    dropNextScreen();
    next.layer.remove();
    container.removeAttribute('aria-hidden');
    if (layer && next.tap) sameControlIn(layer, next.tap)?.click();
  };
  let framesLeft = framesToShow;
  const check = () => {
    const layer = [...container.querySelectorAll('[data-route]')].find(
      (l) => l.getAttribute('data-route') === route && !l.hasAttribute('aria-hidden'),
    );
    if (layer) void settled(layer).then(() => requestAnimationFrame(() => done(layer)));
    else if (--framesLeft > 0) requestAnimationFrame(check);
    else done();
  };
  requestAnimationFrame(check);
}

function settled(layer: Element): Promise<unknown> {
  const inView = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const pictures = [...layer.querySelectorAll('img')].filter(inView);
  const waits = [
    ...pictures.map((img) => img.decode().catch(() => undefined)),
    ...(layer.getAnimations?.() ?? []).map((a) => a.finished.catch(() => undefined)),
  ];
  return Promise.race([Promise.all(waits), new Promise((r) => setTimeout(r, settleMs))]);
}
