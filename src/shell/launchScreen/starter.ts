/**
 * The page's starter, bundled on its own into the page after the launch screen
 * (scripts/launchScreen.ts). The app's script would start while the launch screen's pictures are
 * still on their way, and no frame is painted while it runs: it runs once the pictures in view
 * are decoded and painted (or after a second at most, should one never come). Its modules are
 * not fetched before that either: on a slow line they would share it with the pictures, and
 * Chromium holds the first paint while preloads of the page's head are being compiled. They are
 * all asked for at once, so that none waits for the module that imports it. Should one of them
 * fail to come, the start recovers by itself once it can (startRecovery.ts).
 */
import { repairMessage } from '../../offline/protocol';
import { recoverStart, startRecoveryTexts } from '../../offline/startRecovery';
import type { StartPlan } from './startPlan';

const pictureWaitMs = 1000;

function inView(element: Element): boolean {
  const r = element.getBoundingClientRect();
  return r.width > 0 && r.top < innerHeight && r.bottom > 0;
}

export async function startApp(plan: StartPlan, root: HTMLElement): Promise<void> {
  const recover = recoverStart(root, startRecoveryTexts, repairMessage);
  const pictures = [...root.querySelectorAll('img')].filter(inView);
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  await Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, pictureWaitMs))]);
  // Past the frame that shows them.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  for (const href of plan.modules) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  await import(/* @vite-ignore */ plan.entry).catch(recover);
}
