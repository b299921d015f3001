export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when the platform reports the URL opened. */
  launch(url: string): Promise<boolean>;
}
