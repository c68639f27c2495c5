/*
 * Pins the shared reading rules: which values the field readers accept, which path a failure
 * carries, what its message may reveal, and how numbers and date-times are converted. Expected
 * failures are mostly compared as paths, which failureKey takes from the thrown ReadError. Store,
 * User and ContactUs serve only to check messages on real records.
 */
import { describe, expect, it } from 'vitest';
import {
  any,
  dateTime,
  firstPresentKey,
  integer,
  jsonObject,
  list,
  nested,
  parseDateTime,
  ReadError,
  real,
  realText,
  required,
  text,
  textElement,
  textForm,
  truthValue,
  type JsonObject,
  type Reader,
} from './reading';
import { Store } from './store_model';
import { User } from './end_user';
import { ContactUs } from './contact_us';

/**
 * Gives the path of the ReadError thrown by `read`, or undefined when it succeeds. The empty text
 * is also a failure, that of the record itself, so compare the result exactly and not by
 * truthiness.
 */
function failureKey(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    if (error instanceof ReadError) return error.key;
    // Passed on so that, say, a TypeError inside a reader breaks the test instead of counting as a
    // refused value.
    throw error;
  }
  return undefined;
}

describe('field readers', () => {
  // A symbol cannot come out of JSON, so a failing row stays distinct from rows that expect
  // undefined, false or the empty text.
  const FAILS = Symbol('fails');
  // reader, member JSON, value read (FAILS: a ReadError naming "v")
  const cases: [string, Reader<unknown>, string, unknown][] = [
    ['text', text, '"a"', 'a'],
    ['text', text, '""', ''],
    ['text', text, '5', FAILS],
    ['text', text, 'null', undefined],
    ['integer', integer, '4', 4],
    ['integer', integer, '4.0', 4],
    ['integer', integer, '-12', -12],
    ['integer', integer, '4.5', FAILS],
    ['integer', integer, '"4"', FAILS],
    ['integer', integer, '1e3', 1000],
    ['real', real, '4', 4],
    ['real', real, '4.5', 4.5],
    ['real', real, '"4.5"', FAILS],
    ['real', real, 'true', FAILS],
    ['truth value', truthValue, 'false', false],
    ['truth value', truthValue, '0', FAILS],
    ['truth value', truthValue, '"true"', FAILS],
    ['any', any, '{"a":[1]}', { a: [1] }],
    ['any', any, '"x"', 'x'],
    ['any', any, 'null', undefined],
    ['date-time', dateTime, '"2024-05-01T10:00:00Z"', new Date('2024-05-01T10:00:00Z')],
    ['date-time', dateTime, '"1 May 2024"', FAILS],
    ['date-time', dateTime, '1714557600000', FAILS],
  ];
  it.each(cases)('%s reads %s', (_kind, read, member, value) => {
    // The member text goes in unquoted, so the row decides the JSON kind: 4.0 arrives as a number,
    // "4" with its quotes as a text.
    const json = jsonObject(JSON.parse(`{"v": ${member}}`));
    if (value === FAILS) expect(failureKey(() => read(json, 'v'))).toBe('v');
    else expect(read(json, 'v')).toEqual(value);
  });

  it('treats a missing member like a null one', () => {
    for (const read of [text, integer, real, truthValue, any, dateTime]) expect(read({}, 'v')).toBeUndefined();
  });

  it('refuses anything but an object as a record', () => {
    // The path is empty because jsonObject does not know the key its value came from; list and
    // nested add it on the way out.
    for (const json of [null, [], 'text', 4, true]) expect(failureKey(() => jsonObject(json))).toBe('');
  });
});

describe('read failures', () => {
  // What a failure says ends up in debug prints: the member and the kind found, never the value.
  it.each([
    ['a store whose password is a number', () => Store.fromJson({ password: 31415926 }), 'password', 'a number', '31415926'],
    ['an employee whose token is a number', () => User.fromJson({ token: 9876543210123 }), 'token', 'a number', '9876543210123'],
    [
      'a contact whose phone number is a list',
      () => ContactUs.fromJson({ phoneNumber: ['+962790001122'] }, 'en'),
      'phoneNumber',
      'a list',
      '+962790001122',
    ],
    ['an employee whose phone number is true', () => User.fromJson({ mobileNumber: true }), 'mobileNumber', 'a truth value', 'true'],
    ['a date-time that is not ISO 8601', () => dateTime({ v: 'pin 4321' }, 'v'), 'v', 'not an ISO 8601 date-time', '4321'],
  ])('%s names the member and the kind only', (_case, read, key, kind, value) => {
    // Stays empty if nothing is thrown, and then the first expectation below fails, so a read that
    // wrongly succeeds is caught too.
    let message = '';
    try {
      read();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(`"${key}"`);
    expect(message).toContain(kind);
    // Holds for the row with true as well: the kind is worded "a truth value", which does not
    // contain "true".
    expect(message).not.toContain(value);
  });
});

describe('lists, nested records, "A else B", required members', () => {
  // A small record reader with two ways to fail: a value that is no object gives an empty path, a
  // bad x gives "x". Both ways of joining paths are covered by that.
  const point = (json: unknown) => ({ x: integer(jsonObject(json), 'x') });
  const json: JsonObject = {
    empty: [],
    points: [{ x: 1 }, { x: 2.5 }],
    nulls: [{ x: 1 }, null],
    texts: ['a', 3],
    object: {},
    inner: { x: 'no' },
    a: 'first',
    b: 'second',
    nullA: null,
    wrongA: 5,
  };

  it('reads absent lists as empty and names the element at fault', () => {
    expect(list(json, 'missing', point)).toEqual([]);
    expect(list(json, 'empty', point)).toEqual([]);
    // Indexes count from 0: 2.5 is no integer, so the second point fails at "x", and list puts
    // "points[1]" in front.
    expect(failureKey(() => list(json, 'points', point))).toBe('points[1].x');
    // Only the list itself may be absent; a null element is handed to the reader and fails.
    expect(failureKey(() => list(json, 'nulls', point))).toBe('nulls[1]');
    expect(failureKey(() => list(json, 'texts', textElement))).toBe('texts[1]');
    expect(failureKey(() => list(json, 'object', point))).toBe('object');
  });

  it('reads nested records and names the member at fault', () => {
    expect(nested(json, 'missing', point)).toBeUndefined();
    expect(failureKey(() => nested(json, 'inner', point))).toBe('inner.x');
    // An empty list counts as present, so it reaches the record reader and is refused there.
    expect(failureKey(() => nested(json, 'empty', point))).toBe('empty');
  });

  it('takes B only when A is absent, and a present A of the wrong kind fails', () => {
    expect(text(json, firstPresentKey(json, 'a', 'b'))).toBe('first');
    expect(text(json, firstPresentKey(json, 'nullA', 'b'))).toBe('second');
    // With no member present the last key is returned, and the reader then finds nothing under it.
    expect(text(json, firstPresentKey(json, 'nullA', 'missing'))).toBeUndefined();
    // The key is chosen by presence alone: 5 is present, so "b" is not tried although it holds a
    // valid text.
    expect(failureKey(() => text(json, firstPresentKey(json, 'wrongA', 'b')))).toBe('wrongA');
  });

  it('fails on an absent required member, but not on an empty list', () => {
    expect(failureKey(() => required(json, 'nullA', text))).toBe('nullA');
    expect(failureKey(() => required(json, 'missing', text))).toBe('missing');
    expect(required(json, 'empty', (o, k) => list(o, k, point))).toEqual([]);
  });
});

describe('text forms', () => {
  // No rounding takes place, so 0.1 + 0.2 shows all its digits; only integral values gain the
  // ".0".
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0.25, '0.25'],
    [-3, '-3.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the real %s reads as %s', (value, expected) => expect(realText(value)).toBe(expected));

  // Unlike realText, textForm leaves whole numbers bare: 12 gives "12", not "12.0".
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [-7, '-7'],
    [4.5, '4.5'],
    [true, 'true'],
    [false, 'false'],
    [undefined, 'null'],
    [null, 'null'],
  ])('the member %s reads as %s', (value, expected) => expect(textForm(value)).toBe(expected));
});

// The unit tests run with TZ=America/New_York: a local time is 5 hours (winter) or 4 (summer) behind UTC.
describe('parseDateTime', () => {
  // An offset is taken off the written time to reach UTC: 01:30 at +03:00 is 22:30 on the day
  // before. Digits past the millisecond are cut, so .123456 gives 123. The year 0099 must stay 99,
  // where the numeric Date constructor would turn it into 1999.
  it.each([
    ['2024-01-15', '2024-01-15T05:00:00.000Z'],
    ['2024-01-15T10:30', '2024-01-15T15:30:00.000Z'],
    ['2024-01-15 10:30:15', '2024-01-15T15:30:15.000Z'],
    ['2024-07-01T10:30:00', '2024-07-01T14:30:00.000Z'],
    ['2024-01-15T10:30:15.25', '2024-01-15T15:30:15.250Z'],
    ['2024-01-15T10:30:15.123456', '2024-01-15T15:30:15.123Z'],
    ['2024-01-15T10:30:00Z', '2024-01-15T10:30:00.000Z'],
    ['2024-01-15T10:30Z', '2024-01-15T10:30:00.000Z'],
    ['2024-01-15T10:30:00+03:00', '2024-01-15T07:30:00.000Z'],
    ['2024-01-15T10:30:00+0330', '2024-01-15T07:00:00.000Z'],
    ['2024-01-15T10:30:00-05', '2024-01-15T15:30:00.000Z'],
    ['2024-01-15T01:30:00+03:00', '2024-01-14T22:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00Z', '2000-02-29T00:00:00.000Z'],
    ['0099-06-01T00:00Z', '0099-06-01T00:00:00.000Z'],
  ])('%s is %s', (value, instant) => expect(parseDateTime(value)?.toISOString()).toBe(instant));

  // Some rows break the pattern, others fit it but name an impossible date or time. 1900-02-29 is
  // refused because 1900 divides by 100 but not by 400. Without the range checks, Date would roll
  // 2024-04-31 over to 1 May.
  it.each([
    '',
    'yesterday',
    '2024-1-15',
    '20240115',
    '2024-01-15T10',
    '2024-01-15T1030',
    '2024-01-15Z',
    '2024-01-15T10:30:00z',
    '2024-01-15T10:30:00 +03:00',
    '2024-01-15T10:30:00.Z',
    ' 2024-01-15',
    '2024-01-15 ',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2023-02-29',
    '1900-02-29',
    '2024-01-15T24:00',
    '2024-01-15T10:60',
    '2024-01-15T10:30:60',
    '2024-01-15T10:30+24:00',
    '2024-01-15T10:30+03:60',
    '+02024-01-15',
  ])('refuses %j', (value) => expect(parseDateTime(value)).toBeUndefined());
});
