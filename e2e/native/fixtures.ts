import { test as base, expect, type Page } from '@playwright/test';
import {
  fakeNativeScript,
  type FakeNativeOptions,
  type NativeCall,
  type NativePlatform,
} from './fakeNative';

export interface NativeShellOptions {
  /** Which phone build the shell plays; set per Playwright project. */
  readonly nativePlatform: NativePlatform;
}

/** What one test asks of the native side (all optional). */
export type ShellSetup = Omit<FakeNativeOptions, 'platform' | 'serverUrl'> & {
  /** The pupil opens the app for the first time: the install notice shows. */
  readonly freshInstall?: boolean;
};

/**
 * Android serves the app from https://localhost: the shell answers that origin from the preview
 * server, so the built app runs under the phone's own origin. iOS serves it from
 * capacitor://localhost, which Chromium cannot load; the iOS shell keeps the preview server's
 * origin, and unit tests cover the custom scheme.
 */
const androidOrigin = 'https://localhost';

export class NativeShell {
  readonly consoleLines: string[] = [];

  constructor(
    readonly page: Page,
    readonly platform: NativePlatform,
    readonly origin: string,
  ) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
  }

  async open(path = '/') {
    await this.page.goto(`${this.origin}${path}`);
    await expect(this.title()).toBeVisible();
  }

  /** The heading of the screen on top. */
  title() {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The screen on top: the route whose heading is not hidden from assistive technology. */
  currentScreen() {
    return this.page.locator('[data-route]').filter({ has: this.title() });
  }

  /** Every call that reached the native side, in order. */
  calls(plugin?: string): Promise<NativeCall[]> {
    return this.page.evaluate(
      (name) =>
        (window as unknown as { __fakeNative: { calls: NativeCall[] } }).__fakeNative.calls.filter(
          (c) => name === undefined || c.plugin === name,
        ),
      plugin,
    );
  }

  /** "Plugin.method" of every call, in order. */
  async callNames(plugin?: string): Promise<string[]> {
    return (await this.calls(plugin)).map((c) => `${c.plugin}.${c.method}`);
  }

  /** A native event of a plugin, such as App "pause". */
  async fire(plugin: string, event: string, data: unknown = {}) {
    await this.page.evaluate(
      ([p, e, d]) =>
        (window as unknown as { __fakeNative: { fire(...a: unknown[]): void } }).__fakeNative.fire(
          p,
          e,
          d,
        ),
      [plugin, event, data] as const,
    );
  }

  /** Waits until the page has run everything the last events started (one task later). */
  settle() {
    return this.page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  /** Android's back button. */
  pressBack() {
    return this.fire('App', 'backButton', { canGoBack: false });
  }

  /** The push SDK's native side reports an opened notification. */
  async clickNotification(event: unknown) {
    await expect
      .poll(() =>
        this.page.evaluate(
          (e) =>
            (
              window as unknown as { __fakeNative: { clickNotification(e: unknown): boolean } }
            ).__fakeNative.clickNotification(e),
          event,
        ),
      )
      .toBe(true);
  }
}

export const test = base.extend<
  { shell: NativeShell; shellSetup: ShellSetup } & NativeShellOptions
>({
  nativePlatform: ['android', { option: true }],
  shellSetup: [{}, { option: true }],
  shell: async ({ page, nativePlatform, shellSetup, baseURL }, use) => {
    const preview = new URL(baseURL ?? 'http://127.0.0.1:4173').origin;
    const origin = nativePlatform === 'android' ? androidOrigin : preview;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Nothing leaves this machine: the phone origin is the preview server, the rest is refused.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    if (origin !== preview) {
      await page.route(`${origin}/**`, async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: `${preview}${url.pathname}${url.search}` });
        await route.fulfill({ response });
      });
    }
    const { freshInstall, ...native } = shellSetup;
    const preferences: Record<string, string> = freshInstall ? {} : { launchNoticeShown: 'true' };
    await page.addInitScript({
      content: fakeNativeScript({
        platform: nativePlatform,
        serverUrl: origin,
        ...native,
        preferences: { ...preferences, ...native.preferences },
      }),
    });
    await use(new NativeShell(page, nativePlatform, origin));
    // Pictures and views preloaded in the background may still be on their way.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };
