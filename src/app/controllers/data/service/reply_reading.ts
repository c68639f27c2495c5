// Unwrapping the members of a decoded reply before its records are read. Every helper throws on a reply
// of the wrong shape, which the service frame turns into the operation's default.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`The reply ${where} is not a JSON object`);
  return value;
}

/** A member that may be missing: absent for a missing member and for JSON null. */
export function optionalMember(value: unknown, key: string): unknown {
  return objectAt(value, `around "${key}"`)[key] ?? undefined;
}

/** The member at the end of a path of members, every one of which must be present. */
export function member(value: unknown, ...path: string[]): unknown {
  return path.reduce((current, key) => {
    const next = optionalMember(current, key);
    if (next === undefined) throw new Error(`The reply has no "${key}"`);
    return next;
  }, value);
}

/** The reply itself, for the records read from a whole reply: one whose "success" is there but no truth value fails. */
export function withReadableSuccess(value: unknown): unknown {
  const success = optionalMember(value, 'success');
  if (success !== undefined && typeof success !== 'boolean') throw new Error('The reply "success" is not a truth value');
  return value;
}

/** The reply's "success" flag; a reply without a JSON boolean there fails. */
export function successOf(value: unknown): boolean {
  const success = optionalMember(value, 'success');
  if (typeof success !== 'boolean') throw new Error('The reply has no "success" flag');
  return success;
}

/** A record read from a JSON object (a list, a text or no value fails). */
export function readRecord<T>(value: unknown, fromJson: (json: unknown) => T): T {
  return fromJson(objectAt(value, 'record'));
}

/** Reads each element of a JSON list into `list`, in order, stopping at the first that fails. */
export function readEach<T>(value: unknown, fromJson: (json: unknown) => T, list: T[]): void {
  if (!Array.isArray(value)) throw new Error('The reply member is not a JSON list');
  for (const element of value) list.push(readRecord(element, fromJson));
}
