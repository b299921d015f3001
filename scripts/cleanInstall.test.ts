// What `npm ci` checks as it installs, checked here before a newcomer meets its warnings: every
// package accepts the supported Node versions (EBADENGINE), and every install script has been
// decided on in `allowScripts` (npm 11 skips an undecided one and asks).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

const root = join(import.meta.dirname, '..');
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(root, file), 'utf8'));

interface LockedPackage {
  readonly version?: string;
  readonly optional?: boolean;
  readonly hasInstallScript?: boolean;
  // Some old packages still declare an array here, which npm ignores.
  readonly engines?: { readonly node?: string } | string[];
}

const manifest = readJson('package.json') as {
  engines: { node: string };
  allowScripts?: Record<string, boolean>;
};
const supported = manifest.engines.node;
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

/** An `allowScripts` key names a package (`name`) or some of its versions (`name@range`). */
function decided(name: string, version: string): boolean {
  return Object.keys(manifest.allowScripts ?? {}).some((key) => {
    if (key === name) return true;
    if (!key.startsWith(`${name}@`)) return false;
    return semver.satisfies(version, key.slice(name.length + 1));
  });
}

it('every install script in the locked tree is allowed or declined in allowScripts', () => {
  const undecided = Object.entries(locked).flatMap(([path, entry]) => {
    if (!entry.hasInstallScript || path === '') return [];
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    return decided(name, entry.version ?? '') ? [] : [`${name}@${entry.version}`];
  });
  expect(undecided).toEqual([]);
});
