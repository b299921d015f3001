/*
 * Finds a Chromium by testing files for execute permission, without starting them. A CHROMIUM_PATH
 * that is set but unusable throws instead of falling back to PATH.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH when set, else the first candidate on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set but not executable: ${env.CHROMIUM_PATH}`);
  }
  // Folder order comes before name order: chromium-browser in an earlier folder beats chromium in
  // a later one.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(`No Chromium found: set CHROMIUM_PATH or put ${CANDIDATES.join('/')} on PATH`);
}
