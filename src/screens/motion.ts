/** Durations and curves of the screens' animations. */
export const motion = {
  searchReveal: { ms: 400, curve: 'cubic-bezier(0.25, 0.1, 0.25, 1)' },
  resultsCrossFade: { ms: 200, curve: 'linear' },
  headerHeight: { ms: 400, curve: 'linear' },
  bottomTabs: { ms: 600, curve: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)' },
} as const;

export const reducedMotion = '@media (prefers-reduced-motion: reduce)';

/**
 * Shown/hidden with a transition, a hidden layer also leaves the accessibility tree and the tab
 * order once its transition has ended; `visibility` waits for that end, opacity and transform
 * carry the motion.
 */
export function visibilityAfter(visible: boolean, ms: number) {
  return {
    visibility: visible ? 'visible' : 'hidden',
    transitionProperty: 'visibility',
    transitionDuration: '0s',
    transitionDelay: visible ? '0s' : `${ms}ms`,
    [reducedMotion]: { transitionDelay: '0s' },
  } as const;
}
