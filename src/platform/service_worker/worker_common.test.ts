/*
 * Dispatches made-up `notificationclick` events at the window and checks which window comes
 * forward and which message, if any, is posted to it. The listener is added once for the whole
 * run, while each test stubs its own `clients`, which the handler looks up only when a tap
 * arrives.
 */
import { OPENED_MESSAGE } from '../messaging/push_message';
import { listenToCommonEvents } from './worker_common';

// The worker's scope is `self`; in this test that is the window, with the worker's `clients` stubbed.
function stubClients(windows: { focus: () => Promise<unknown>; postMessage: (m: unknown) => void }[]) {
  const openWindow = vi.fn(async () => ({ postMessage: vi.fn() }));
  vi.stubGlobal('clients', { matchAll: async () => windows, openWindow });
  return { openWindow };
}

async function tap(data: unknown) {
  const pending: Promise<unknown>[] = [];
  const close = vi.fn();
  // The handler returns early for a non-empty `action`, before it closes the notification or
  // brings the app forward, so the tap carries an empty one.
  const event = Object.assign(new Event('notificationclick'), {
    notification: { data, close },
    action: '',
    waitUntil: (promise: Promise<unknown>) => pending.push(promise),
  });
  self.dispatchEvent(event);
  // `openApp` runs inside `waitUntil`, so its focus and post calls are finished only once these
  // promises settle.
  await Promise.all(pending);
  return { close };
}

function appWindow() {
  const window = { focus: vi.fn(async () => window), postMessage: vi.fn() };
  return window;
}

beforeAll(() => listenToCommonEvents());
afterEach(() => vi.unstubAllGlobals());

describe('a tapped notification', () => {
  it('of a message the Firebase SDK showed brings the app forward and reports that message to it', async () => {
    const window = appWindow();
    stubClients([window]);
    const sdkListener = vi.fn();
    self.addEventListener('notificationclick', sdkListener);
    const { close } = await tap({ FCM_MSG: { fcmMessageId: 'm-5', notification: { title: 'New chat', body: 'Order 5' }, data: {} } });
    self.removeEventListener('notificationclick', sdkListener);
    expect(close).toHaveBeenCalled();
    expect(window.focus).toHaveBeenCalled();
    expect(window.postMessage).toHaveBeenCalledWith({
      type: OPENED_MESSAGE,
      message: { messageId: 'm-5', notification: { title: 'New chat', body: 'Order 5', image: undefined }, data: {} },
    });
    // Holds because the app's listener was added earlier, in `beforeAll`, and stops the event
    // before later listeners get it.
    expect(sdkListener).not.toHaveBeenCalled();
  });

  it('of a message shown while the app was in front only brings the app forward', async () => {
    const window = appWindow();
    stubClients([window]);
    // Neither `pushMessage` nor `FCM_MSG` is among these keys, so `tappedMessage` gives undefined
    // and nothing is posted.
    await tap({ channel: 'PUBLIC-TOPIC', payload: 'your_notification_payload' });
    expect(window.focus).toHaveBeenCalled();
    expect(window.postMessage).not.toHaveBeenCalled();
  });

  it('opens the app when no window of it is open', async () => {
    const { openWindow } = stubClients([]);
    await tap({ pushMessage: { notification: { title: 'New chat' }, data: {} } });
    expect(openWindow).toHaveBeenCalledWith(`${location.origin}/`);
  });
});
