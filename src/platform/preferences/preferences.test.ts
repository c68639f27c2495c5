/*
 * Runs one set of expectations against both the stored and the in-memory preferences, so that the
 * two stay interchangeable. A separate case covers damaged text, which only the stored kind can
 * meet.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences, createPreferences, type Preferences } from '.';

describe.each([
  ['localStorage', () => createPreferences(window.localStorage)],
  ['memory', () => createMemoryPreferences()],
])('preferences on %s', (_name, make: () => Preferences) => {
  it('keeps kinds apart and forgets removed keys', () => {
    const prefs = make();
    prefs.setString('Lang', 'ar');
    prefs.setInt('storeId', 5);
    // False is the telling value here: a getter that mixed up falsy and absent would give
    // undefined.
    prefs.setBool('isFirstTime', false);
    expect(prefs.getString('Lang')).toBe('ar');
    expect(prefs.getInt('storeId')).toBe(5);
    expect(prefs.getBool('isFirstTime')).toBe(false);
    expect(prefs.getInt('Lang')).toBeUndefined();
    expect(prefs.getString('storeId')).toBeUndefined();
    prefs.remove('storeId');
    expect(prefs.getInt('storeId')).toBeUndefined();
    expect(prefs.getString('absent')).toBeUndefined();
  });
});

it('reads a damaged stored value as absent', () => {
  // The key is written out with its prefix; if it differed from the real one, the case would pass
  // merely because nothing was found.
  window.localStorage.setItem('orvanta.Lang', '{not json');
  expect(createPreferences(window.localStorage).getString('Lang')).toBeUndefined();
});
