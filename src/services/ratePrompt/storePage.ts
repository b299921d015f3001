import type { Platform } from '../../platform';

/**
 * Opens the app's page in the platform's store. Android knows the package id; iOS is configured
 * with no identifier, and other platforms send none, so there is no page to address there.
 */
export async function openStorePage(
  platform: Pick<Platform, 'target' | 'urlLauncher'>,
  androidIdentifier: string,
): Promise<boolean> {
  if (platform.target !== 'android' || androidIdentifier === '') return false;
  const id = encodeURIComponent(androidIdentifier);
  const storeApp = `market://details?id=${id}`;
  if (await platform.urlLauncher.canLaunch(storeApp)) return platform.urlLauncher.launch(storeApp);
  return platform.urlLauncher.launch(`https://play.google.com/store/apps/details?id=${id}`);
}
