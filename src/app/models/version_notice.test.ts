/*
 * Runs fixed examples through the three functions of the version notice: the ordering of two
 * versions, the decision to demand an update, and the reading of the raw document. Everything is
 * plain input and output, with the current time passed in as an argument, so no clock has to be
 * faked and the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isUpdateRequired, readVersionNotice } from './version_notice';

describe('compareVersions', () => {
  it.each<[string, string, 'older' | 'same' | 'newer' | undefined]>([
    ['1.0.0', '1.0.1', 'older'],
    ['1.9.0', '1.10.0', 'older'], // by number, not by text
    ['1.2', '1.2.0', 'same'],
    ['v2.0.0', '2.0.0', 'same'],
    ['1.2.0+7', '1.2.0', 'same'],
    ['2.0.0', '1.99.99', 'newer'],
    ['1.0.0', 'soon', undefined],
    ['', '1.0.0', undefined],
  ])('%s against %s is %s', (a, b, expected) => {
    const order = compareVersions(a, b);
    // The result is a raw difference, so only its sign counts: 1.9.0 against 1.10.0 gives 9 - 10 =
    // -1. Undefined is sorted out first, since it would otherwise fall through both comparisons
    // and be named 'newer'.
    const named = order === undefined ? undefined : order < 0 ? 'older' : order === 0 ? 'same' : 'newer';
    expect(named).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  // The month counts from 1, so 3 is March; `isUpdateRequired` subtracts one for `Date`.
  const notice = { vAndroid: '1.1.0', year: 2026, month: 3, day: 15 };
  // A date-time text without an offset is read as local time, like the local midnight it is
  // compared with, so the rows hold in any time zone.
  const at = (text: string) => new Date(text);

  it.each<[string, string | undefined, typeof notice | undefined, Date, boolean]>([
    ['older build once the day has come', '1.0.0', notice, at('2026-03-15T00:00:01'), true],
    ['older build before the day', '1.0.0', notice, at('2026-03-14T23:59:59'), false],
    ['same build', '1.1.0', notice, at('2027-01-01T12:00:00'), false],
    ['newer build than announced', '1.2.0', notice, at('2027-01-01T12:00:00'), false],
    ['no notice', '1.0.0', undefined, at('2027-01-01T12:00:00'), false],
    ['no installed version', undefined, notice, at('2027-01-01T12:00:00'), false],
    ['announced version not a number', '1.0.0', { ...notice, vAndroid: 'latest' }, at('2027-01-01T12:00:00'), false],
  ])('%s', (_name, installed, given, now, expected) => {
    expect(isUpdateRequired(installed, given, now)).toBe(expected);
  });
});

describe('readVersionNotice', () => {
  it('reads a complete document and refuses one with a missing or mistyped field', () => {
    const data = { vAndroid: '1.1.0', vIOS: '1.1.0', year: 2026, month: 3, day: 15 };
    // `toEqual` on the exact fields also shows that `vIOS` is not carried over.
    expect(readVersionNotice(data)).toEqual({ vAndroid: '1.1.0', year: 2026, month: 3, day: 15 });
    expect(readVersionNotice(undefined)).toBeUndefined();
    expect(readVersionNotice({ ...data, day: undefined })).toBeUndefined();
    expect(readVersionNotice({ ...data, month: '3' })).toBeUndefined();
    expect(readVersionNotice({ ...data, vAndroid: 110 })).toBeUndefined();
  });
});
