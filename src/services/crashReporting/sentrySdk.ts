/**
 * The parts of the Sentry SDK that crash reporting calls, in a module of their own: it is loaded
 * apart from the first screen's script, and naming the parts keeps the rest of the SDK out.
 */
export { addBreadcrumb, captureException, flush, init, setTags, setUser } from '@sentry/react';
