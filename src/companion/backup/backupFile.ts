import type { Progress } from '../progress/model';
import { readProgress } from '../progress/validate';

/** Names a progress file of this app, whatever its version. */
const backupFormat = 'varn-it-exam-progress';
const backupVersion = 1;

export type BackupProblem = 'damaged' | 'foreign' | 'newer';

export type BackupReading =
  | { readonly ok: true; readonly progress: Progress; readonly savedAt: string }
  | { readonly ok: false; readonly problem: BackupProblem };

export const backupMessages: Record<BackupProblem, string> = {
  damaged: 'This progress file is damaged, so nothing was loaded. Your progress is as it was.',
  foreign: 'This is not a VARN IT Exam progress file, so nothing was loaded.',
  newer:
    'This file was saved by a newer version of the app. Update the app, then load the file again. Nothing was changed.',
};

export function backupFileName(savedAt: Date): string {
  return `varn-it-exam-progress-${savedAt.toISOString().slice(0, 10)}.json`;
}

export function encodeBackup(progress: Progress, savedAt: Date): string {
  return `${JSON.stringify(
    { format: backupFormat, version: backupVersion, savedAt: savedAt.toISOString(), progress },
    null,
    1,
  )}\n`;
}

/** Reads a progress file; anything but a complete file of a version this app knows is refused. */
export function decodeBackup(text: string): BackupReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Cut short or garbled: a file that opens like ours is damaged; anything else is foreign.
    return { ok: false, problem: text.includes(`"${backupFormat}"`) ? 'damaged' : 'foreign' };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, problem: 'foreign' };
  }
  const file = value as Record<string, unknown>;
  if (file.format !== backupFormat) return { ok: false, problem: 'foreign' };
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) {
    return { ok: false, problem: 'damaged' };
  }
  if (file.version > backupVersion) return { ok: false, problem: 'newer' };
  const progress = readProgress(file.progress);
  if (!progress || typeof file.savedAt !== 'string') return { ok: false, problem: 'damaged' };
  return { ok: true, progress, savedAt: file.savedAt };
}
