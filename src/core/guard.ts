/**
 * The error guard: every error that nothing else catches reaches one handler, which hands it to
 * crash reporting. Nothing is shown to the user and the app keeps running.
 */
import { consoleLine } from './log';

export type UncaughtErrorHandler = (error: unknown) => void | Promise<void>;

let handler: UncaughtErrorHandler | null = null;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  consoleLine(`Uncaught error captured: ${describe(error)}`);
  if (!handler) return;
  try {
    void Promise.resolve(handler(error)).catch(() => undefined);
  } catch {
    // The crash reporter failing must not take the app down with it.
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Routes the window's uncaught errors and unhandled rejections to the handler. */
export function installErrorGuard(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
