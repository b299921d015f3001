import { test as base, expect, type Page } from '@playwright/test';

/** Talks about the app the way a pupil uses it. */
export class AppDriver {
  readonly consoleLines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
  }

  async open(path = '/') {
    await this.page.goto(path);
    await expect(this.page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    // The launch screen is shown at once; the app has taken it over when it is no longer busy,
    // and its back handling has put the guard entry in the history.
    await expect(this.page.locator('#root')).not.toHaveAttribute('aria-busy');
    await this.page.waitForFunction(
      () =>
        typeof history.state === 'object' && history.state !== null && 'varnGuard' in history.state,
    );
  }

  /** The heading of the screen on top. */
  title() {
    return this.page.getByRole('heading', { level: 1 });
  }

  async pressBack() {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }

  /** The screen on top: the route whose heading is not hidden from assistive technology. */
  currentScreen() {
    return this.page.locator('[data-route]').filter({ has: this.title() });
  }

  routeCount() {
    return this.page.locator('[data-route]').count();
  }
}

/** The key-value store's localStorage entry on the web. */
export const storedKey = (key: string) => `CapacitorStorage.${key}`;

export const test = base.extend<{ app: AppDriver; freshInstall: boolean }>({
  /** False: the pupil has seen the one-time install notice, which would cover the screen. */
  freshInstall: [false, { option: true }],
  app: async ({ page, freshInstall }, use) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (!freshInstall) {
      // Init scripts run in every frame too; a study page's sandboxed frame has no storage.
      await page.addInitScript((key) => {
        if (window === window.top) localStorage.setItem(key, 'true');
      }, storedKey('launchNoticeShown'));
    }
    // Nothing leaves this machine: every request to another host is refused.
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await use(new AppDriver(page));
  },
});

export { expect };
