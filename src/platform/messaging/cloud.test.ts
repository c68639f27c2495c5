import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload } from 'firebase/messaging';
import { createCloudMessaging, type MessagingSdk } from './cloud';
import { OPENED_MESSAGE, type PushMessage } from './push_message';
import { nextTask } from '../when_idle';

/**
 * `push` reaches a handler only after the code under test has called `onMessage`; before that the
 * payload is dropped without an error.
 */
function recordingSdk(options: { supported?: boolean; tokens?: string[] } = {}) {
  const tokens = [...(options.tokens ?? ['token-1'])];
  const calls: { name: string; args: unknown[] }[] = [];
  let deliver: ((payload: MessagePayload) => void) | undefined;
  const sdk = {
    isSupported: async () => options.supported ?? true,
    getMessaging: (app: FirebaseApp) => (calls.push({ name: 'getMessaging', args: [app.name] }), { app: app.name }),
    // Hands the tokens out in order and then keeps repeating the last one: with token-1 and
    // token-2, the third call gives token-2 again.
    getToken: async (...args: unknown[]) => (calls.push({ name: 'getToken', args }), tokens.length > 1 ? tokens.shift()! : tokens[0]),
    onMessage: (_messaging: unknown, next: (payload: MessagePayload) => void) => {
      calls.push({ name: 'onMessage', args: [] });
      deliver = next;
      return () => undefined;
    },
  };
  return { sdk: sdk as unknown as MessagingSdk, calls, push: (payload: MessagePayload) => deliver?.(payload) };
}

const registration = { scope: '/assets/' } as ServiceWorkerRegistration;

/**
 * A missing service worker is passed as null, because undefined would bring back the default
 * registration. The `registration` part below turns the null into undefined.
 */
function setUp(sdkOptions?: Parameters<typeof recordingSdk>[0], worker: ServiceWorkerRegistration | null = registration) {
  const recording = recordingSdk(sdkOptions);
  // A bare event target is enough, as the code under test only calls `addEventListener` on the
  // container.
  const serviceWorkers = new EventTarget() as ServiceWorkerContainer;
  const messaging = createCloudMessaging({
    apps: { app: async (name) => ({ name: name === 'default' ? '[DEFAULT]' : name }) as FirebaseApp },
    loadSdk: async () => recording.sdk,
    vapidKey: 'vapid-public-key',
    registration: async () => worker ?? undefined,
    serviceWorkers,
  });
  return { ...recording, messaging, serviceWorkers };
}

describe('cloud messaging', () => {
  it('asks the default app for a token with the web push key and the app service worker', async () => {
    const { messaging, calls } = setUp();
    expect(await messaging.getToken()).toBe('token-1');
    expect(calls).toEqual([
      { name: 'getMessaging', args: ['[DEFAULT]'] },
      { name: 'getToken', args: [{ app: '[DEFAULT]' }, { vapidKey: 'vapid-public-key', serviceWorkerRegistration: registration }] },
    ]);
  });

  // Separate checks end in the same message: the first case fails while the SDK is being set up,
  // the second only after that, when no registration is found.
  it.each([
    ['a browser without push', { supported: false }, registration],
    ['a page without a service worker', {}, null],
  ])('rejects the token in %s', async (_case, sdkOptions, worker) => {
    const { messaging } = setUp(sdkOptions, worker);
    await expect(messaging.getToken()).rejects.toThrow('cannot receive push messages');
  });

  it('says that a web client cannot subscribe itself to a topic', async () => {
    const { messaging } = setUp();
    await expect(messaging.subscribeToTopic('PUBLIC-TOPIC')).rejects.toThrow('the server has to subscribe');
  });

  it('hands foreground messages to every listener through one SDK subscription', async () => {
    const { messaging, calls, push } = setUp();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    messaging.onMessage((message) => first.push(message));
    messaging.onMessage((message) => second.push(message));
    // The SDK subscription is made after several awaited steps, so a payload pushed straight after
    // `onMessage` would find no handler.
    await nextTask();
    push({
      messageId: 'm-1',
      notification: { title: 'New chat', body: 'Order 7' },
      data: { orderId: '7' },
      from: '1',
      collapseKey: 'c',
    });
    expect(calls.filter((call) => call.name === 'onMessage')).toHaveLength(1);
    // `from` and `collapseKey` are gone because the payload is rebuilt from the known fields
    // alone.
    const expected = { messageId: 'm-1', notification: { title: 'New chat', body: 'Order 7', image: undefined }, data: { orderId: '7' } };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);
  });

  it('reports a tapped notification that the service worker posts, and nothing else it posts', async () => {
    const { messaging, serviceWorkers } = setUp();
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));
    const post = (data: unknown) => serviceWorkers.dispatchEvent(new MessageEvent('message', { data }));
    // Has no `type` equal to `OPENED_MESSAGE`, so it is dropped before its content is read.
    post({ isFirebaseMessaging: true, messageType: 'push-received', notification: { title: 'x' } });
    post({ type: OPENED_MESSAGE, message: { messageId: 'm-2', notification: { title: 'New chat' }, data: {} } });
    expect(opened.map((message) => message.messageId)).toEqual(['m-2']);
  });

  it('counts a different token on the return to the front as a refresh', async () => {
    const { messaging } = setUp({ tokens: ['token-1', 'token-2'] });
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));
    // The watch compares only against a token it has already seen; without this call both events
    // below would be ignored.
    await messaging.getToken();
    document.dispatchEvent(new Event('visibilitychange'));
    await nextTask();
    // The first return reads token-2 and reports it. This one reads token-2 again, which equals
    // the known token, so the list stays at one entry.
    document.dispatchEvent(new Event('visibilitychange'));
    await nextTask();
    expect(refreshed).toEqual(['token-2']);
  });
});
