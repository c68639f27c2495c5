/*
 * Checks the start-up at two levels: `startUp` alone, for the order of its steps and what it
 * leaves in `Device`, the locale and the theme, and `AppStart` rendered, for the error view that
 * takes the app's place and the way back from it. `install` sets up the platform and must run
 * before either. `Device` and `settings` are shared module objects, so tests that blank a setting
 * restore it in a `finally` block.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStart, startUp } from './app_start';
import { settings } from './config';
import { Device } from './helper/device';
import { installPlatform, platform } from './platform';
import { createMemoryPreferences } from './platform/preferences';
import { createNavigator } from './platform/navigator';
import { currentLocale, setLocale } from './platform/localization';

/**
 * Installs a platform with the given preferences and settings box, and returns the list to which
 * Firebase and the box add their names as they are called. The list is live: it fills while
 * `startUp` runs. Passing an Error as `box` makes opening it reject with that error.
 */
function install(prefs: Record<string, string | number | boolean>, box: Record<string, unknown> | Error) {
  const steps: string[] = [];
  installPlatform({
    preferences: createMemoryPreferences(prefs),
    firebaseApps: { initialize: async () => void steps.push('firebase') },
    settingsBox: {
      open: async (name) => {
        // Recorded before the throw, so a box that fails to open still counts as a step reached.
        steps.push(`box ${name}`);
        if (box instanceof Error) throw box;
        return new Map(Object.entries(box));
      },
    },
  });
  return steps;
}

/**
 * Passed as the table loader so that `startUp` needs no network; each locale gets an empty table.
 */
const tables = async () => ({});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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

  // `Device` is filled with leftovers first, so each value checked must have been written by
  // `startUp`: the unknown 'de' becomes 'en', the absent store id clears 9, and the absent flags
  // count as true.
  it('starts a fresh install in English, light, with no store, whatever Device held before', async () => {
    install({ Lang: 'de' }, {});
    Object.assign(Device, { lang: 'ar', storeId: 9, isFirstTime: false });
    const theme = await startUp(tables);
    expect([Device.lang, Device.storeId, Device.isFirstTime, theme.isLightTheme]).toEqual(['en', undefined, true, true]);
  });

  // The last column is a part of the expected message. A string such as 'yes' is refused rather
  // than read as true; just an absent flag falls back to light.
  it.each([
    ['a theme flag that is not a truth value', { isLightTheme: 'yes' }, 'isLightTheme'],
    ['a box that cannot be read', new Error('box damaged'), 'box damaged'],
  ])('fails on %s', async (_case, box, message) => {
    install({}, box);
    await expect(startUp(tables)).rejects.toThrow(message);
  });

  it("takes the device's own locale, not the rest of its preferred languages", async () => {
    install({ Lang: 'en' }, {});
    // `language` and `languages` are getters, hence the 'get' spies. The list offers a supported
    // ar-JO on purpose: with fr-FR unsupported, the stored 'en' must win over it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'ar-JO']);
    await startUp(tables);
    expect(currentLocale()).toEqual({ language: 'en', country: 'JO' });
    // Now the device's own locale is supported, and it takes precedence over the stored 'en'.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-JO');
    await startUp(tables);
    expect(currentLocale()).toEqual({ language: 'ar', country: 'JO' });
  });

  it('stops before any other step when a remote address is missing, naming its setting', async () => {
    const steps = install({}, {});
    const { apiBaseUrl, geocoderUrl } = settings;
    // An empty string is what `missingSettings` counts as absent.
    Object.assign(settings, { apiBaseUrl: '', geocoderUrl: '' });
    try {
      // The names must stand next to each other in this order, so the pattern also fails if a
      // further address is reported between them.
      await expect(startUp(tables)).rejects.toThrow(/VITE_API_BASE_URL, VITE_GEOCODER_URL/);
      // No step at all: the settings are checked before Firebase is initialized.
      expect(steps).toEqual([]);
    } finally {
      Object.assign(settings, { apiBaseUrl, geocoderUrl });
    }
  });

  it('takes an unknown stored language as English', async () => {
    install({ Lang: 'de' }, {});
    await startUp(tables);
    expect(Device.lang).toBe('en');
  });
});

describe('AppStart', () => {
  it("shows the error view in the app's place when a switch of language cannot load its table, and Retry brings the app back", async () => {
    install({}, {});
    const navigator = createNavigator();
    installPlatform({ navigator });
    // Pushed before `AppStart` is drawn. A navigator that already has a route is not sent to the
    // initial one, so 'Shop' is the page on view.
    void navigator.push(() => createElement('p', null, 'Shop'));
    let tableMissing = false;
    // `AppStart` calls `startUp` without a loader, so tables come through `fetch`. The stub reads
    // `tableMissing` at each call, which lets the test break and mend loading midway.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => (tableMissing ? new Response('', { status: 404 }) : Response.json({}))),
    );
    render(createElement(AppStart));
    expect(await screen.findByText('Shop')).toBeVisible();

    tableMissing = true;
    // The rejection is swallowed because the test looks at the other path of the failure:
    // `AppStart` gets it from `useLocale` and swaps the app for the error view.
    await act(() => setLocale({ language: 'ar', country: 'JO' }).catch(() => undefined));
    expect(screen.getByRole('alert')).toHaveTextContent('lib/locale/ar-JO.json could not be loaded (404)');
    expect(screen.queryByText('Shop')).toBeNull();

    // Mended before the tap, since Retry runs the whole of `startUp` again.
    tableMissing = false;
    fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
    expect(await screen.findByText('Shop')).toBeVisible();
    // The navigator outlives the error view, so its stack is kept and the second start adds no
    // route.
    expect(platform.navigator.routes).toHaveLength(1);
  });

  it('shows the error view naming a missing setting in place of the app', async () => {
    install({}, {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({})),
    );
    const { chatUrl } = settings;
    // The change is made on the shared object because `AppStart` takes no settings of its own;
    // `startUp` reads them when the effect runs, after this line.
    settings.chatUrl = '';
    try {
      render(createElement(AppStart));
      expect(await screen.findByRole('alert')).toHaveTextContent('VITE_CHAT_URL');
    } finally {
      settings.chatUrl = chatUrl;
    }
  });
});
