import type { SandboxCall } from '../firebase_apps/sandbox';
import { sharedWebPush } from './browser_parts';
import type { Messaging } from './interface';
import { Listeners } from './listeners';
import { BACKGROUND_MESSAGE, readPushMessage, type PushMessage } from './push_message';

const TOKEN_KEY = 'orvanta.sandbox.pushToken';
const STREAM_WAIT_MS = 5000;

export interface SandboxMessagingParts {
  call: SandboxCall;
  sandboxUrl: string;
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  storage?: Storage;
  openStream?: (url: string) => EventSource;
  serviceWorkers?: ServiceWorkerContainer;
  page?: Document;
}

/**
 * The stand-in's push service: a token from `/push/register` (kept across reloads, as the push service
 * keeps it) and the messages of that token as Server-Sent Events. A message arriving while the page is
 * hidden goes to the service worker, which shows it as a background message.
 */
export function createSandboxMessaging(parts: SandboxMessagingParts): Messaging {
  const storage = parts.storage ?? window.localStorage;
  const openStream = parts.openStream ?? ((url: string) => new EventSource(url));
  const page = parts.page ?? document;
  const foreground = new Listeners<PushMessage>();
  let stream: { token: string; source: EventSource; ready: Promise<void> } | undefined;

  function deliver(message: PushMessage): void {
    if (page.visibilityState !== 'hidden') return foreground.emit(message);
    parts
      .registration()
      .then((registration) => {
        if (!registration?.active) return foreground.emit(message);
        registration.active.postMessage({ type: BACKGROUND_MESSAGE, message });
      })
      .catch((error: unknown) => console.log('messaging: a background message was not shown', error));
  }

  /** Resolves once the stream is open (or failed, or after a while), so a push sent right after is received. */
  function listen(token: string): Promise<void> {
    if (stream?.token === token) return stream.ready;
    stream?.source.close();
    const source = openStream(`${parts.sandboxUrl.replace(/\/+$/, '')}/push/stream/${encodeURIComponent(token)}`);
    source.onmessage = (event: MessageEvent<string>) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(event.data);
      } catch {
        return console.log('messaging: the push stream sent something that is not JSON');
      }
      const message = readPushMessage(parsed);
      if (message) deliver(message);
    };
    const ready = new Promise<void>((resolve) => {
      // An error is no reason to wait: EventSource reconnects by itself.
      source.onopen = source.onerror = () => resolve();
      setTimeout(resolve, STREAM_WAIT_MS);
    });
    stream = { token, source, ready };
    return ready;
  }

  let registering: Promise<string> | undefined;

  /** One registration at a time: two at once would each be given a token of their own. */
  function readToken(): Promise<string> {
    registering ??= (async () => {
      const reply = (await parts.call('POST', '/push/register', {
        body: { token: storage.getItem(TOKEN_KEY) ?? undefined },
      })) as { token?: unknown } | undefined;
      if (typeof reply?.token !== 'string' || reply.token === '') throw new Error('The push service gave no token');
      storage.setItem(TOKEN_KEY, reply.token);
      await listen(reply.token);
      return reply.token;
    })().finally(() => {
      registering = undefined;
    });
    return registering;
  }

  return {
    ...sharedWebPush({ ...parts, page, readToken }),
    subscribeToTopic: async (topic) => {
      const token = stream?.token ?? (await readToken());
      await parts.call('POST', '/push/subscribe', { body: { token, topic } });
    },
    onMessage: (listener) => foreground.add(listener),
  };
}
