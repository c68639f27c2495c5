// STOMP over SockJS for the chat service: one connection per caller, heart-beats both ways, a new
// connection a fixed time after every loss until the caller closes it. The same in sandbox and cloud mode:
// the chat service's address is a setting either way. The client and its libraries (`stomp_client.ts`) load
// with the first connection, so the start of the app does not carry them.
import type { Client } from '@stomp/stompjs';
import { errorText } from '../error_text';
import type { Stomp } from './interface';

export type { Stomp, StompConnection, StompOptions, StompSession } from './interface';

export function createStomp(): Stomp {
  return {
    open(options) {
      let client: Client | undefined;
      let closed = false;
      let up = false;
      const changed = (connected: boolean) => {
        if (up === connected) return;
        up = connected;
        options.onConnectionChange?.(connected);
      };
      const started = import('./stomp_client').then(({ startClient }) => {
        if (closed) return;
        client = startClient(options, changed);
      });
      started.catch((error: unknown) => console.log(`chat connection: could not start: ${errorText(error)}`));
      return {
        publish(destination, body) {
          if (client === undefined || !client.connected) return false;
          try {
            client.publish({ destination, body });
            return true;
          } catch (error) {
            console.log(`chat connection: a frame could not be sent: ${errorText(error)}`);
            return false;
          }
        },
        get connected() {
          return client?.connected ?? false;
        },
        async close() {
          closed = true;
          changed(false);
          await started.catch(() => undefined);
          await client?.deactivate();
        },
      };
    },
  };
}
