/**
 * The page's colour scheme is `data-scheme` on its root, which its style sheet reads: the pupil's
 * choice in the app, or else the device's, followed while the pupil has made no choice.
 */
export type SchemeChoice = 'light' | 'dark' | null;

/** Starts following the device's scheme; the function returned sets the pupil's choice. */
export function followColorScheme(doc: Document = document): (choice: SchemeChoice) => void {
  const dark = doc.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
  let chosen: SchemeChoice = null;
  const apply = () => {
    doc.documentElement.dataset.scheme = chosen ?? (dark?.matches ? 'dark' : 'light');
  };
  // Older engines (Safari before 14) have only the deprecated addListener.
  if (typeof dark?.addEventListener === 'function') dark.addEventListener('change', apply);
  else dark?.addListener?.(apply);
  apply();
  return (choice) => {
    chosen = choice;
    apply();
  };
}
