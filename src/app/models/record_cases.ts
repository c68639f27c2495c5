// Table-driven checks of record readers, shared by the record tests.
import { expect, it } from 'vitest';
import { ReadError } from './reading';

/**
 * The fields a read must give (a subset), the path of the member whose read must fail, or only that it
 * reads (for members that are checked for their kind and not kept).
 */
export type Expected = { readonly fails: string } | { readonly reads: true } | Readonly<Record<string, unknown>>;

export type ReadCase = readonly [name: string, json: string, expected: Expected];

export function expectRead<T>(fromJson: (json: unknown) => T, jsonText: string, expected: Expected): void {
  const json: unknown = JSON.parse(jsonText);
  if ('fails' in expected && typeof expected.fails === 'string') {
    let failure: unknown;
    try {
      fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReadError);
    expect((failure as ReadError).key).toBe(expected.fails);
    return;
  }
  if ('reads' in expected && expected.reads === true) {
    expect(() => fromJson(json)).not.toThrow();
    return;
  }
  expect(fromJson(json)).toMatchObject(expected);
}

/** One test per row: the JSON text read by `fromJson` gives the expected fields or fails at the named member. */
export function readCases<T>(fromJson: (json: unknown) => T, cases: readonly ReadCase[]): void {
  it.each(cases)('%s', (_name, jsonText, expected) => expectRead(fromJson, jsonText, expected));
}
