/*
 * Tests the choice of the starting locale, the lookup of texts and the switch between languages.
 * The locale, the texts and the loader live in module variables shared by these tests, so each
 * translation test calls `initLocalization` first with its own loader and `save`. Switches then go
 * through `setLocale`, and the tests check the texts, the document's attributes and what was
 * saved. The last test holds tables back to decide the order in which they arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale, directionOf, initLocalization, resolveLocale, setLocale, t, useLocale, type Locale } from '.';
import { renderHook, act } from '@testing-library/react';

describe('resolveLocale', () => {
  // Language and country must both match. For `['fr-FR', 'ar-JO']` the first entry is not
  // supported and the second is, giving ar_JO; `en-US` fails on its country, so the fallback
  // language is used with JO.
  it.each([
    // saved, device locales, fallback language → chosen
    [undefined, ['en-US'], 'en', 'en_JO'],
    [undefined, ['en-US'], 'ar', 'ar_JO'], // a phone of another country: "Lang" decides
    [undefined, ['ar-JO'], 'en', 'ar_JO'],
    [undefined, ['fr-FR', 'ar-JO'], 'en', 'ar_JO'],
    ['ar_JO', ['en-JO'], 'en', 'ar_JO'], // the saved locale wins over the device's
    ['en_JO', ['ar-JO'], 'ar', 'en_JO'],
    ['ar_EG', ['fr-FR'], 'en', 'en_JO'], // a saved locale that is not supported is passed over
    ['fa_JO', [], 'en', 'fa_JO'],
    [undefined, [], 'fa', 'fa_JO'],
    [undefined, ['ar'], 'en', 'en_JO'], // no country: not a supported locale
  ])('saved %s, device %j, fallback %s → %s', (saved, deviceLocales, fallbackLanguage, expected) => {
    const locale = resolveLocale({ saved, deviceLocales, fallbackLanguage });
    expect(`${locale.language}_${locale.country}`).toBe(expected);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['fa', 'rtl'],
  ])('%s runs %s', (language, direction) => expect(directionOf(language)).toBe(direction));
});

describe('translations', () => {
  const tables: Record<string, Record<string, string>> = {
    en_JO: { Home: 'Home' },
    ar_JO: { Home: 'الرئيسية', 'Sign in: now.': 'ادخل الآن', 'Not translated yet': '' },
  };
  // A locale without a table here gets an empty one, and its keys would then show as themselves.
  const loadTable = async (locale: Locale) => tables[`${locale.language}_${locale.country}`] ?? {};
  // The `save` callbacks read this variable when they are called, so giving it a new array after
  // each test is enough to keep the tests apart.
  let saved: string[] = [];
  afterEach(() => {
    saved = [];
  });

  it('looks keys up in the current table, shows a missing key as itself, and persists a switch', async () => {
    await initLocalization({ saved: undefined, deviceLocales: ['en-US'], fallbackLanguage: 'en', save: (s) => saved.push(s), loadTable });
    expect(t('Home')).toBe('Home');
    expect(document.documentElement.dir).toBe('ltr');
    await setLocale({ language: 'ar', country: 'JO' });
    expect(t('Home')).toBe('الرئيسية');
    expect(t('Sign in: now.')).toBe('ادخل الآن'); // ":" and "." are part of the key
    expect(t('Not in the table')).toBe('Not in the table');
    expect(t('Not translated yet')).toBe('Not translated yet');
    // Plain indexing would find the `constructor` that every object inherits; `t` accepts only the
    // table's own keys.
    expect(t('constructor')).toBe('constructor'); // a table is not an object with inherited keys
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    // Only the switch is saved. The start with en_JO is not, since `initLocalization` keeps the
    // `save` callback but does not call it.
    expect(saved).toEqual(['ar_JO']);
  });

  it('fails when the table cannot be loaded', async () => {
    await expect(
      initLocalization({
        saved: undefined,
        deviceLocales: [],
        fallbackLanguage: 'ar',
        save: () => undefined,
        loadTable: () => Promise.reject(new Error('404')),
      }),
    ).rejects.toThrow('404');
  });

  it('keeps the texts and the saved locale when a switch cannot load its table, and reports why', async () => {
    let failing = false;
    // Reads `failing` at each load, so one loader can serve the start, the failed switch and the
    // second try.
    const flaky = async (locale: Locale) => {
      if (failing) throw new Error('The translations could not be loaded (404)');
      return loadTable(locale);
    };
    await initLocalization({ saved: undefined, deviceLocales: [], fallbackLanguage: 'ar', save: (s) => saved.push(s), loadTable: flaky });
    const { result } = renderHook(() => useLocale());
    // The test before may have left a failure in the shared state; a successful start replaces the
    // whole state and so drops it.
    expect(result.current.failure).toBeUndefined();
    failing = true;
    // The failure is put in the state before the promise rejects, which redraws the hook; `act`
    // has to surround the call for `result` to show it.
    await act(() => expect(setLocale({ language: 'en', country: 'JO' })).rejects.toThrow('404'));
    expect(result.current.failure?.message).toContain('404');
    expect([t('Home'), currentLocale().language, document.documentElement.dir]).toEqual(['الرئيسية', 'ar', 'rtl']);
    expect(saved).toEqual([]);
    failing = false;
    // The same switch now succeeds: the new state carries no failure, and the locale is saved for
    // the first time.
    await act(() => setLocale({ language: 'en', country: 'JO' }));
    expect(result.current.failure).toBeUndefined();
    expect(saved).toEqual(['en_JO']);
  });

  it('ends on the language chosen last when its table arrives before the one chosen first', async () => {
    // Keeps the latest resolver for each language; a second load of "en" replaces the first one's
    // entry.
    const arrivals = new Map<string, () => void>();
    const slow = (locale: Locale) =>
      new Promise<Record<string, string>>((resolve) => arrivals.set(locale.language, () => resolve(tables[`${locale.language}_JO`])));
    const init = initLocalization({
      saved: 'en_JO',
      deviceLocales: [],
      fallbackLanguage: 'en',
      save: (s) => saved.push(s),
      loadTable: slow,
    });
    // The loader is called before `initLocalization` first waits, so the resolver is already in
    // the map.
    arrivals.get('en')!();
    await init;
    const first = setLocale({ language: 'ar', country: 'JO' });
    const second = setLocale({ language: 'en', country: 'JO' });
    // This releases the second switch, as the entry from the start was overwritten. It holds the
    // highest count in `switches`, so it takes effect.
    arrivals.get('en')!();
    await second;
    // The Arabic table comes last but belongs to an older count: `apply` returns false, so the
    // texts stay English and `setLocale` saves nothing for it.
    arrivals.get('ar')!();
    await first;
    expect([t('Home'), currentLocale().language, document.documentElement.dir]).toEqual(['Home', 'en', 'ltr']);
    expect(saved).toEqual(['en_JO']);
  });
});
