import { describe, expect, it } from 'vitest';
import { startUp } from './app_start';
import { Device } from './helper/device';
import { installPlatform } from './platform';
import { createMemoryPreferences } from './platform/preferences';
import { currentLocale } from './platform/localization';

function install(prefs: Record<string, string | number | boolean>, box: Record<string, unknown> | Error) {
  const steps: string[] = [];
  installPlatform({
    preferences: createMemoryPreferences(prefs),
    firebaseApps: { initialize: async () => void steps.push('firebase') },
    settingsBox: {
      open: async (name) => {
        steps.push(`box ${name}`);
        if (box instanceof Error) throw box;
        return new Map(Object.entries(box));
      },
    },
  });
  return steps;
}

const tables = async () => ({});

describe('startUp', () => {
  it('restores Device from the preferences before localization, then reads the theme', async () => {
    const steps = install({ Lang: 'ar', storeId: 5, isFirstTime: false }, { isLightTheme: false });
    const theme = await startUp(tables);
    expect(steps).toEqual(['firebase', 'box settings']);
    expect([Device.lang, Device.storeId, Device.isFirstTime]).toEqual(['ar', 5, false]);
    expect(theme.isLightTheme).toBe(false);
    // jsdom's navigator speaks en-US, which is not supported: the stored language decides.
    expect(currentLocale()).toEqual({ language: 'ar', country: 'JO' });
  });

  it('starts a fresh install in English, light, with no store', async () => {
    install({}, {});
    const theme = await startUp(tables);
    expect([Device.lang, Device.storeId, Device.isFirstTime, theme.isLightTheme]).toEqual(['en', undefined, true, true]);
  });

  it.each([
    ['a theme flag that is not a truth value', { isLightTheme: 'yes' }, 'isLightTheme'],
    ['a box that cannot be read', new Error('box damaged'), 'box damaged'],
  ])('fails on %s', async (_case, box, message) => {
    install({}, box);
    await expect(startUp(tables)).rejects.toThrow(message);
  });

  it('takes an unknown stored language as English', async () => {
    install({ Lang: 'de' }, {});
    await startUp(tables);
    expect(Device.lang).toBe('en');
  });
});
