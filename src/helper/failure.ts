// A failed call as a value: what went wrong, in kinds the user can act on, and the server's own words.
import { t } from '../platform/localization';

export type FailureKind = 'offline' | 'timedOut' | 'refused' | 'declined' | 'unreadable';

export interface Failure {
  kind: FailureKind;
  /** The reply's status, for a refusal. */
  status?: number;
  /** The server's "message", where it sent one. */
  serverMessage?: string;
}

/**
 * The outcome of a service call. `value` is always there: the answer, or on failure the default that the
 * callers who only want a value take (an empty list, no record, false).
 */
export type Result<T> = { ok: true; value: T; failure?: undefined } | { ok: false; value: T; failure: Failure };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T>(failure: Failure, fallback: T): Result<T> {
  return { ok: false, value: fallback, failure };
}

const REASONS: Record<FailureKind, string> = {
  offline: 'No connection, please check the internet and try again',
  timedOut: 'The server took too long to answer, please try again',
  refused: 'The server refused the request',
  declined: 'The server declined the request',
  unreadable: 'The reply of the server could not be read',
};

/** The reason in words, for a list that could not be loaded: the server's message where it sent one. */
export function failureReason(failure: Failure): string {
  return failure.serverMessage?.trim() || t(REASONS[failure.kind]);
}

/**
 * The text of a "Sorry!" after a failed action: the server's message where it sent one, the lost
 * connection or the time-out in words; none where the general text says it best.
 */
export function failureMessage(failure: Failure): string | undefined {
  if (failure.serverMessage?.trim()) return failure.serverMessage;
  if (failure.kind === 'offline' || failure.kind === 'timedOut') return t(REASONS[failure.kind]);
  return undefined;
}
