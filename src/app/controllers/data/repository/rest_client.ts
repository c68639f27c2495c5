// What every REST client shares: the endpoint declaration, the declared header maps and the request
// building. Each resource's client declares its endpoints in a table and calls `call` once per operation.
import { settings } from '../../../../config';
import { combineBaseUrls, type HeaderMap, type HttpClient, type HttpMethod, type HttpRequest, type PathParams } from './http_client';

/**
 * The declared header maps: "auth" carries Authorization only, "jsonAuth" the JSON content type and
 * Authorization, "login" adds "Accept-Language": "ar" between them, "none" is empty (the HTTP client's
 * JSON content type still goes with every request).
 */
export type HeaderSet = 'auth' | 'jsonAuth' | 'login' | 'none';

export interface Endpoint {
  method: HttpMethod;
  /** The path literal; `{name}` marks a path parameter. */
  path: string;
  headers: HeaderSet;
  /** Whether the caller's map goes out as the JSON body. */
  body: boolean;
  /** What the caller gets back; the decoded JSON value unless the endpoint says "text". */
  result?: ResultKind;
}

export type EndpointTable = Readonly<Record<string, Endpoint>>;

export type JsonMap = Readonly<Record<string, unknown>>;

const JSON_TYPE = ['Content-Type', 'application/json'] as const;

function authorization(): readonly [string, string] {
  return ['Authorization', `Bearer ${settings.apiToken}`];
}

function declaredHeaders(set: HeaderSet): HeaderMap {
  switch (set) {
    case 'auth':
      return [authorization()];
    case 'jsonAuth':
      return [JSON_TYPE, authorization()];
    case 'login':
      return [JSON_TYPE, ['Accept-Language', 'ar'], authorization()];
    case 'none':
      return [];
  }
}

/** What the caller of a REST operation gets back: every operation of this app takes the untyped JSON value. */
export type ResultKind = 'jsonValue' | 'text';

/** Settles the response type of a request from the operation's declared result. */
function setStreamType(request: HttpRequest, result: ResultKind): HttpRequest {
  return result === 'jsonValue' ? request : { ...request, responseType: 'plain' };
}

/**
 * A reply within 200-299 that says "success": false. The server declined the operation, whatever else the
 * reply carries (a store, a record), so no operation counts it as done. Its "message" (a text) is kept
 * for the operations that show the server's words.
 */
export class DeclinedError extends Error {
  constructor(
    readonly path: string,
    readonly serverMessage: string | undefined,
  ) {
    super(`${path} was declined by the server`);
    this.name = 'DeclinedError';
  }
}

/** The reply as it stands, unless it says "success": false. */
export function refuseDeclined(path: string, reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  const { success, message } = reply as { success?: unknown; message?: unknown };
  if (success === false) throw new DeclinedError(path, typeof message === 'string' ? message : undefined);
  return reply;
}

export abstract class RestClient {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl?: string,
  ) {}

  /**
   * One request of the endpoint; the body is turned into its JSON text at once, so later changes to the map
   * do not reach it. An explicit "success": false fails like a refused request.
   */
  protected async call(endpoint: Endpoint, params: PathParams = {}, body?: JsonMap): Promise<unknown> {
    const request: HttpRequest = {
      method: endpoint.method,
      baseUrl: combineBaseUrls(this.http.baseUrl, this.baseUrl),
      path: endpoint.path,
      params,
      headers: declaredHeaders(endpoint.headers),
      body: endpoint.body ? JSON.stringify(body ?? {}) : undefined,
      responseType: this.http.responseType,
    };
    return refuseDeclined(endpoint.path, await this.http.send(setStreamType(request, endpoint.result ?? 'jsonValue')));
  }
}
