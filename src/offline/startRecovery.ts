/**
 * A start that cannot get the app's files (the line dropped during a first visit, or the offline
 * cache holds a damaged one) must not leave the launch screen busy for good. The page's starter
 * (src/shell/launchScreen/starter.ts) runs this when one of the first modules fails.
 */

export interface StartRecoveryTexts {
  /** While the line is down. */
  readonly offline: string;
  /** While the files are fetched again. */
  readonly retrying: string;
}

export const startRecoveryTexts: StartRecoveryTexts = {
  offline: "You're offline. VARN IT Exam will open as soon as you're back online.",
  retrying: 'Getting VARN IT Exam ready…',
};

/**
 * Returns the handler for a failed start. Once called it tells the pupil (a polite status over
 * the launch screen), waits for the line (the `online` event, and a probe of the server with a
 * growing pause, since a lost route leaves `navigator.onLine` true), has the offline cache
 * repair itself when it is in charge, and reloads. A reload that fails again waits longer each
 * time (kept for the tab's session), so a broken server is never asked in a tight loop. Should
 * the app come up after all (only a later file had failed), the status goes and nothing reloads.
 */
export function recoverStart(
  root: HTMLElement,
  texts: StartRecoveryTexts,
  repairType: string,
): () => void {
  const triesKey = 'varn-start-recoveries';
  const started = () => !root.hasAttribute('aria-busy');
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const session = (value?: string) => {
    try {
      if (value === undefined) return Number(sessionStorage.getItem(triesKey) ?? 0) || 0;
      if (value === '') sessionStorage.removeItem(triesKey);
      else sessionStorage.setItem(triesKey, value);
    } catch {
      // Storage blocked: every recovery waits as the first one does.
    }
    return 0;
  };
  new MutationObserver((_, observer) => {
    if (!started()) return;
    observer.disconnect();
    session('');
  }).observe(root, { attributes: true, attributeFilter: ['aria-busy'] });

  let status: HTMLElement | null = null;
  const say = (text: string) => {
    if (!status) {
      status = document.createElement('div');
      status.setAttribute('role', 'status');
      status.setAttribute('aria-live', 'polite');
      Object.assign(status.style, {
        position: 'fixed',
        left: '50%',
        bottom: 'max(24px, env(safe-area-inset-bottom))',
        transform: 'translateX(-50%)',
        zIndex: '2000',
        boxSizing: 'border-box',
        width: 'max-content',
        maxWidth: 'min(calc(100vw - 32px), 560px)',
        padding: '14px 16px',
        borderRadius: '4px',
        background: '#323232',
        color: '#fff',
        font: '400 14px/20px Roboto, system-ui, sans-serif',
        letterSpacing: '0.25px',
        boxShadow:
          '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
      });
      document.body.append(status);
    }
    if (status.textContent !== text) status.textContent = text;
  };
  const done = () => {
    status?.remove();
    status = null;
  };

  /** Whether the server answers; not through the offline cache, which always would. */
  const reachable = async () => {
    if (!navigator.onLine) return false;
    try {
      const probe = new URL('/manifest.webmanifest', location.href);
      probe.searchParams.set('start-probe', String(Date.now()));
      const response = await fetch(probe, { cache: 'no-store' });
      return response.status < 500;
    } catch {
      return false;
    }
  };

  /** Asks the worker in charge to mend its cache; true once it has mended something. */
  const repaired = () =>
    new Promise<boolean>((resolve) => {
      const worker = navigator.serviceWorker?.controller;
      if (!worker) return resolve(false);
      const answered = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        if ((data as { type?: unknown }).type !== `${repairType}:done`) return;
        navigator.serviceWorker.removeEventListener('message', answered);
        resolve(Number((data as { repaired?: unknown }).repaired) > 0);
      };
      navigator.serviceWorker.addEventListener('message', answered);
      worker.postMessage({ type: repairType });
      setTimeout(() => resolve(false), 60_000);
    });

  let recovering = false;
  const recover = async () => {
    if (recovering || started()) return;
    recovering = true;
    let pause = 1000;
    for (;;) {
      if (started()) return done();
      if (await reachable()) break;
      say(texts.offline);
      await Promise.race([
        sleep(pause),
        new Promise((resolve) => addEventListener('online', resolve, { once: true })),
      ]);
      pause = Math.min(pause * 2, 15_000);
    }
    if (started()) return done();
    say(texts.retrying);
    const worker = await repaired();
    const tries = session();
    // The first reload at once; one that failed again waits, up to a minute.
    if (tries > 0 && !worker) await sleep(Math.min(1000 * 2 ** tries, 60_000));
    if (started()) return done();
    session(String(tries + 1));
    location.reload();
  };
  addEventListener('vite:preloadError', () => void recover());
  return () => void recover();
}
