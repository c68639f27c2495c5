// @vitest-environment node
// The control API: injected faults, the request log, reset, the version document and the long texts.
import { describe, expect, it } from 'vitest';
import { testSandbox } from './test_support';

/**
 * The same sandbox serves the whole file, so what one test leaves in the faults, the log or the
 * data can be seen by the next. The expected lists below hold just the calls of their own test, so
 * each count assumes a log that starts empty.
 */
const { url, call } = testSandbox();

/**
 * Control calls go without the bearer token. They also leave no entry in the request log: the
 * binary body test lists two calls although the control API is read in between.
 */
const control = (method: string, path: string, body?: unknown) => call(method, `/__sandbox/${path}`, body, { auth: false });

describe('fault injection', () => {
  // Each row gives a name, the fault, then the expected status, content type and raw text. A row
  // without a status expects 200. None sets "times", so readFault makes it 1 and the second call
  // must get the normal reply.
  it.each([
    [
      'a status with a JSON body',
      { status: 500, body: { success: false, message: 'boom' } },
      500,
      'application/json',
      '{"success":false,"message":"boom"}',
    ],
    [
      'malformed JSON under the JSON type',
      { status: 200, body: '{"response": ', contentType: 'application/json' },
      200,
      'application/json',
      '{"response": ',
    ],
    ['a wrongly kinded body', { body: 'OK' }, 200, 'text/plain', 'OK'],
    ['an empty JSON reply', { status: 200, contentType: 'application/json' }, 200, 'application/json', ''],
  ])('answers with %s, then serves normally', async (_name, fault, status, type, text) => {
    // The method is in lower case on purpose of the check: readFault turns it into "GET" before it
    // is stored. The fault path has no query, yet it must match the call below that carries one.
    await control('POST', 'faults', { method: 'get', path: '/api/v1/gold', ...fault });
    const faulty = await call('GET', '/api/v1/gold?langId=1');
    // The type is cut at the semicolon, so an added charset does not matter. The text is compared
    // raw, because two of the rows are not valid JSON.
    expect([faulty.status, faulty.type.split(';')[0], faulty.text]).toEqual([status, type, text]);
    expect((await call('GET', '/api/v1/gold?langId=1')).json.success).toBe(true);
  });

  it('matches a prefix ending in "*" for the given number of calls', async () => {
    // Both banner paths share one count: the first two calls use up "times", so the third,
    // although it matches the prefix, gets 200. The gold path lies outside the prefix.
    await control('POST', 'faults', { method: 'GET', path: '/api/v1/banners/*', status: 503, times: 2 });
    const statuses = [];
    for (const path of ['/api/v1/banners/all', '/api/v1/banners/all/1', '/api/v1/banners/all', '/api/v1/gold'])
      statuses.push((await call('GET', path)).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
  });

  it('delays a call and then lets it through', async () => {
    // With a delay but no status or body, the fault holds the call back and the real reply
    // follows. The bound below is 10 ms under the delay, which leaves room for timer rounding.
    await control('POST', 'faults', { method: 'GET', path: '/api/v1/health', delayMs: 150 });
    const started = Date.now();
    expect((await call('GET', '/api/v1/health', undefined, { auth: false })).json).toEqual({ status: 'ok' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    await control('POST', 'faults', { method: 'POST', path: '/api/v1/stores/login', drop: true });
    // A dropped connection has no HTTP status to look at, so the call must reject. The same login
    // then succeeds, because the fault was good for one call.
    await expect(call('POST', '/api/v1/stores/login', { email: 'demo@orvanta.store', password: 'demo1234' })).rejects.toThrow();
    expect((await call('POST', '/api/v1/stores/login', { email: 'demo@orvanta.store', password: 'demo1234' })).status).toBe(200);
  });

  it('forgets faults on DELETE and on reset', async () => {
    await control('POST', 'faults', { method: 'GET', path: '/api/v1/gold', status: 500, times: 5 });
    await control('DELETE', 'faults');
    await control('POST', 'faults', { method: 'GET', path: '/api/v1/categories', status: 500 });
    await control('POST', 'reset');
    expect([(await call('GET', '/api/v1/gold')).status, (await call('GET', '/api/v1/categories')).status]).toEqual([200, 200]);
  });

  // Each row breaks one rule of readFault: no method, a path without its leading slash, a count
  // below 1, and a status above 599.
  it.each([
    [{ path: '/api/v1/gold' }],
    [{ method: 'GET', path: 'api/v1/gold' }],
    [{ method: 'GET', path: '/api/v1/gold', times: 0 }],
    [{ method: 'GET', path: '/api/v1/gold', status: 1000 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('POST', 'faults', fault)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, decoded path, query, headers and body as they reached the server', async () => {
    await call(
      'POST',
      '/api/v1/stores/login',
      { email: 'demo@orvanta.store', password: 'demo1234' },
      { headers: { 'Accept-Language': 'ar' } },
    );
    await call('GET', '/api/v1/stores/getStoreUsers/1?langId=2', undefined, { auth: false });
    // The address is sent with its "@" encoded, and the log is expected to show it decoded.
    await call('PUT', `/api/v1/stores/storeUser/${encodeURIComponent('maya.saleh@orvanta.store')}/1`, {
      name: 'maya',
      password: 'Orvanta@123',
    });
    // The prefix covers all three paths above, so their order in the log is checked too. The cast
    // goes through unknown because the log is an array, unlike the declared type of the helper's
    // JSON.
    const log = (await control('GET', `requests?path=${encodeURIComponent('/api/v1/stores')}`)).json as unknown as Record<string, never>[];
    expect(log.map((entry) => [entry.method, entry.path])).toEqual([
      ['POST', '/api/v1/stores/login'],
      ['GET', '/api/v1/stores/getStoreUsers/1'],
      ['PUT', '/api/v1/stores/storeUser/maya.saleh@orvanta.store/1'],
    ]);
    const [login, users, edit] = log as unknown as { headers: Record<string, string>; body: unknown; query: unknown; time: string }[];
    expect(login.headers['accept-language']).toBe('ar');
    expect(login.headers.authorization).toMatch(/^Bearer /);
    expect(login.body).toEqual({ email: 'demo@orvanta.store', password: 'demo1234' });
    // Query values stay text, so langId is '2' and not 2. The token is absent because this call
    // turned auth off.
    expect([users.query, users.headers.authorization, users.headers['content-type']]).toEqual([
      { langId: '2' },
      undefined,
      'application/json',
    ]);
    expect(edit.body).toEqual({ name: 'maya', password: 'Orvanta@123' });
    expect(Number.isNaN(Date.parse(login.time))).toBe(false);
  });

  it('notes a binary body by its size, keeps the chat history calls and clears on DELETE', async () => {
    // Plain fetch sends the raw bytes under an image type. The log is expected to keep their
    // length, 1234, in place of the content, and null for the GET that has no body.
    await fetch(`${url()}/new-api/vornelt/chat/image-1`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: Buffer.alloc(1234, 7),
    });
    await call('GET', '/messages/1/x/y', undefined, { auth: false });
    const log = (await control('GET', 'requests')).json as unknown as { path: string; body: unknown }[];
    expect(log.map((entry) => [entry.path, entry.body])).toEqual([
      ['/new-api/vornelt/chat/image-1', { bytes: 1234 }],
      ['/messages/1/x/y', null],
    ]);
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json).toEqual([]);
  });
});

describe('reset, version and pushes', () => {
  it('resets the data changed by calls', async () => {
    await call('DELETE', '/api/v1/banners/1');
    await control('POST', 'reset');
    expect(((await call('GET', '/api/v1/banners/all')).json.response?.banners as unknown[]).length).toBe(4);
  });

  it('sets the version document', async () => {
    const version = { vAndroid: '1.1.0', vIOS: '1.1.0', year: 2025, month: 6, day: 30 };
    expect((await control('PUT', 'version', version)).status).toBe(200);
    // Read back through the document route, which shows that the control call writes where the app
    // reads. The next line overrides the year with a word, which wholeNumber refuses.
    expect((await call('GET', '/firestore/default/docs/update/1')).json.data).toEqual(version);
    expect((await control('PUT', 'version', { ...version, year: 'soon' })).status).toBe(400);
  });

  // The first push has a title and may have an empty body, but names no token or topic. The second
  // names a token but lacks the title, and fails before the token is read.
  it.each([[{ notification: { title: 'x', body: '' } }], [{ token: 't', notification: { body: 'no title' } }]])(
    'refuses the push %j',
    async (push) => {
      expect((await control('POST', 'push', push)).status).toBe(400);
    },
  );

  it("makes the store's texts long and its first open chat 120 messages unread, until the reset", async () => {
    expect((await control('PUT', 'long-texts', { storeId: 1 })).status).toBe(200);
    const chats = (await call('GET', '/api/v1/chat/store/1')).json.response?.chats as { orderId: string; closed: boolean }[];
    const open = chats.filter((chat) => !chat.closed);
    const counts = await Promise.all(
      open.map(async (chat) => (await call('GET', `/firestore/other/list/chat/${chat.orderId}/count`)).json),
    );
    // Checked across all open chats, so the test does not depend on which of them the server takes
    // as the first.
    expect(counts.map((count) => (count as unknown as unknown[]).length)).toContain(120);
    expect((await control('PUT', 'long-texts', { storeId: 999 })).status).toBe(400);
    await control('POST', 'reset');
    expect((await call('GET', `/firestore/other/list/chat/${open[0].orderId}/count`)).json).not.toHaveLength(120);
  });

  it('refuses a chat message for an unknown order', async () => {
    // customerFrame looks the order up first, so the refusal comes before storeChatFrame runs.
    expect((await control('POST', 'chat', { orderId: 'nothing', content: 'hi' })).status).toBe(400);
  });
});
