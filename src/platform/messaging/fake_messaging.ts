// A messaging service for tests: what the push service answers is set by the test, and messages are
// delivered by hand.
import type { Messaging } from './interface';
import { Listeners } from './listeners';
import type { PushMessage } from './push_message';

export interface FakeMessaging extends Messaging {
  /** What the next `getToken` gives: a token, undefined, or an error it rejects with. */
  token: string | undefined | Error;
  permission: NotificationPermission;
  /** The operations called, in order ("getToken", "subscribeToTopic PUBLIC-TOPIC", ...). */
  readonly calls: string[];
  deliver(message: PushMessage): void;
  openFromNotification(message: PushMessage): void;
  refreshToken(token: string): void;
  readonly listenerCounts: { message: number; opened: number; tokenRefresh: number };
}

export function createFakeMessaging(token: string | undefined | Error = 'fake-token'): FakeMessaging {
  const messages = new Listeners<PushMessage>();
  const opened = new Listeners<PushMessage>();
  const refreshes = new Listeners<string>();
  const calls: string[] = [];
  const fake: FakeMessaging = {
    token,
    permission: 'granted',
    calls,
    requestPermission: async () => {
      calls.push('requestPermission');
      return fake.permission;
    },
    registerBackgroundHandler: async () => {
      calls.push('registerBackgroundHandler');
    },
    getToken: async () => {
      calls.push('getToken');
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    subscribeToTopic: async (topic) => {
      calls.push(`subscribeToTopic ${topic}`);
    },
    onTokenRefresh: (listener) => refreshes.add(listener),
    onMessage: (listener) => messages.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    deliver: (message) => messages.emit(message),
    openFromNotification: (message) => opened.emit(message),
    refreshToken: (fresh) => refreshes.emit(fresh),
    get listenerCounts() {
      return { message: messages.size, opened: opened.size, tokenRefresh: refreshes.size };
    },
  };
  return fake;
}
