// The seeded harnesses run long: fuzz counts in the thousands, the hostile study pages on the web
// and both simulated phones, and a 30-minute random walk, then their figures. Every size can be set through the environment, e.g. for a short soak:
//   SOAK_WALK_MINUTES=3 npm run soak
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const sizes = {
  SOAK_LINK_TEXTS: 6000,
  SOAK_PING_REPLIES: 5200,
  SOAK_HOSTILE_PING_ROUNDS: 10,
  SOAK_PING_BOMB_MB: 1024,
  SOAK_ERROR_STORM: 20000,
  SOAK_REPAIR_REQUESTS: 500,
  SOAK_PUSH_PAYLOADS: 2500,
  SOAK_STORED_RUNS: 400,
  SOAK_WALK_MINUTES: 30,
};
const env = { ...process.env };
for (const [name, size] of Object.entries(sizes)) env[name] ??= String(size);
const reportDir = mkdtempSync(join(tmpdir(), 'soak-'));
env.SOAK_REPORT_DIR = reportDir;

const fuzzers = [
  'src/screens/web/links.fuzz.test.ts',
  'src/services/ping/PingClient.fuzz.test.ts',
  'src/services/ping/PingClient.hostile.test.ts',
  'src/services/crashReporting/crashReporting.test.ts',
  'src/services/push/PushService.fuzz.test.ts',
  'src/services/storedValues.fuzz.test.ts',
];
const minutes = Number(env.SOAK_WALK_MINUTES);
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env }).status ?? 1;

console.log(
  `Soak: ${Object.keys(sizes)
    .map((n) => `${n}=${env[n]}`)
    .join(' ')}`,
);
const fuzzStatus = run([
  'node_modules/vitest/vitest.mjs',
  'run',
  ...fuzzers,
  // The largest counts take minutes; the default per-test limit is for `npm test`.
  `--testTimeout=${30 * 60 * 1000}`,
]);
// The damaged cache: files of the app cut short, and many repair requests at once.
const cacheStatus = run([
  'scripts/run-e2e.mjs',
  'e2e/offline.spec.ts',
  '--project=web',
  '--workers=1',
  '--grep=heals itself',
]);
// The hostile pages, in the web project and both simulated phones: every attack refused.
const hostileStatus = run([
  'scripts/run-e2e.mjs',
  '--no-build',
  'e2e/web-content.spec.ts',
  'e2e/native/study-page.spec.ts',
  '--grep=hostile',
  '--workers=2',
]);
const walkStatus = run([
  'scripts/run-e2e.mjs',
  '--no-build',
  'e2e/random-walk.spec.ts',
  '--project=web',
  '--workers=1',
  `--timeout=${(minutes + 5) * 60 * 1000}`,
]);

console.log('\nSoak figures');
for (const file of readdirSync(reportDir).sort()) {
  const figures = JSON.parse(readFileSync(join(reportDir, file), 'utf8'));
  const line = Object.entries(figures)
    .map(([key, value]) => `${key} ${value}`)
    .join(', ');
  console.log(`  ${file.replace(/\.json$/, '')}: ${line}`);
}
rmSync(reportDir, { recursive: true, force: true });
const failed = fuzzStatus !== 0 || cacheStatus !== 0 || hostileStatus !== 0 || walkStatus !== 0;
console.log(failed ? 'Soak FAILED (see above)' : 'Soak passed');
process.exit(failed ? 1 : 0);
