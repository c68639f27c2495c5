// The registry of platform services. The app reaches every platform service through `platform`; tests
// install fakes with `installPlatform` and put the browser implementations back with `resetPlatform`.
// Each service is created on first use, so a test that never touches one never builds it.
import { createPreferences, type Preferences } from './preferences';
import { createSettingsBox, type SettingsBox } from './settings_box';
import { createNavigator, type Navigator } from './navigator';

export interface Platform {
  preferences: Preferences;
  settingsBox: SettingsBox;
  navigator: Navigator;
}

const factories: { [K in keyof Platform]: () => Platform[K] } = {
  preferences: () => createPreferences(),
  settingsBox: () => createSettingsBox(),
  navigator: () => createNavigator(),
};

let instances: Partial<Platform> = {};

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: string) {
    const name = key as keyof Platform;
    if (!(name in factories)) return undefined;
    if (instances[name] === undefined) {
      (instances as Record<string, unknown>)[name] = factories[name]();
    }
    return instances[name];
  },
});

export function installPlatform(overrides: Partial<Platform>): void {
  instances = { ...instances, ...overrides };
}

export function resetPlatform(): void {
  instances = {};
}
