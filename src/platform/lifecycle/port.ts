export type LifecycleState = 'resumed' | 'paused';

/** App moving between foreground and background. */
export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void;
}
