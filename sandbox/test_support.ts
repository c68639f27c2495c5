// One stand-in per test file, on a free port, with a token of the tests' own.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';

const TEST_TOKEN = 'test-token.for-the-stand-in.only';

/** The marketplace's reply envelope; records and lists are read from its members by the app's readers. */
export type Envelope = { success?: boolean; message?: string; response?: Record<string, unknown> } & Record<string, unknown>;

export interface Reply {
  status: number;
  type: string;
  json: Envelope;
  text: string;
  headers: Headers;
}

/** The decoded body; a malformed one (as a fault may send) reads as an empty envelope. */
function parsed(text: string): Envelope {
  try {
    return JSON.parse(text) as Envelope;
  } catch {
    return {};
  }
}

export function testSandbox(): { url: () => string; call: typeof call } {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, token: TEST_TOKEN, quiet: true });
  });
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(async () => {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  });

  /** A call as the app makes it: JSON content type and, unless `auth` is false, the bearer token. */
  async function call(
    method: string,
    path: string,
    body?: unknown,
    options: { auth?: boolean | string; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const auth = options.auth ?? true;
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
    if (auth !== false) headers.Authorization = `Bearer ${auth === true ? TEST_TOKEN : auth}`;
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, type, text, headers: response.headers, json: type.includes('json') ? parsed(text) : {} };
  }

  return { url: () => sandbox.url, call };
}
