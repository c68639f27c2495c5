// The HTTP layer under every REST client: the address rule, the reply decoding and the transport.
// One client is made per service call and never shared.
import { platform } from '../../../../platform';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header entries in the order they were declared. */
export type HeaderMap = readonly (readonly [name: string, value: string])[];

export type PathParams = Readonly<Record<string, string | number>>;

/** "json": a reply labelled JSON is decoded, anything else arrives as text; "plain": always text. */
export type ResponseType = 'json' | 'plain';

export interface HttpRequest {
  method: HttpMethod;
  baseUrl: string;
  /** The path literal with `{name}` placeholders, filled from `params` by the address builder. */
  path: string;
  params: PathParams;
  headers: HeaderMap;
  /** The JSON text of the body; absent when the endpoint sends none. */
  body?: string;
  responseType: ResponseType;
}

export function sendOverTransport(address: string, init: RequestInit): Promise<Response> {
  return platform.http.fetch(address, init);
}

/**
 * A reply outside 200-299; the path literal is named, never the headers or the body. A JSON reply's
 * "message" (a text) is kept for the operations that show the server's words.
 */
export class HttpStatusError extends Error {
  constructor(
    readonly method: HttpMethod,
    readonly path: string,
    readonly status: number,
    readonly serverMessage?: string,
  ) {
    super(`${method} ${path} answered with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

const PLACEHOLDER = /\{(\w+)\}/g;

function encodedParam(name: string, params: PathParams): string {
  const value = params[name];
  if (value === undefined) throw new Error(`The path parameter ${name} is missing`);
  const text = String(value);
  // "." and ".." would survive the encoding and be resolved as dot segments, and an empty one would vanish
  // when the doubled slash collapses: each would reach another endpoint.
  if (text === '' || text === '.' || text === '..') throw new Error(`The path parameter ${name} may not be "${text}"`);
  return encodeURIComponent(text);
}

/**
 * The request address: the base URL followed by the path with every parameter encoded, so that no
 * parameter can change which endpoint is reached. A doubled slash after the scheme collapses to one.
 */
export function buildAddress(baseUrl: string, path: string, params: PathParams = {}): string {
  const filled = path.replace(PLACEHOLDER, (_all, name: string) => encodedParam(name, params));
  const joined = /^https?:\/\//i.test(filled) ? filled : baseUrl + filled;
  const pieces = joined.split(':/');
  const collapsed = pieces.length === 2 ? `${pieces[0]}:/${pieces[1].replace(/\/{2,}/g, '/')}` : joined;
  return new URL(collapsed).href;
}

/** The base URL of a request from the HTTP client's base and the REST client's own base. */
export function combineBaseUrls(clientBase: string, ownBase: string | undefined): string {
  if (ownBase === undefined || ownBase.trim() === '') return clientBase;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ownBase)) return new URL(ownBase).href;
  return new URL(ownBase, clientBase).href;
}

function isJsonContentType(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

/** The reply's value: decoded JSON when it is labelled JSON (an empty body gives no value), else its text. */
export async function decodeReply(reply: Response, responseType: ResponseType): Promise<unknown> {
  const text = new TextDecoder('utf-8').decode(await reply.arrayBuffer());
  if (responseType === 'json' && isJsonContentType(reply.headers.get('content-type'))) {
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }
  return text;
}

/** Lays the request's headers over the defaults; names compare without regard to case. */
function layHeaders(defaults: HeaderMap, declared: HeaderMap): Record<string, string> {
  const merged = new Map<string, readonly [string, string]>();
  for (const [name, value] of [...defaults, ...declared]) merged.set(name.toLowerCase(), [name, value]);
  return Object.fromEntries(merged.values());
}

export class HttpClient {
  readonly baseUrl = '';
  readonly defaultHeaders: HeaderMap = [['Content-Type', 'application/json']];
  readonly responseType: ResponseType = 'json';

  /** Sends one request and yields the decoded reply; a status outside 200-299 fails. */
  async send(request: HttpRequest): Promise<unknown> {
    const address = buildAddress(request.baseUrl, request.path, request.params);
    const reply = await sendOverTransport(address, {
      method: request.method,
      headers: layHeaders(this.defaultHeaders, request.headers),
      body: request.body,
    });
    if (!reply.ok) throw new HttpStatusError(request.method, request.path, reply.status, await refusalMessage(reply));
    return decodeReply(reply, request.responseType);
  }
}

/** The "message" text of a refusing JSON reply; anything else (no JSON, no text, a broken body) gives none. */
export async function refusalMessage(reply: Response): Promise<string | undefined> {
  try {
    const value = await decodeReply(reply, 'json');
    const message = typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}
