import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { testPageTitle } from '../testArchive';
import {
  fakeNativeScript,
  uprightBars,
  type FakeNativeOptions,
  type NativeCall,
  type NativePlatform,
  type PickChoice,
  type ShareChoice,
  type SharedItem,
  type SystemBars,
} from './fakeNative';

export interface NativeShellOptions {
  /** Which phone build the shell plays; set per Playwright project. */
  readonly nativePlatform: NativePlatform;
}

/** What one test asks of the native side (all optional; the bars default to an upright phone). */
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

type FakeNativeWindow = {
  __fakeNative: {
    back(): void;
    setSystemBars(bars: SystemBars): void;
    pickNext(pick: PickChoice): void;
    chooseInShareSheet(choice: ShareChoice): void;
    shared: SharedItem[];
    answerHeld(name: string): boolean;
  };
};

/** The page most phone specs open: the first chapter's notes (the test archive's page). */
const notesPage = testPageTitle;

export class NativeShell {
  readonly consoleLines: string[] = [];

  constructor(
    readonly page: Page,
    readonly platform: NativePlatform,
    readonly origin: string,
    private readonly cdp: CDPSession,
    private bars: SystemBars,
  ) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
  }

  /** The system bars over the web view now. */
  systemBars(): SystemBars {
    return this.bars;
  }

  /**
   * The bars move, as when the phone turns: Android's native side writes the new insets into
   * the document, iOS's web view reports them through `env()` (the browser's safe-area
   * emulation here).
   */
  async setSystemBars(bars: SystemBars) {
    this.bars = bars;
    if (this.platform === 'ios') {
      await this.cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: bars });
    } else {
      await this.page.evaluate(
        (b) => (window as unknown as FakeNativeWindow).__fakeNative.setSystemBars(b),
        bars,
      );
    }
  }

  async open(path = '/') {
    await this.page.goto(`${this.origin}${path}`);
    await expect(this.title()).toBeVisible();
  }

  /**
   * From the app's start: home, the World of Designing, then its notes page, each tap once the
   * screen before has shown. Gives the page's frame.
   */
  async openNotesPage() {
    await this.open();
    await this.page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(this.title()).toHaveText('The World of Designing');
    await this.page.getByRole('button', { name: notesPage, exact: true }).click();
    await expect(this.title()).toHaveText(notesPage);
    return this.page.frameLocator(`iframe[title="${notesPage}"]`);
  }

  /** The heading of the screen on top. */
  title() {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The screen on top: the route whose heading is not hidden from assistive technology. */
  currentScreen() {
    return this.page.locator('[data-route]').filter({ has: this.title() });
  }

  /** What the pupil picks in the next system file picker. */
  pickNext(pick: PickChoice) {
    return this.page.evaluate(
      (p) => (window as unknown as FakeNativeWindow).__fakeNative.pickNext(p),
      pick,
    );
  }

  /** What the pupil does in the share sheet from now on (they send by default). */
  chooseInShareSheet(choice: ShareChoice) {
    return this.page.evaluate(
      (c) => (window as unknown as FakeNativeWindow).__fakeNative.chooseInShareSheet(c),
      choice,
    );
  }

  /** What the share sheet has sent on so far. */
  shared(): Promise<SharedItem[]> {
    return this.page.evaluate(() => (window as unknown as FakeNativeWindow).__fakeNative.shared);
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

  /** Answers a call the shell was told to hold ("Plugin.method"), once it has been made. */
  async answerHeld(name: string) {
    await expect
      .poll(() =>
        this.page.evaluate(
          (n) => (window as unknown as FakeNativeWindow).__fakeNative.answerHeld(n),
          name,
        ),
      )
      .toBe(true);
  }

  /** Waits until the page has run everything the last events started (one task later). */
  settle() {
    return this.page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  /** Android's back button, through the activity's back dispatcher as on Android 13 and later. */
  pressBack() {
    return this.page.evaluate(() => (window as unknown as FakeNativeWindow).__fakeNative.back());
  }

  /**
   * Android 16's predictive back gesture: the system shows its preview while the finger moves,
   * and only a released gesture reaches the app, as one back; a cancelled one reaches nothing.
   */
  async backGesture({ cancelled = false } = {}) {
    if (!cancelled) await this.pressBack();
  }

  /**
   * The app leaves the screen (home, another app) and comes back, in the events each platform's
   * Capacitor sends. Android: onPause (`pause`), then onStop of its last activity (inactive);
   * back: onResume (active, `resume`). iOS: inactive, then did-enter-background (`pause`);
   * back: will-enter-foreground (`resume`), then active.
   */
  async toBackground() {
    if (this.platform === 'android') {
      await this.fire('App', 'pause');
      await this.fire('App', 'appStateChange', { isActive: false });
    } else {
      await this.fire('App', 'appStateChange', { isActive: false });
      await this.fire('App', 'pause');
    }
  }

  async toForeground() {
    if (this.platform === 'android') {
      await this.fire('App', 'appStateChange', { isActive: true });
      await this.fire('App', 'resume');
    } else {
      await this.fire('App', 'resume');
      await this.fire('App', 'appStateChange', { isActive: true });
    }
  }

  /**
   * A system prompt (a permission dialog) over the app, answered: Android pauses and resumes
   * the activity without stopping it; iOS only goes inactive and active again.
   */
  async systemPrompt() {
    if (this.platform === 'android') {
      await this.fire('App', 'pause');
      await this.fire('App', 'appStateChange', { isActive: true });
      await this.fire('App', 'resume');
    } else {
      await this.fire('App', 'appStateChange', { isActive: false });
      await this.fire('App', 'appStateChange', { isActive: true });
    }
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
    const systemBars = native.systemBars ?? uprightBars[nativePlatform];
    const cdp = await page.context().newCDPSession(page);
    if (nativePlatform === 'ios') {
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: systemBars });
    }
    await page.addInitScript({
      content: fakeNativeScript({
        platform: nativePlatform,
        serverUrl: origin,
        ...native,
        systemBars,
        preferences: { ...preferences, ...native.preferences },
      }),
    });
    await use(new NativeShell(page, nativePlatform, origin, cdp, systemBars));
    // Pictures and views preloaded in the background may still be on their way.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };
