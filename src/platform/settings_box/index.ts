/** A small local key-value box (the "settings" box holds "isLightTheme"). */
export interface SettingsBox {
  /** Opens the named box; fails when the box cannot be read. */
  open(name: string): Promise<ReadonlyMap<string, unknown>>;
}

export function createSettingsBox(storage: Storage = window.localStorage): SettingsBox {
  return {
    async open(name) {
      const raw = storage.getItem(`orvanta.box.${name}`);
      if (raw === null) return new Map();
      const parsed = JSON.parse(raw) as unknown;
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error(`The box "${name}" is damaged`);
      }
      return new Map(Object.entries(parsed));
    },
  };
}
