/**
 * Blocked or full storage is a condition of the device, not a fault of the app: services carry
 * on for the session without remembering, and the first such failure of the process goes to the
 * debug log (never to crash reporting).
 */
import { StorageUnavailableError } from '../platform/keyValueStore/port';
import { debugLog } from './log';

let noted = false;

/** Whether the error says the store cannot be used; notes the first one in the debug log. */
export function isStorageFault(error: unknown): error is StorageUnavailableError {
  if (!(error instanceof StorageUnavailableError)) return false;
  if (!noted) {
    noted = true;
    debugLog(`Nothing can be remembered in this session: ${error.message}`);
  }
  return true;
}
