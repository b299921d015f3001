/** The system back control that is not the browser's history (Android's back button). */
export interface BackButton {
  /** Registering replaces the platform's default back behaviour. */
  onBack(handler: () => void): () => void;
  /** Leave the app (Android); a no-op where the platform has no such notion. */
  exitApp(): void;
}
