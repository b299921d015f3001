/*
 * Checks how a link's address is sorted into an app screen, an outside app or a page load, and
 * what becomes of failures on each path. The harness hands decideLink a context whose callbacks
 * write to arrays, so a test reads the returned policy first and then what was opened, launched,
 * logged or reported. Launches start without being awaited, so tests that inspect them call settle
 * first. The last two groups test the route parser and the launcher call on their own.
 */
import type { ScreenSettings } from '../../core/config/model';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { fixtureConfig, pageSettings, topicSettings } from '../../testing/fixtureConfig';
import { decideLink, type LinkContext } from './linkDecision';
import { openExternalUrl } from './openExternalUrl';
import { routeFromInAppLink } from '../../core/inAppLinks';

const appOrigin = 'http://127.0.0.1:4173';
const topic = topicSettings.routeName.slice(1);
const page = pageSettings.routeName.slice(1);

/**
 * Every call makes new arrays, so no case sees another's records. Overrides are spread last and
 * replace the recording callback of the same name, whose array then stays empty.
 */
function harness(overrides: Partial<LinkContext> = {}) {
  const navigated: ScreenSettings[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const reported: unknown[] = [];
  const context: LinkContext = {
    appOrigin,
    appConfig: () => fixtureConfig,
    navigate: (settings) => navigated.push(settings),
    // The void discards the new length that push returns, which would not fit Promise<void>.
    openExternal: async (url) => void launched.push(url),
    log: (message) => logged.push(message),
    report: (error) => reported.push(error),
    ...overrides,
  };
  return { context, navigated, launched, logged, reported };
}

/** Lets the started, unawaited launches run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Used for an in-app route that matches no screen and for a web address that must reach the
 * launcher uncut: decideLink sets no length limit of its own.
 */
const longTail = 'a'.repeat(100_000);

describe('the link decision', () => {
  // [url, policy, route of the screen opened, address handed to the launcher]
  const cases: [string | null | undefined, 'allow' | 'cancel', string?, string?][] = [
    [`quenvixV3://${topic}`, 'cancel', topicSettings.routeName],
    [`quenvixv3://${page}`, 'cancel', pageSettings.routeName],
    [`quenvixv3://${topic}://from-a-push`, 'cancel', topicSettings.routeName],
    // Only the two written forms are in-app links; other capitals fall through and load.
    [`QUENVIXV3://${topic}`, 'allow'],
    [`QuenvixV3://${topic}`, 'allow'],
    // Routes are taken as written: these name no screen, so nothing opens.
    [`quenvixv3://${topic}/`, 'cancel'],
    [`quenvixv3://${topic.toUpperCase()}`, 'cancel'],
    ['quenvixV3://dashboard_%31000000001_bbbbbbbbbb', 'cancel'],
    ['quenvixV3://', 'cancel'],
    [`quenvixv3://${longTail}`, 'cancel'],
    ['https://example.com/notes', 'cancel', undefined, 'https://example.com/notes'],
    ['HTTPS://Example.com/Path', 'cancel', undefined, 'HTTPS://Example.com/Path'],
    ['http://example.com', 'cancel', undefined, 'http://example.com'],
    ['httpx:odd', 'cancel', undefined, 'httpx:odd'],
    [`https://example.com/${longTail}`, 'cancel', undefined, `https://example.com/${longTail}`],
    ['sms:+3580000', 'cancel', undefined, 'sms:+3580000'],
    ['MAILTO:Pupil@Example.com', 'cancel', undefined, 'MAILTO:Pupil@Example.com'],
    ['market://details?id=x', 'cancel', undefined, 'market://details?id=x'],
    ['tel:+3580000', 'cancel', undefined, 'tel:+3580000'],
    ['market:details?id=x', 'allow'],
    // The archive's own files, which a browser serves from the app's origin.
    [`${appOrigin}/downloaded_assets/htmlarchive_1/glossary.html`, 'allow'],
    [`${appOrigin.toUpperCase()}/downloaded_assets/htmlarchive_1/glossary.html`, 'allow'],
    [
      'http://127.0.0.1:9999/other-port.html',
      'cancel',
      undefined,
      'http://127.0.0.1:9999/other-port.html',
    ],
    ['glossary.html', 'allow'],
    ['#answers', 'allow'],
    ['about:blank', 'allow'],
    ['javascript:void(0)', 'allow'],
    ['data:text/html,<h1>x</h1>', 'allow'],
    ['ftp://example.com/file', 'allow'],
    ['%%%', 'allow'],
    ['', 'allow'],
    [null, 'allow'],
    [undefined, 'allow'],
  ];

  // Keeps test names readable: the in-app link with the long tail shows its first 40 characters
  // and "(100012 chars)". String also turns null and undefined into printable names.
  const label = (url: string | null | undefined) =>
    typeof url === 'string' && url.length > 80
      ? `${url.slice(0, 40)}… (${url.length} chars)`
      : String(url);

  // The label is put in front of each case so that "%s" prints it instead of the raw address.
  it.each(cases.map((c) => [`${label(c[0])} → ${c[1]}`, ...c] as const))(
    '%s',
    async (_label, url, policy, route, launched) => {
      const h = harness();
      expect(await decideLink(url, h.context)).toBe(policy);
      // The launch runs in a promise callback, after decideLink has gone on; a zero timer fires
      // once those callbacks are done. Without this wait the launched array could still be empty.
      await settle();
      expect(h.navigated.map((s) => s.routeName)).toEqual(route ? [route] : []);
      expect(h.launched).toEqual(launched ? [launched] : []);
      // An in-app link that fails also answers "allow" but logs its error, so an empty log shows
      // that no case got its policy that way.
      expect(h.logged).toEqual([]);
      expect(h.reported).toEqual([]);
    },
  );

  // The phones serve the app from origins of their own: iOS from a custom scheme.
  it.each([
    [
      'capacitor://localhost',
      'capacitor://localhost/downloaded_assets/htmlarchive_1/a.html',
      'allow',
    ],
    [
      'capacitor://localhost',
      'CAPACITOR://LOCALHOST/downloaded_assets/htmlarchive_1/a.html',
      'allow',
    ],
    ['capacitor://localhost', 'https://localhost/downloaded_assets/htmlarchive_1/a.html', 'cancel'],
    ['https://localhost', 'https://localhost/downloaded_assets/htmlarchive_1/a.html', 'allow'],
    ['https://localhost', 'https://localhost:8443/a.html', 'cancel'],
    ['https://localhost', 'http://localhost/a.html', 'cancel'],
  ] as const)('from %s, %s → %s', async (origin, url, policy) => {
    const h = harness({ appOrigin: origin });
    expect(await decideLink(url, h.context)).toBe(policy);
    await settle();
    // None of these addresses is an in-app link, so "cancel" can only mean a launch, with the
    // address passed on as written.
    expect(h.launched).toEqual(policy === 'cancel' ? [url] : []);
  });

  it('logs a failure while resolving an in-app link and lets the view try the address', async () => {
    const failing = harness({
      appConfig: () => {
        throw new Error('No AppConfig found above this view');
      },
    });
    expect(await decideLink(`quenvixv3://${topic}`, failing.context)).toBe('allow');
    expect(failing.logged).toEqual(['No AppConfig found above this view']);

    // Here the screen is found and opening it throws. Lookup and navigate share one try block, so
    // both failures end in a log line and "allow".
    const refusing = harness({
      navigate: () => {
        throw new Error('navigator gone');
      },
    });
    expect(await decideLink(`quenvixv3://${topic}`, refusing.context)).toBe('allow');
    expect(refusing.logged).toEqual(['navigator gone']);
  });

  it('cancels a link no app can open and reports "Could not launch " with the address', async () => {
    // With canLaunch answering false, openExternalUrl throws before it calls launch. That
    // rejection reaches report through the catch in decideLink, while the policy has already been
    // given.
    const fake = createFakePlatform({ ports: { urlLauncher: { canLaunch: async () => false } } });
    const h = harness({ openExternal: (url) => openExternalUrl(url, fake.platform.urlLauncher) });
    expect(await decideLink('mailto:teacher@example.com', h.context)).toBe('cancel');
    await settle();
    expect(h.reported).toEqual([new Error('Could not launch mailto:teacher@example.com')]);
    expect(fake.callsTo('urlLauncher.launch')).toEqual([]);
  });

  it('answers before a slow launch completes', async () => {
    // This promise never settles, so a decideLink that awaited the launch would hang until the
    // test timed out.
    const h = harness({ openExternal: () => new Promise(() => undefined) });
    expect(await decideLink('tel:+3580000', h.context)).toBe('cancel');
  });
});

describe('routeFromInAppLink', () => {
  it.each([
    ['quenvixV3://dashboard_1647488156_670ffea054', '/dashboard_1647488156_670ffea054'],
    ['quenvixv3://htmlarchive_1647489492_5d49c96137', '/htmlarchive_1647489492_5d49c96137'],
    ['quenvixv3://dashboard_1://htmlarchive_2://x', '/dashboard_1'],
    ['quenvixv3://dashboard_1/', '/dashboard_1/'],
    ['quenvixv3://A%20b c', '/A%20b c'],
    ['quenvixv3://', '/'],
    ['quenvixv3://://', '/'],
  ])('%s → %s', (link, route) => {
    expect(routeFromInAppLink(link)).toBe(route);
  });

  it('refuses a text without "://"', () => {
    // Wrapped in a function because the parser throws synchronously; openInAppLink relies on
    // catching such an error.
    expect(() => routeFromInAppLink('dashboard_1')).toThrow('Not an in-app link: dashboard_1');
  });
});

describe('openExternalUrl', () => {
  it('launches what the platform can open and completes when the launcher reports back', async () => {
    const fake = createFakePlatform();
    await openExternalUrl('HTTPS://Example.com', fake.platform.urlLauncher);
    // Each recorded call is its argument list. Both calls get the address with its capitals
    // unchanged.
    expect(fake.callsTo('urlLauncher.canLaunch')).toEqual([['HTTPS://Example.com']]);
    expect(fake.callsTo('urlLauncher.launch')).toEqual([['HTTPS://Example.com']]);
  });
});
