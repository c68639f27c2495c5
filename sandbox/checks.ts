// Checks of what a call sent; a failed check becomes a 400 reply that names the member.

/** Thrown by the checks; the server answers it with 400 and the message. */
export class BadRequest extends Error {}

export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`"${key}" is required`);
  return value;
}

/** A text member, or null when absent; another kind is refused. */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

export function optionalBoolean(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadRequest(`"${key}" must be true or false`);
  return value;
}

/** A number, also when sent as its text ("12.5"); absent gives undefined. */
export function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new BadRequest(`"${key}" must be a number`);
  return number;
}

/** A whole number from a path parameter or a body member ("12" or 12). */
export function wholeNumber(value: unknown, what: string): number {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw new BadRequest(`${what} must be a whole number`);
  return number;
}

/** A record the call names that does not exist; answered with 404 and the message. */
export class NotFound extends Error {}
