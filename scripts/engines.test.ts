// Every installed package must accept the oldest Node of each supported line, or `npm ci`
// warns (EBADENGINE) there and the package may not work.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

const root = join(import.meta.dirname, '..');
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(root, file), 'utf8'));

interface LockedPackage {
  readonly version?: string;
  readonly optional?: boolean;
  // Some old packages still declare an array here, which npm ignores.
  readonly engines?: { readonly node?: string } | string[];
}

const supported = (readJson('package.json') as { engines: { node: string } }).engines.node;
const locked = (readJson('package-lock.json') as { packages: Record<string, LockedPackage> })
  .packages;

/** The first release of each line the range names: `^20.19.0 || >=24` gives 20.19.0 and 24.0.0. */
function oldestOfEachLine(range: string): string[] {
  return range.split('||').map((part) => semver.minVersion(part)?.version ?? part);
}

/** Packages whose declared Node range leaves `node` out (optional ones install only where they fit). */
function refusing(node: string): string[] {
  return Object.entries(locked).flatMap(([path, entry]) => {
    const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    if (path === '' || entry.optional || !wanted) return [];
    return semver.satisfies(node, wanted) ? [] : [`${path}@${entry.version} wants ${wanted}`];
  });
}

describe('supported Node versions', () => {
  it('include the Node 20 that CI runs', () => {
    expect(semver.satisfies('20.19.0', supported)).toBe(true);
  });

  it.each(oldestOfEachLine(supported))('Node %s satisfies every installed package', (node) => {
    expect(refusing(node)).toEqual([]);
  });

  it('are checked for real: a release below the range is refused by some package', () => {
    expect(refusing('18.20.0').length).toBeGreaterThan(0);
  });
});
