/**
 * Two log channels: console lines, always written, and the debug log, whose hook discards
 * messages until crash reporting turns them into breadcrumbs.
 */
export type DebugLogHook = (message: string) => void;

const discard: DebugLogHook = () => undefined;
let debugHook: DebugLogHook = discard;

/** A console line; these texts are part of the app's observable behaviour. */
export function consoleLine(message: string): void {
  console.log(message);
}

export function debugLog(message: string): void {
  debugHook(message);
}

export function setDebugLogHook(hook: DebugLogHook): void {
  debugHook = hook;
}

export function silenceDebugLog(): void {
  debugHook = discard;
}
