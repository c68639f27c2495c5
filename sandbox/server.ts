// The local stand-in of the marketplace's remote services: one origin that serves the REST API, the chat
// service, the image gateway and bucket, both Firestore apps, the push stream, analytics, geocoding and
// map tiles, plus the control API that the tests drive.
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { loadEnv } from 'vite';
import { BadRequest, NotFound } from './checks';
import type { Routes, Sandbox } from './context';
import { controlRoutes } from './control';
import { PushHub } from './push_hub';
import { DEMO_STORE } from './seed';
import { analyticsRoutes } from './routes/analytics';
import { bannerRoutes } from './routes/banners';
import { categoryRoutes } from './routes/categories';
import { chatHistoryRoutes, chatListRoutes } from './routes/chats';
import { contentRoutes } from './routes/content';
import { employeeRoutes } from './routes/employees';
import { firestoreRoutes } from './routes/firestore';
import { geoRoutes } from './routes/geo';
import { imageRoutes } from './routes/images';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/products';
import { pushRoutes } from './routes/push';
import { storeRoutes } from './routes/stores';
import { SandboxState, type LoggedRequest } from './state';
import { StompServer } from './stomp';

/**
 * Port 0 makes the system pick a free port, and the chosen one is read back after listening.
 * Without `token` the value from the env files is used; an empty one makes the start fail.
 */
export interface SandboxOptions {
  port: number;
  host?: string;
  token?: string;
  quiet?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The folder above this module's own, so the env files are found whatever directory the process
 * starts in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CONTROL = '/__sandbox/';
// Phone photos are sent unscaled.
const BODY_LIMIT = 30 * 1024 * 1024;
const MAX_LOGGED = 10_000;

/**
 * These are mounted under /api/v1 behind the bearer check. SERVICE_ROUTES go on the root app,
 * where that check does not run, so the list a route module sits in decides whether callers need
 * the token.
 */
const API_ROUTES: Routes[] = [
  storeRoutes,
  employeeRoutes,
  productRoutes,
  categoryRoutes,
  bannerRoutes,
  contentRoutes,
  orderRoutes,
  chatListRoutes,
  notificationRoutes,
];
const SERVICE_ROUTES: Routes[] = [chatHistoryRoutes, imageRoutes, firestoreRoutes, pushRoutes, analyticsRoutes, geoRoutes];

/** The API bearer token of the sandbox build, from .env.sandbox. */
function sandboxToken(): string {
  // A missing variable becomes an empty string, which startSandbox turns into an error.
  return loadEnv('sandbox', ROOT, 'VITE_').VITE_API_TOKEN ?? '';
}

/**
 * Drops the query and decodes the rest: /a%20b?x=1 gives "/a b". Malformed escapes such as /%zz
 * make decodeURIComponent throw, and the raw path is then used so that logging cannot fail the
 * request.
 */
function pathOf(request: FastifyRequest): string {
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** What the request log keeps of a body: the parsed JSON or text as it came, the size of binary bytes. */
function loggedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  return body === undefined ? null : body;
}

function tokenMatches(header: string | undefined, token: string): boolean {
  const given = Buffer.from(header ?? '');
  const wanted = Buffer.from(`Bearer ${token}`);
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first. A
  // missing header becomes an empty buffer and fails there.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Returning undefined lets the request go on to its route; returning the reply tells Fastify that
 * the answer is settled here.
 */
async function applyFault(sandbox: Sandbox, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const fault = sandbox.state.takeFault(request.method, pathOf(request));
  if (!fault) return undefined;
  // The delay comes before every other effect, so a fault with delayMs 500 and status 503 waits
  // half a second and then answers 503.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Hijacking stops Fastify from sending a reply of its own on the socket destroyed next.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  // A fault with nothing but a delay ends here, and the real route still answers, only later.
  if (fault.status === undefined && fault.body === undefined && fault.contentType === undefined) return undefined;
  reply.code(fault.status ?? 200);
  // Only undefined counts as no body. A null body passes on to JSON.stringify and is sent as the
  // text null.
  if (fault.body === undefined) {
    if (fault.contentType) reply.type(fault.contentType);
    return reply.send();
  }
  // A text body goes out as it stands, so a test can send malformed JSON under a JSON content type.
  if (typeof fault.body === 'string') return reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.body);
  return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(fault.body));
}

function build(app: FastifyInstance, sandbox: Sandbox, token: string): void {
  // Carries the log entry from onRequest to preHandler. A control call gets no entry, which also
  // exempts it from faults.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  // Fastify's default JSON parser rejects an empty body with a 400, so the parser below replaces
  // it.
  app.removeContentTypeParser('application/json');
  // The app labels bodiless calls (deletes, the password request) as JSON too: an empty body is no body.
  app.addContentTypeParser(['application/json', 'text/json'], { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // A parse failure goes straight to the error handler. preHandler is skipped, so the logged
      // body stays null and no fault applies.
      done(new BadRequest('The body is not valid JSON'), undefined);
    }
  });
  // Types without a parser of their own would otherwise get a 415; here their bytes reach the
  // route unparsed as a Buffer.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request);
    if (path.startsWith(CONTROL)) return;
    // The host in the URL is only a base for parsing the relative address. A repeated query key
    // keeps its last value: ?a=1&a=2 is logged as a = "2".
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: Object.fromEntries(new URL(request.url, 'http://x').searchParams),
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]),
      ),
      body: null,
      time: new Date().toISOString(),
    };
    // The entry joins the log before the body is read; preHandler later fills in the same object.
    sandbox.state.requests.push(entry);
    // A long demo (map tiles, pictures) would otherwise grow the log without end.
    if (sandbox.state.requests.length > MAX_LOGGED) sandbox.state.requests.shift();
    logged.set(request, entry);
  });

  // Root hooks run before those of the /api/v1 scope, so a fault's answer takes the place of a 401
  // too. The body is stored first, so faulted requests are logged with it.
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (!entry) return;
    entry.body = loggedBody(request.body);
    return applyFault(sandbox, request, reply);
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (/^\/(api|messages|new-api|__sandbox)\//.test(path)) sandbox.say(`${request.method} ${path} ${reply.statusCode}`);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof BadRequest) return reply.code(400).send({ success: false, message: error.message });
    if (error instanceof NotFound) return reply.code(404).send({ success: false, message: error.message });
    // Covers Fastify's own client errors, such as the 413 for a body above BODY_LIMIT.
    if (error.statusCode && error.statusCode < 500) return reply.code(error.statusCode).send({ success: false, message: error.message });
    sandbox.say(`error in ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ success: false, message: 'Internal error of the stand-in' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ success: false, message: `No such endpoint: ${request.method} ${pathOf(request)}` }),
  );

  app.register(
    async (api) => {
      // The hook belongs to this registered scope alone. A route inside it opts out with `open:
      // true` in its config, as the health check does.
      api.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.config.open || tokenMatches(request.headers.authorization, token)) return;
        return reply.code(401).header('WWW-Authenticate', 'Bearer').send({ success: false, message: 'Unauthorized' });
      });
      api.get('/health', { config: { open: true } }, async () => ({ status: 'ok' }));
      for (const routes of API_ROUTES) routes(api, sandbox);
    },
    { prefix: '/api/v1' },
  );
  for (const routes of SERVICE_ROUTES) routes(app, sandbox);
  // This prefix must stay in step with CONTROL, or control calls would be logged and open to
  // faults.
  app.register(async (control) => controlRoutes(control, sandbox), { prefix: '/__sandbox' });
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const token = options.token ?? sandboxToken();
  if (token === '') throw new Error('No API token: set VITE_API_TOKEN in .env.sandbox or pass one');
  const host = options.host ?? '127.0.0.1';
  const http = createServer();
  // Listening comes first because the state needs the final URL, and with port 0 the number is
  // known only afterwards. A port already in use rejects this promise.
  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port, host, () => done());
  });
  const port = (http.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  const say = options.quiet ? () => {} : (line: string) => console.log(`[sandbox] ${line}`);
  const state = new SandboxState(url);
  const sandbox: Sandbox = { state, push: new PushHub(), stomp: new StompServer(state, say), say };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // Hands Fastify the server that is already listening, so the app needs ready() but no listen()
    // call.
    serverFactory: (handler: (request: IncomingMessage, reply: ServerResponse) => void) => {
      http.on('request', handler);
      return http;
    },
  });
  // Registered before build adds its hooks, so preflight requests are answered here and stay out
  // of the request log.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept-Language'],
    maxAge: 600,
  });
  build(app, sandbox, token);
  await app.ready();
  sandbox.stomp.install(http);

  return {
    url,
    port,
    async close() {
      sandbox.stomp.close();
      sandbox.push.close();
      // Open keep-alive or streaming connections would otherwise hold up the closing of the
      // server.
      http.closeAllConnections();
      await app.close();
      // Closing the app may already have stopped the server, so it is closed here only if it still
      // listens.
      if (http.listening) await new Promise((done) => http.close(done));
    },
  };
}

/** What a person needs to try the demo against this stand-in. */
export function printSignIn(url: string): void {
  console.log(`Orvanta stand-in services at ${url}`);
  console.log(`  demo store sign-in:    ${DEMO_STORE.email} / ${DEMO_STORE.password}`);
  console.log('  administrator sign-in: admin@orvanta (the same text in both fields)');
  console.log(`  control API:           ${url}/__sandbox/ (reset, faults, requests, push, chat, version)`);
}
