/** Typed key-value preferences that survive a restart. Reads are immediate; writes are never awaited. */
export interface Preferences {
  /**
   * A getter returns undefined both for an absent key and for a value of another kind, so a caller
   * needs only one fallback.
   */
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

// Values are stored as JSON so that a text "1" and an integer 1 stay apart.
const PREFIX = 'orvanta.';

/**
 * Each getter goes through `read` and then checks the kind itself, because the stored JSON may
 * hold anything; each setter goes through `write`. The prefix keeps these keys apart from other
 * entries in the same storage.
 */
export function createPreferences(storage: Storage = window.localStorage): Preferences {
  function read(key: string): unknown {
    const raw = storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    // Text that is not valid JSON makes `JSON.parse` throw; it then counts as absent, so a damaged
    // entry does not stop the caller.
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  function write(key: string, value: unknown): void {
    // `setItem` throws when the storage is full, for instance. The failure is only logged, so the
    // caller carries on and a later read gives whatever was stored before.
    try {
      storage.setItem(PREFIX + key, JSON.stringify(value));
    } catch (error) {
      console.log('preferences: could not store', key, error);
    }
  }
  return {
    getString: (key) => {
      const value = read(key);
      return typeof value === 'string' ? value : undefined;
    },
    getInt: (key) => {
      const value = read(key);
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    },
    getBool: (key) => {
      const value = read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    setString: (key, value) => write(key, value),
    // The fraction is cut towards zero, 5.9 to 5 and -5.9 to -5, because `getInt` treats a number
    // with a fraction as absent.
    setInt: (key, value) => write(key, Math.trunc(value)),
    setBool: (key, value) => write(key, value),
    remove: (key) => storage.removeItem(PREFIX + key),
  };
}

/** Preferences held in memory only, for tests. */
export function createMemoryPreferences(initial: Record<string, string | number | boolean> = {}): Preferences {
  // The entries are copied, so later writes leave the caller's `initial` object as it was.
  const values = new Map<string, unknown>(Object.entries(initial));
  // A missing key gives undefined, which fails each of the three tests below, so absent and wrong
  // kind end alike.
  const typed = <T>(key: string, test: (v: unknown) => v is T): T | undefined => {
    const value = values.get(key);
    return test(value) ? value : undefined;
  };
  return {
    getString: (key) => typed(key, (v): v is string => typeof v === 'string'),
    getInt: (key) => typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v)),
    getBool: (key) => typed(key, (v): v is boolean => typeof v === 'boolean'),
    setString: (key, value) => void values.set(key, value),
    setInt: (key, value) => void values.set(key, Math.trunc(value)),
    setBool: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}
