// Whether the installed build must be updated before the app goes on, from the version notice document.

export interface VersionNotice {
  vAndroid: string;
  year: number;
  month: number;
  day: number;
}

/** The notice when every field it needs is present with its kind; otherwise none (no update required). */
export function readVersionNotice(data: Record<string, unknown> | undefined): VersionNotice | undefined {
  if (data === undefined) return undefined;
  const { vAndroid, year, month, day } = data;
  if (typeof vAndroid !== 'string') return undefined;
  if (![year, month, day].every((value) => typeof value === 'number' && Number.isInteger(value))) return undefined;
  return { vAndroid, year: year as number, month: month as number, day: day as number };
}

function parts(version: string): number[] | undefined {
  // Build suffixes ("1.2.0+7", "1.2.0-beta") do not change the release a version names.
  const core = version.trim().replace(/^v/i, '').split(/[+-]/)[0];
  const numbers = core.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
  return numbers.length > 0 && numbers.every(Number.isFinite) ? numbers : undefined;
}

/** Negative when `a` is older than `b`; undefined when either is not a dotted version number. */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parts(a);
  const right = parts(b);
  if (left === undefined || right === undefined) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * An update is asked for only when the installed build is older than the announced one and the announced
 * day (from 00:00 local time) has come. A newer build, or one the notice cannot be compared with, goes on.
 */
export function isUpdateRequired(installed: string | undefined, notice: VersionNotice | undefined, now: Date): boolean {
  if (installed === undefined || notice === undefined) return false;
  const order = compareVersions(installed, notice.vAndroid);
  if (order === undefined || order >= 0) return false;
  const announced = new Date(notice.year, notice.month - 1, notice.day);
  return now.getTime() > announced.getTime();
}
