import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// The ping host is answered here; a service worker would hide the requests from `page.route`.
test.use({ serviceWorkers: 'block' });

const pingHost = 'https://ping.varn.test';

/** Answers every ping with `reply` and records the request URLs. */
async function answerPings(page: Page, reply: (route: Route) => Promise<void>) {
  const urls: string[] = [];
  await page.route(`${pingHost}/**`, async (route) => {
    urls.push(route.request().url());
    await reply(route);
  });
  return urls;
}

/**
 * As a real ping server may answer: with no CORS permission for the app's origin, so a browser
 * keeps the reply from the page (the phones send the ping natively and read it, e2e/native/).
 * Playwright gives a fulfilled cross-origin reply without the header one that allows the page;
 * a header naming only the server's own origin is what a server without CORS set-up amounts to.
 */
const noCors = { 'Access-Control-Allow-Origin': pingHost };

const json = (body: string) => (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    headers: noCors,
    body,
  });

/** The page going to the background and back, as a phone's app switcher does. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    become('visible');
  });
}

test.describe('builder-server ping', () => {
  test('the first ping carries the launch flag; its unreadable reply is a logged failure; a return pings again', async ({
    app,
    page,
  }) => {
    const urls = await answerPings(page, json('{"isEnabled":true,"interstitialDelay":60000}'));
    const before = Date.now();
    await app.open();
    await expect.poll(() => urls.length).toBe(1);

    const first = new URL(urls[0]!);
    expect(`${first.origin}${first.pathname}`).toBe(`${pingHost}/v3/ping/`);
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      _v: '3',
      a: 'e2e-key',
      l: '1',
      f: '0',
    });
    const cacheBreaker = Number(first.searchParams.get('_cb'));
    expect(cacheBreaker).toBeGreaterThanOrEqual(before);
    expect(cacheBreaker).toBeLessThanOrEqual(Date.now());
    // The request arrived, but the browser withholds a cross-origin reply without CORS headers.
    await expect
      .poll(() => app.consoleLines)
      .toEqual(
        expect.arrayContaining([`Ping url -> ${urls[0]}`, 'Ping failed: Error: Failed to fetch']),
      );
    expect(app.consoleLines.filter((line) => line.startsWith('Ping reply -> '))).toEqual([]);

    await leaveAndReturn(page);
    await expect.poll(() => urls.length).toBe(2);
    const second = new URL(urls[1]!);
    expect([second.searchParams.get('l'), second.searchParams.get('f')]).toEqual(['0', '1']);
  });

  test('a server error page is logged as a failure and the app goes on', async ({ app, page }) => {
    await answerPings(page, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        headers: noCors,
        body: '<html><body>Internal Server Error</body></html>',
      }),
    );
    await app.open();
    await expect
      .poll(() => app.consoleLines.filter((line) => line.startsWith('Ping failed: ')))
      .toHaveLength(1);
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(app.title()).toHaveText('The World of Designing');
  });
});

test.describe('a ping server that answers badly', () => {
  /** A server that lets the app read its reply, so that what the reply says could count. */
  const readable = { 'Access-Control-Allow-Origin': '*' };

  test('an error status with a JSON body, and a reply too large to be one, are failures', async ({
    app,
    page,
  }) => {
    const replies = [
      { status: 500, body: '{"isEnabled":true,"interstitialDelay":1}' },
      { status: 200, body: `{"junk":"${'x'.repeat(2 * 1024 * 1024)}"}` },
    ];
    await answerPings(page, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: readable,
        ...(replies.shift() ?? { status: 200, body: '{}' }),
      }),
    );
    await app.open();
    await expect
      .poll(() => app.consoleLines.filter((line) => line.startsWith('Ping failed: ')))
      .toEqual(['Ping failed: Error: The server answered with status 500']);
    await leaveAndReturn(page);
    await expect
      .poll(() => app.consoleLines.filter((line) => line.startsWith('Ping failed: ')))
      .toEqual([
        'Ping failed: Error: The server answered with status 500',
        'Ping failed: Error: The reply is larger than 131072 bytes',
      ]);
    expect(app.consoleLines.filter((line) => line.startsWith('Ping reply -> '))).toEqual([]);
  });

  test('while a server keeps a ping waiting, returns to the app send no second one', async ({
    app,
    page,
  }) => {
    // Never answered.
    const urls = await answerPings(page, () => new Promise(() => undefined));
    await app.open();
    await expect.poll(() => urls.length).toBe(1);
    for (let i = 0; i < 20; i++) await leaveAndReturn(page);
    // Something the app does after each return, so the returns have surely been handled.
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    await expect(app.title()).toHaveText('The World of Designing');
    expect(urls).toHaveLength(1);
  });
});
