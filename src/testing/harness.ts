/**
 * Sizes and figures of the seeded harnesses (fuzzers and walks). `npm test` runs them at the
 * size given here; `npm run soak` sets larger sizes through the environment and prints the
 * figures each harness leaves in SOAK_REPORT_DIR.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The size a harness runs at: the environment's whole number when set, else `inTests`. */
export function harnessSize(variable: string, inTests: number): number {
  const raw = process.env[variable];
  const value = raw === undefined || raw.trim() === '' ? Number.NaN : Number(raw);
  return Number.isSafeInteger(value) && value > 0 ? value : inTests;
}

/** The seed of a harness: SOAK_SEED when set (a soak may vary it), else the harness's own. */
export function harnessSeed(own: number): number {
  const raw = process.env.SOAK_SEED;
  const value = raw === undefined ? Number.NaN : Number(raw);
  return Number.isSafeInteger(value) ? (own ^ value) >>> 0 : own;
}

export type Figures = Readonly<Record<string, number | string>>;

/** Leaves the harness's figures for the soak's summary; nothing outside a soak. */
export function reportFigures(harness: string, figures: Figures): void {
  const dir = process.env.SOAK_REPORT_DIR;
  if (!dir) return;
  writeFileSync(join(dir, `${harness}.json`), JSON.stringify(figures));
}
