// What every service shares: a fresh REST client per service, the default-value pattern and the debug print.
import { settings } from '../../../../config';
import { HttpClient } from '../repository/http_client';
import type { RestClient } from '../repository/rest_client';
import type { LanguageCode } from '../../../../helper/device';

/** The REST client of a resource on a fresh HTTP client and the REST base URL (or another service's). */
export function newRestClient<T extends RestClient>(
  Client: new (http: HttpClient, baseUrl?: string) => T,
  baseUrl = settings.apiBaseUrl,
): T {
  return new Client(new HttpClient(), baseUrl);
}

export type FailureLog = (operation: string, error: unknown) => void;

/** Prints the operation and the error's message only: never headers, the token, bodies or passwords. */
export const printFailure: FailureLog = (operation, error) => {
  console.log(`${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
};

/** The store account and product services drop their failures without a trace. */
export const dropFailure: FailureLog = () => undefined;

/** Runs one service operation: any failure, of the request or of the reading, gives the default. */
export async function withDefault<T>(log: FailureLog, operation: string, fallback: T, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    log(operation, error);
    return fallback;
  }
}

/** A list operation: the list is filled element by element, so a failure keeps the elements read before it. */
export async function collectList<T>(log: FailureLog, operation: string, fill: (list: T[]) => Promise<void>): Promise<T[]> {
  const list: T[] = [];
  await withDefault(log, operation, undefined, () => fill(list));
  return list;
}

/** The "langId" of the lists that take one: 1 for English, 2 for any other language. */
export function languageId(lang: LanguageCode | string): string {
  return lang === 'en' ? '1' : '2';
}

/** A store id that a request needs; without one the operation fails before any request. */
export function requireStoreId<T extends string | number>(storeId: T | undefined): T {
  if (storeId === undefined) throw new Error('No store is signed in');
  return storeId;
}
