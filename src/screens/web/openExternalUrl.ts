import type { UrlLauncher } from '../../platform/urlLauncher/port';

/**
 * Hands an address to the app the platform registers for it (on iOS, web addresses open in the
 * in-app browser view). Fails with "Could not launch " and the address when nothing can open it.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
