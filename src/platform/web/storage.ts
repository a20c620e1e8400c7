import { fail, ok, type Result, type Storage as KeyValueStorage } from '../types';

export const STORAGE_PREFIX = 'nalvo:';

/** The app's key-value storage: JSON texts in localStorage under a prefix of its own. */
export function createWebStorage(
  area: () => Storage = () => window.localStorage,
  prefix: string = STORAGE_PREFIX,
): KeyValueStorage {
  const write = (key: string, text: string | undefined) => {
    if (text === undefined) area().removeItem(prefix + key);
    else area().setItem(prefix + key, text);
  };

  return {
    getSync<T>(key: string): T | undefined {
      // Reaching the area may throw (storage switched off); that is the caller's to know.
      const text = area().getItem(prefix + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        // Someone else wrote something that is not ours to read: treat it as missing.
        return undefined;
      }
    },
    setSync(key, value) {
      // JSON has no form for undefined; storing nothing reads back the same as missing.
      write(key, JSON.stringify(value));
    },
    async set(key, value): Promise<Result> {
      let text: string | undefined;
      try {
        // Taken now, so a later change to the value by the caller does not leak into storage.
        text = JSON.stringify(value);
      } catch (error) {
        return fail('failed', String(error));
      }
      await Promise.resolve();
      try {
        write(key, text);
        return ok(undefined);
      } catch (error) {
        return fail('failed', String(error));
      }
    },
    remove(key) {
      area().removeItem(prefix + key);
    },
    keys() {
      const store = area();
      const found: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null && key.startsWith(prefix)) found.push(key.slice(prefix.length));
      }
      return found;
    },
  };
}
