import type { BannerPlacement, NativeBanner } from './port';

/** The native side of one overlay banner plugin: it holds a single banner at a time. */
export interface OverlayBannerPlugin<Ad> {
  show(ad: Ad, placement: BannerPlacement): Promise<void>;
  hide(): Promise<void>;
  /** Shows the hidden banner again as it was, without a new ad request. */
  resume?(): Promise<void>;
  remove(): Promise<void>;
}

export interface OverlaySlot<Ad> {
  /** A banner that takes the one native slot whenever it is placed. */
  banner(ad: Ad): NativeBanner;
  /** The ad now on screen, if any; native events belong to it. */
  readonly owner: Ad | null;
}

/**
 * Shares a plugin's single native banner among the banner views of every mounted route: the view
 * placed last owns it, and only its owner can take it off. Plugin calls run one after another so
 * a hide never overtakes the show that follows it.
 */
export function overlaySlot<Ad>(
  plugin: OverlayBannerPlugin<Ad>,
  onFailure: (error: unknown) => void,
): OverlaySlot<Ad> {
  let owner: { ad: Ad; offset: number } | null = null;
  // Whether the plugin holds a banner, shown or hidden; a new show replaces it.
  let held = false;
  // The banner the plugin holds hidden, which the same view at the same place can resume.
  let hidden: { ad: Ad; offset: number } | null = null;
  let queue: Promise<void> = Promise.resolve();
  const run = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(onFailure);
  };

  return {
    get owner() {
      return owner?.ad ?? null;
    },
    banner(ad) {
      let disposed = false;
      const owns = () => owner !== null && owner.ad === ad;
      return {
        place(placement) {
          if (disposed) return;
          if (placement === null) {
            if (!owns()) return;
            hidden = owner;
            owner = null;
            run(() => plugin.hide());
            return;
          }
          const offset = Math.max(0, Math.round(placement.bottomOffset));
          if (owns() && owner?.offset === offset) return;
          const resumable = hidden !== null && hidden.ad === ad && hidden.offset === offset;
          owner = { ad, offset };
          hidden = null;
          // Covered and uncovered in place (a drawer, a dialog): the same ad comes back.
          const { resume } = plugin;
          if (resumable && resume) {
            run(() => resume.call(plugin));
            return;
          }
          const replacing = held;
          held = true;
          run(async () => {
            if (replacing) await plugin.remove();
            await plugin.show(ad, { bottomOffset: offset });
          });
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          if (hidden?.ad === ad) hidden = null;
          if (!owns()) return;
          owner = null;
          held = false;
          run(() => plugin.remove());
        },
      };
    },
  };
}
