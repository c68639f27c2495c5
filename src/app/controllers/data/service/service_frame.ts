// What every service shares: a fresh REST client per service, the result of a call and the debug print.
import { settings } from '../../../../config';
import { RequestTimeoutError } from '../../../../platform/http';
import { errorText } from '../../../../platform/error_text';
import { failed, success, type Failure, type Result } from '../../../../helper/failure';
import { HttpClient, HttpStatusError } from '../repository/http_client';
import { DeclinedError, type RestClient } from '../repository/rest_client';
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
  console.log(`${operation} failed: ${errorText(error)}`);
};

/** The store account and product services drop their failures without a trace. */
export const dropFailure: FailureLog = () => undefined;

/**
 * What kind of failure an error of a call is: the time-out and a dropped connection (both a TypeError of
 * the transport), a refusing status, a declining reply, or a reply that could not be read.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof HttpStatusError) return { kind: 'refused', status: error.status, serverMessage: error.serverMessage };
  if (error instanceof DeclinedError) return { kind: 'declined', serverMessage: error.serverMessage };
  if (error instanceof RequestTimeoutError) return { kind: 'timedOut' };
  if (error instanceof TypeError) return { kind: 'offline' };
  return { kind: 'unreadable' };
}

/** Runs one service operation: any failure, of the request or of the reading, is its kind and the default. */
export async function attempt<T>(log: FailureLog, operation: string, fallback: T, step: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await step());
  } catch (error) {
    log(operation, error);
    return failed(failureOf(error), fallback);
  }
}

/** A list operation: the list is filled element by element, so a failure's default keeps the elements read before it. */
export async function collectList<T>(log: FailureLog, operation: string, fill: (list: T[]) => Promise<void>): Promise<Result<T[]>> {
  const list: T[] = [];
  const outcome = await attempt(log, operation, undefined, () => fill(list));
  return outcome.ok ? success(list) : failed(outcome.failure, list);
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
