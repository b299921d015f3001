/** The platform's persistent key-value store. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  /** Null when absent; rejects with StoredTypeError when the stored value is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  /** Null when absent; rejects with StoredTypeError when the stored value is not an integer. */
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export class StoredTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'boolean' | 'integer',
  ) {
    super(`Stored value of "${key}" is not ${expected === 'boolean' ? 'a boolean' : 'an integer'}`);
    this.name = 'StoredTypeError';
  }
}

/**
 * The store itself failed (storage denied by the browser, over quota, the native store broken):
 * what was asked cannot be remembered or recalled.
 */
export class StorageUnavailableError extends Error {
  constructor(
    readonly operation: 'read' | 'write' | 'remove',
    readonly key: string,
    readonly reason: string,
  ) {
    super(`Could not ${operation} "${key}": ${reason}`);
    this.name = 'StorageUnavailableError';
  }
}

interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Any failure of the raw store, thrown or rejected, comes out as StorageUnavailableError. */
function faultsNamed(raw: RawStore): RawStore {
  const call = async <T>(
    operation: StorageUnavailableError['operation'],
    key: string,
    run: () => Promise<T>,
  ): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      throw new StorageUnavailableError(operation, key, reasonOf(error));
    }
  };
  return {
    get: (key) => call('read', key, () => raw.get(key)),
    set: (key, value) => call('write', key, () => raw.set(key, value)),
    remove: (key) => call('remove', key, () => raw.remove(key)),
  };
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Typed reads over a store of raw texts; both adapters and the fake share it. */
export function typedStore(store: RawStore): KeyValueStore {
  const raw = faultsNamed(store);
  return {
    getString: (key) => raw.get(key),
    async getBool(key) {
      const text = await raw.get(key);
      if (text === null) return null;
      if (text === 'true') return true;
      if (text === 'false') return false;
      throw new StoredTypeError(key, 'boolean');
    },
    async getInt(key) {
      const text = await raw.get(key);
      if (text === null) return null;
      if (!/^-?\d{1,16}$/.test(text)) throw new StoredTypeError(key, 'integer');
      const value = Number(text);
      if (!Number.isSafeInteger(value)) throw new StoredTypeError(key, 'integer');
      return value;
    },
    setString: (key, value) => raw.set(key, value),
    setBool: (key, value) => raw.set(key, value ? 'true' : 'false'),
    setInt: (key, value) => raw.set(key, String(Math.trunc(value))),
    remove: (key) => raw.remove(key),
  };
}
