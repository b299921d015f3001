/**
 * Thousands of generated link texts, each written into a page as a real link and tapped: the
 * tap is offered to the link decision or does nothing, and the decision opens a screen, hands
 * the address to the launcher or lets the page load it, exactly as the rules say. An escape is a
 * script, "data:" or "blob:" address, or one beyond the length bound, that gets anywhere.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ScreenSettings } from '../../core/config/model';
import { pageNavigation, type PageNavigation } from '../../platform/webView/pageNavigation';
import { maxAddressLength } from '../../platform/webView/urls';
import { seededRandom, type SeededRandom } from '../../services/ping/seededRandom';
import { guardLinks } from '../../studyPage/shellBridge';
import { harnessSeed, harnessSize, reportFigures } from '../../testing/harness';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { decideLink } from './linkDecision';

const cases = harnessSize('SOAK_LINK_TEXTS', 1500);
const appOrigin = window.location.origin;
const routes = fixtureConfig.screens.map((s) => s.settings.routeName.slice(1));

/** Characters a browser strips from an address, or from inside its scheme. */
const strippedAround = ['', ' ', '\t', '\n', '\u0000', '\u001f', '\r\n', '  '];
const strippedInside = ['\t', '\n', '\r'];

function withCase(rng: SeededRandom, text: string): string {
  return rng.pick([
    () => text,
    () => text.toUpperCase(),
    () => [...text].map((c) => (rng.chance(0.5) ? c.toUpperCase() : c)).join(''),
  ])();
}

/** A scheme with tabs or line breaks somewhere inside it, which the URL parser removes. */
function broken(rng: SeededRandom, scheme: string): string {
  if (!rng.chance(0.4)) return scheme;
  const at = 1 + rng.below(scheme.length - 1);
  return scheme.slice(0, at) + rng.pick(strippedInside) + scheme.slice(at);
}

function randomLinkText(rng: SeededRandom): string {
  const body = rng.pick<() => string>([
    () => `${broken(rng, withCase(rng, 'javascript'))}:parent.document.title='x'`,
    () => `${broken(rng, withCase(rng, 'data'))}:text/html,<h1>x</h1>`,
    () => `${broken(rng, withCase(rng, 'blob'))}:${appOrigin}/0b3e`,
    () =>
      `${rng.pick(['quenvixV3', 'quenvixv3', 'QUENVIXV3'])}://${rng.pick(routes)}${rng.pick(['', '/', '://x'])}`,
    () => `${withCase(rng, rng.pick(['https', 'http']))}://example.org/${rng.below(100)}`,
    () => `${withCase(rng, rng.pick(['mailto', 'tel', 'sms']))}:+358${rng.below(1000)}`,
    () => `market://details?id=${rng.below(10)}`,
    () => rng.pick(['second.html', 'glossary.html#pixels', '#top', '?q=1', '../x/index.html']),
    () => `${appOrigin}/downloaded_assets/htmlarchive_1/page.html`,
    () => `second.html?${' '.repeat(rng.below(3) * maxAddressLength)}x`,
    () => 'about:blank',
    () => '',
  ])();
  return rng.pick(strippedAround) + body + rng.pick(strippedAround);
}

type Outcome = 'nothing' | 'inApp' | 'external' | 'page';

/** The outcome from the rules, written apart from the code under test. */
function expectedOutcome(written: string): Outcome {
  if (written.length > maxAddressLength) return 'nothing';
  let text = written;
  while (text !== '' && text.charCodeAt(0) <= 0x20) text = text.slice(1);
  while (text !== '' && text.charCodeAt(text.length - 1) <= 0x20) text = text.slice(0, -1);
  text = text.replaceAll('\t', '').replaceAll('\n', '').replaceAll('\r', '');
  const lower = text.toLowerCase();
  if (['javascript:', 'data:', 'blob:'].some((s) => lower.startsWith(s))) return 'nothing';
  if (text.startsWith('quenvixV3://') || text.startsWith('quenvixv3://')) return 'inApp';
  if (lower.startsWith('http') && !lower.startsWith(appOrigin)) return 'external';
  if (['sms:', 'mailto:', 'market://', 'tel:'].some((s) => lower.startsWith(s))) return 'external';
  return 'page';
}

const pageUrl = `${appOrigin}/downloaded_assets/htmlarchive_1/index.html`;
let offered: PageNavigation[] = [];
let scrolled = false;
beforeAll(() => {
  // The page's side hands the tap to the app, whose side turns it into a navigation.
  guardLinks((href, kind) => {
    const navigation = pageNavigation(pageUrl, href, kind);
    if (navigation) offered.push(navigation);
  });
  window.HTMLElement.prototype.scrollIntoView = () => void (scrolled = true);
  window.scrollTo = () => void (scrolled = true);
});
afterAll(() => {
  document.body.innerHTML = '';
});

it(`taps ${cases} generated links to the defined outcome, with no escape`, async () => {
  const rng = seededRandom(harnessSeed(0x11e4));
  const seen: Record<Outcome, number> = { nothing: 0, inApp: 0, external: 0, page: 0 };
  let escapes = 0;
  for (let i = 0; i < cases; i++) {
    const written = randomLinkText(rng);
    const link = document.createElement('a');
    link.setAttribute('href', written);
    const target = rng.pick([null, '_top', '_blank', '_self', 'named']);
    if (target) link.setAttribute('target', target);
    link.textContent = 'link';
    document.body.replaceChildren(link);
    offered = [];
    scrolled = false;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);

    const expected = expectedOutcome(written);
    const context = `case ${i}: ${JSON.stringify(written.slice(0, 200))} target=${target}`;
    // Nothing is left to the engine: every tap is either offered or dropped.
    expect(tap.defaultPrevented, context).toBe(true);
    const navigated: ScreenSettings[] = [];
    const launched: string[] = [];
    // A link to an anchor of the page scrolls there: it stays in the page.
    let actual: Outcome = scrolled ? 'page' : 'nothing';
    if (offered.length > 0) {
      expect(offered, context).toHaveLength(1);
      const policy = await decideLink(offered[0]?.action.request.url, {
        appOrigin,
        appConfig: () => fixtureConfig,
        navigate: (settings) => navigated.push(settings),
        openExternal: async (url) => void launched.push(url),
        log: () => undefined,
        report: () => undefined,
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A cancelled in-app link to no screen opens nothing; it is an in-app link all the same.
      actual = policy === 'allow' ? 'page' : launched.length > 0 ? 'external' : 'inApp';
      if (actual === 'inApp') expect(navigated.length, context).toBeLessThanOrEqual(1);
    }
    if (expected === 'nothing' && actual !== 'nothing') escapes++;
    expect(actual, context).toBe(expected);
    seen[actual]++;
  }
  reportFigures('link texts', { texts: cases, ...seen, escapes });
  expect(escapes).toBe(0);
  for (const outcome of Object.keys(seen) as Outcome[]) {
    expect(seen[outcome], outcome).toBeGreaterThan(cases / 50);
  }
});
