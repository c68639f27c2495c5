// The reading rules shared by every record: one decoded JSON object in, one record out, or a ReadError
// that names the member and the kind it found, never the value.
// A missing member and a JSON null are the same (absent). Numbers are judged by value, not by how the
// server wrote them: JSON.parse turns 4 and 4.0 into the same number, and a server that writes a whole
// price as 4 must not make the store, product or order that holds it disappear.

export type JsonObject = Readonly<Record<string, unknown>>;

/** A field reader: the member `key` of `json`, or undefined when it is absent. */
export type Reader<T> = (json: JsonObject, key: string) => T | undefined;

/** A failed read; `key` is the path of the member at fault ("products[1].rate"), empty for the record itself. */
export class ReadError extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(key === '' ? problem : `"${key}": ${problem}`);
    this.name = 'ReadError';
  }
}

/** The kind of a decoded value, never the value: a wrong member may be a password, a token or a phone number. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    default:
      return 'an object';
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function wrongKind(key: string, kind: string, value: unknown): ReadError {
  return new ReadError(key, `expected ${kind}, found ${kindOf(value)}`);
}

/** The decoded JSON value as an object, or a ReadError when it is anything else (null, a list, a text, ...). */
export function jsonObject(json: unknown): JsonObject {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json as JsonObject;
  throw wrongKind('', 'an object', json);
}

// The readers test the expected kind first: it is the common case, and it keeps them small enough to inline.

export const text: Reader<string> = (json, key) => {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongKind(key, 'a text', value);
};

/** Any integral number: 4 and 4.0 are the same value. */
export const integer: Reader<number> = (json, key) => {
  const value = json[key];
  if (Number.isInteger(value)) return value as number;
  if (value === undefined || value === null) return undefined;
  throw wrongKind(key, 'an integer', value);
};

/** Any number: an integral price is still a price. */
export const real: Reader<number> = (json, key) => {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongKind(key, 'a number', value);
};

/** The rule the server promised for some prices; since numbers are judged by value it is the same as `real`. */
export const realFromAnyNumber: Reader<number> = real;

export const truthValue: Reader<boolean> = (json, key) => {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongKind(key, 'true or false', value);
};

/** The member as decoded, whatever its kind. */
export const any: Reader<unknown> = (json, key) => {
  const value = json[key];
  return value === null ? undefined : value;
};

/** An ISO 8601 date-time text (see parseDateTime); any other text, or a member of another kind, fails. */
export const dateTime: Reader<Date> = (json, key) => {
  const value = text(json, key);
  if (value === undefined) return undefined;
  const parsed = parseDateTime(value);
  if (parsed === undefined) throw new ReadError(key, 'a text that is not an ISO 8601 date-time');
  return parsed;
};

/** The error of a failed read inside `key`, naming the path to the member at fault. */
function failedInside(key: string, error: unknown): unknown {
  if (!(error instanceof ReadError)) return error;
  const path = error.key === '' ? key : error.key.startsWith('[') ? key + error.key : `${key}.${error.key}`;
  return new ReadError(path, error.problem);
}

/** A list member: absent gives an empty list; each element goes through `element`, which throws on a bad one. */
export function list<T>(json: JsonObject, key: string, element: (value: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  const items: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      items[i] = element(value[i]);
    } catch (error) {
      throw failedInside(`${key}[${i}]`, error);
    }
  }
  return items;
}

/** Element of a list of texts. */
export function textElement(value: unknown): string {
  if (typeof value === 'string') return value;
  throw wrongKind('', 'a text', value);
}

/** Element of a list of any: kept as decoded. */
export function anyElement(value: unknown): unknown {
  return value;
}

/** A nested record: absent gives undefined; anything present goes to the record's reader. */
export function nested<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    throw failedInside(key, error);
  }
}

/** "A, else B, ...": the first of `keys` whose member is present (the last one when none is). */
export function firstPresentKey(json: JsonObject, ...keys: [string, ...string[]]): string {
  for (const key of keys) if (isPresent(json[key])) return key;
  return keys[keys.length - 1];
}

/** A member the record cannot do without: absent fails the read. */
export function required<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T | undefined): T {
  if (!isPresent(json[key])) throw new ReadError(key, 'required member is absent');
  return read(json, key) as T;
}

/** A list member that must be present (an empty list is fine). */
export function requiredList<T>(json: JsonObject, key: string, element: (value: unknown) => T): T[] {
  return required(json, key, (object, name) => list(object, name, element));
}

/** A nested record that must be present. */
export function requiredNested<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T {
  return required(json, key, (object, name) => nested(object, name, fromJson));
}

/**
 * The text form of a decoded value: a text stands for itself, a number is its shortest decimal form,
 * true/false their words, an absent value the four letters "null"; lists and objects their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text form of a real: the shortest decimal form, with ".0" where it is integral ("4.0", "4.5"). */
export function realText(value: number): string {
  const digits = String(value);
  return /^-?\d+$/.test(digits) ? `${digits}.0` : digits;
}

// Date, then optionally "T" or a blank and a time of day (minutes required, seconds and fraction optional),
// then optionally "Z" or a numeric offset (±hh, ±hhmm, ±hh:mm).
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Parses an ISO 8601 calendar date-time: "2024-05-01", "2024-05-01T10:30", "2024-05-01 10:30:15.250",
 * each optionally followed (after a time) by "Z" or an offset such as "+03:00". Without a zone the text is
 * a local time of this device; with one it is an instant. Anything else, or an impossible date or time,
 * gives undefined. Fractions finer than a millisecond are cut.
 */
export function parseDateTime(value: string): Date | undefined {
  const match = DATE_TIME.exec(value);
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh = '0', om = '0'] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const [offsetHours, offsetMinutes] = [Number(oh), Number(om)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return undefined;
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(date.getTime() + (sign === '-' ? offset : -offset));
}

/** The part of a text before its first blank ("2024-05-01 10:00" gives "2024-05-01"); without one, the whole. */
export function beforeFirstBlank(value: string): string {
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}
