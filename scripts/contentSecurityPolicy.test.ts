/*
 * Checks the policies in two ways: as text already in HTML files on disk, and as strings returned
 * by the policy functions. For a file, the policy is taken from its meta line, then compared whole
 * or split into directives whose sources are matched with hashes of the page's own inline code.
 * The other tests call the functions with small inputs and read no files.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  hashSource,
  inlineScriptsOf,
  inlineStylesOf,
  pagePolicy,
  plainHttpOrigin,
  shellPolicy,
} from './contentSecurityPolicy';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function htmlFilesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .flatMap((name) => (name.endsWith('.html') ? [path.join(dir, name)] : []));
}

/** The policy of a page's meta line, which must come before anything it governs. */
function policyOf(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i.exec(
    html,
  );
  if (!meta) return null;
  // A script, style or link ahead of the meta line gives null, as a missing policy does.
  const before = html.slice(0, meta.index);
  return /<(script|style|link)\b/i.test(before) ? null : (meta[1] ?? null);
}

/**
 * The sources of one directive: "script-src 'self' x" gives "'self'" and "x", and an absent
 * directive gives an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1) ?? [];

describe('the packaged pages', () => {
  const pages = htmlFilesUnder(path.join(root, 'public/downloaded_assets'));

  it('each carry the pages policy first, and nothing inline that it would block', () => {
    // Without a minimum count, an empty folder would pass, as the loop would check nothing.
    expect(pages.length).toBeGreaterThan(22);
    for (const file of pages) {
      const html = fs.readFileSync(file, 'utf8');
      expect(policyOf(html), file).toBe(pagePolicy);
      expect(inlineScriptsOf(html), file).toEqual([]);
      expect(inlineStylesOf(html), file).toEqual([]);
      // Event handler and style attributes are inline code too, which the two element searches
      // above don't see.
      expect(html, file).not.toMatch(/<[a-z][^>]*\s(on[a-z]+|style)\s*=/i);
    }
  });

  it('the error page allows exactly its own inline script and style, and nothing else', () => {
    const html = fs.readFileSync(path.join(root, 'public/assets/offline_error_page.html'), 'utf8');
    const policy = policyOf(html) ?? '';
    expect(directive(policy, 'default-src')).toEqual(["'none'"]);
    // The comparison is exact, so hashes must stand in the order of the scripts in the page.
    expect(directive(policy, 'script-src')).toEqual(inlineScriptsOf(html).map(hashSource));
    expect(directive(policy, 'style-src')).toEqual(inlineStylesOf(html).map(hashSource));
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
  });
});

describe('the shell policy', () => {
  it('lets scripts run only from the app or by the hash of the shipped inline script', () => {
    // The same script given twice must yield one hash.
    const policy = shellPolicy({ inlineScripts: ['import("/a.js");', 'import("/a.js");'] });
    expect(directive(policy, 'script-src')).toEqual(["'self'", hashSource('import("/a.js");')]);
    for (const [name, value] of [
      ['object-src', "'none'"],
      ['base-uri', "'self'"],
      ['form-action', "'none'"],
      ['frame-src', "'self'"],
    ])
      expect(directive(policy, name ?? '')).toEqual([value]);
  });

  it.each([
    ['http://k@127.0.0.1:9000/1', ['http://127.0.0.1:9000']],
    ['https://k@o1.ingest.sentry.io/1', []],
    ['', []],
    ['not a url', []],
  ])('a DSN %j adds %j to the hosts reports may go to', (dsn, origins) => {
    expect(plainHttpOrigin(dsn)).toEqual(origins);
  });
});
