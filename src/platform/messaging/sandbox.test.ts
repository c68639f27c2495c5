/*
 * Runs the sandbox messaging without a server or a real event stream. `setUp` records the HTTP
 * calls, the opened streams and whatever is posted to the service worker, and fixes the page as
 * visible or hidden. A test first asks for a token, which registers and opens the stream, and then
 * sends text through `streams[0]` to see where the message ends up.
 */
import { createSandboxMessaging } from './sandbox';
import { BACKGROUND_MESSAGE, type PushMessage } from './push_message';
import { nextTask } from '../when_idle';

class FakeStream {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    // Delayed to a microtask because `onopen` is assigned only after the constructor returns.
    // Opened any earlier, the token request would sit out its full waiting time.
    queueMicrotask(() => this.onopen?.());
  }
  send(data: string) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
  close() {
    this.closed = true;
  }
}

function setUp(visibility: DocumentVisibilityState = 'visible') {
  const streams: FakeStream[] = [];
  const posted: unknown[] = [];
  // Only the register path answers with a token; the subscribe reply is undefined, which the code
  // under test does not look at.
  const call = vi.fn(async (_method: string, path: string) => (path === '/push/register' ? { token: 'token-1' } : undefined));
  // Only `active.postMessage` is given, the one part of a registration the delivery uses.
  const registration = { active: { postMessage: (message: unknown) => posted.push(message) } } as unknown as ServiceWorkerRegistration;
  const messaging = createSandboxMessaging({
    call,
    sandboxUrl: 'http://sandbox.test/',
    registration: async () => registration,
    storage: localStorage,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream as unknown as EventSource;
    },
    page: { visibilityState: visibility, addEventListener: () => undefined } as unknown as Document,
  });
  return { messaging, call, streams, posted };
}

const pushed = JSON.stringify({ notification: { title: 'New chat', body: 'Order 7' }, data: { orderId: '7' }, messageId: 'm-1' });

describe('sandbox messaging', () => {
  // Each `getToken` registers again, but the reply is the same token, so the open stream is
  // reused. The subscription takes its token from that stream without another registration. The
  // trailing slash of the sandbox address is cut, which gives a single slash before `push`.
  it("registers again with the token it kept, and listens to that token's stream once", async () => {
    localStorage.setItem('orvanta.sandbox.pushToken', 'token-1');
    const { messaging, call, streams } = setUp();
    expect(await messaging.getToken()).toBe('token-1');
    await messaging.subscribeToTopic('PUBLIC-TOPIC');
    await messaging.getToken();
    expect(call.mock.calls).toEqual([
      ['POST', '/push/register', { body: { token: 'token-1' } }],
      ['POST', '/push/subscribe', { body: { token: 'token-1', topic: 'PUBLIC-TOPIC' } }],
      ['POST', '/push/register', { body: { token: 'token-1' } }],
    ]);
    expect(streams.map((stream) => stream.url)).toEqual(['http://sandbox.test/push/stream/token-1']);
  });

  it('gives two token requests made at once the same token', async () => {
    const { messaging, call } = setUp();
    expect(await Promise.all([messaging.getToken(), messaging.getToken()])).toEqual(['token-1', 'token-1']);
    // The second request arrives while the first is still pending and is handed the same promise.
    expect(call).toHaveBeenCalledOnce();
  });

  it('hands a message to the foreground listeners while the page shows, and ignores what is not JSON', async () => {
    const { messaging, streams } = setUp('visible');
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    // The stream is opened by the token request, so `streams[0]` does not exist before this.
    await messaging.getToken();
    streams[0].send('not json');
    streams[0].send(pushed);
    expect(received).toEqual([
      { messageId: 'm-1', notification: { title: 'New chat', body: 'Order 7', image: undefined }, data: { orderId: '7' } },
    ]);
  });

  it('gives a message to the service worker instead while the page is hidden', async () => {
    const { messaging, streams, posted } = setUp('hidden');
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    await messaging.getToken();
    streams[0].send(pushed);
    // The message is posted only after the registration promise resolves, so the check has to wait
    // a task.
    await nextTask();
    expect(received).toEqual([]);
    expect(posted).toEqual([{ type: BACKGROUND_MESSAGE, message: expect.objectContaining({ messageId: 'm-1' }) }]);
  });
});
