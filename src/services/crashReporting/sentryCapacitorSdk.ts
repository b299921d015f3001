/**
 * The phone builds' crash-reporting SDK: the Capacitor SDK starts the native SDK beside the
 * browser one, so native crashes are reported too, and keeps the native scope (user, tags) in
 * step with the one set here; the release goes to both through the options. Loaded apart from the
 * first screen's script, and only on a phone.
 */
import { init as initCapacitor } from '@sentry/capacitor';
import { init as initBrowser, type BrowserOptions } from '@sentry/react';

export { addBreadcrumb, captureException, flush, setTags, setUser } from '@sentry/capacitor';

export function init(options: BrowserOptions): void {
  initCapacitor(options, initBrowser);
}
