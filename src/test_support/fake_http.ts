// The one fake HTTP of the tests: a scripted server on the platform's transport that records every request.
import { settings } from '../config';
import { installPlatform } from '../platform';
import type { FailureKind } from '../helper/failure';
import { RequestTimeoutError, type Fetch } from '../platform/http';

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** The connection fails instead of answering. */
  network?: true;
  /** No reply comes within the transport's time-out. */
  timeout?: true;
}

export interface SentRequest {
  method: string;
  /** After the REST base URL; after the image gateway as "upload:<folder>/<name>"; else the whole address. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

/** Answers one request; `undefined` is the server's default (an upload is stored, anything else is 404). */
export type Answerer = (request: SentRequest) => Reply | undefined | Promise<Reply | undefined>;

export const ok = (json: unknown): Reply => ({ json });

function response(reply: Reply): Response {
  if (reply.network) throw new TypeError('Failed to fetch');
  if (reply.timeout) throw new RequestTimeoutError(settings.requestTimeoutMs);
  const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  const contentType = reply.contentType ?? (reply.text === undefined ? 'application/json; charset=utf-8' : 'text/plain');
  return new Response(body, { status: reply.status ?? 200, headers: { 'Content-Type': contentType } });
}

function pathOf(address: string): string {
  if (address.startsWith(settings.imageGatewayUrl)) return `upload:${address.slice(settings.imageGatewayUrl.length)}`;
  if (address.startsWith(settings.apiBaseUrl)) return address.slice(settings.apiBaseUrl.length);
  return address;
}

/** A table of "METHOD path" (a list answers successive requests in turn); a request it does not name fails the test. */
function tableAnswerer(replies: Record<string, Reply | Reply[]>): Answerer {
  const queues = new Map(Object.entries(replies).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]));
  return (request) => {
    const queue = queues.get(`${request.method} ${request.path}`);
    if (queue === undefined || queue.length === 0) throw new Error(`Unexpected request ${request.method} ${request.path}`);
    return queue.length > 1 ? queue.shift()! : queue[0];
  };
}

/**
 * Installs the server and returns the list of requests it receives. `replies` is a table of "METHOD path"
 * or a function of the request (a promise that never settles is a call still under way).
 */
export function fakeServer(replies: Record<string, Reply | Reply[]> | Answerer = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  const answer = typeof replies === 'function' ? replies : tableAnswerer(replies);
  const fetch: Fetch = async (address, init) => {
    const path = pathOf(address);
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    };
    sent.push(request);
    const reply = (await answer(request)) ?? (path.startsWith('upload:') ? { status: 200 } : { status: 404 });
    return response(reply);
  };
  installPlatform({ http: { fetch } });
  return sent;
}

/**
 * The ways a call fails, each with the kind the services give it: the rows of every fault table. "wrong kind"
 * is a reply whose members are not of the kinds the readers take.
 */
export const FAULTS = [
  ['status 500', { status: 500 }, 'refused'],
  ['status 401 with a message', { status: 401, json: { message: 'Your session has ended' } }, 'refused'],
  ['"success": false with a message', { json: { success: false, message: 'Not allowed for this store' } }, 'declined'],
  ['a malformed body', { text: '{"response":', contentType: 'application/json' }, 'unreadable'],
  ['members of the wrong kind', { json: { success: 'yes', response: 7 } }, 'unreadable'],
  ['a dropped connection', { network: true }, 'offline'],
  ['no reply within the time-out', { timeout: true }, 'timedOut'],
] as const satisfies readonly (readonly [string, Reply, FailureKind])[];

/** "METHOD path" of every request, in order. */
export const sentLines = (sent: SentRequest[]): string[] => sent.map((r) => `${r.method} ${r.path}`);

/** The uploads' folder and name, without the time stamp that makes each name unique. */
export const uploads = (sent: SentRequest[]): string[] =>
  sent.filter((r) => r.path.startsWith('upload:')).map((r) => r.path.replace(/-\d+$/, ''));
