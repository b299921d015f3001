/**
 * Whether this document is the app's shell loaded inside the app's own web view (a host that
 * answers a missing page with the shell). A second app must not start there.
 */
export function isInsideOwnWebView(win: Window = window): boolean {
  if (win.self === win.top) return false;
  try {
    return win.parent.document.querySelector('.nav-stack') !== null;
  } catch {
    // Another origin's frame: not ours.
    return false;
  }
}
