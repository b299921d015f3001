#!/usr/bin/env node
// Runs the Capacitor command line (`node tools/capacitor/cap.mjs sync android`, or
// `npm run cap -- …`) on the Node 22 that tools/node installs from the npm registry, while the
// app, its build and its tests stay on the machine's Node. Both tools packages are installed
// from their own locks on first use and again whenever a lock changes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const nodeTools = join(here, '..', 'node');
const nodeBin = join(nodeTools, 'node_modules', '.bin');

/** `npm ci` in `dir` unless its node_modules already holds exactly what its lock names. */
function installFromLock(dir, env) {
  const lock = readFileSync(join(dir, 'package-lock.json'), 'utf8');
  const stamp = join(dir, 'node_modules', '.installed-lock.json');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return;
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, env });
  writeFileSync(stamp, lock);
}

function run(command, args, options) {
  // npm is a .cmd script on Windows, which only a shell starts.
  const shell = process.platform === 'win32' && command === 'npm';
  const result = spawnSync(command, args, { stdio: 'inherit', shell, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

installFromLock(nodeTools, process.env);
// With tools/node first on PATH, npm itself (a `#!/usr/bin/env node` script) and every script it
// starts run on Node 22, so the command line's `engines` are met and npm ci has nothing to warn of.
const node22 = { ...process.env, PATH: `${nodeBin}${delimiter}${process.env.PATH ?? ''}` };
installFromLock(here, node22);

const cli = join(here, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
run(join(nodeBin, 'node'), [cli, ...process.argv.slice(2)], {
  cwd: root,
  // The command line resolves plugins from the app's folder; NODE_PATH lets it find the ones
  // installed here as well (their manifests want Node 22, so the app's npm ci cannot take them).
  env: { ...node22, NODE_PATH: join(here, 'node_modules') },
});
