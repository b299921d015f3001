/*
 * Tells whether an address can be opened and opens it, in a browser or through Capacitor. Both
 * launchers read the scheme with the same helper and let it choose the way out.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './port';

/**
 * The colons stay because schemeOf returns the scheme with its colon.
 */
const webSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/** A browser can hand web, mail, phone and SMS addresses on; it has no app store. */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch: async (url) => webSchemes.includes(schemeOf(url) ?? ''),
    async launch(url) {
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        win.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      if (scheme !== null && webSchemes.includes(scheme)) {
        win.location.assign(url);
        return true;
      }
      return false;
    },
  };
}

export function capacitorUrlLauncher(platform: 'android' | 'ios'): UrlLauncher {
  return {
    canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    async launch(url) {
      const scheme = schemeOf(url);
      // Browser.open reports no completion value, so reaching the next line counts as opened.
      if (platform === 'ios' && (scheme === 'http:' || scheme === 'https:')) {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}
