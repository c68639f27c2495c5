// STOMP over SockJS for the chat service: one connection per caller, heart-beats both ways, a new
// connection a fixed time after every loss until the caller closes it. The same in sandbox and cloud mode:
// the chat service's address is a setting either way. The client and its libraries (`stomp_client.ts`) load
// with the first connection, so the start of the app does not carry them.
import type { Client } from '@stomp/stompjs';
import { errorText } from '../error_text';

/** What the caller may do on an established connection. */
export interface StompSession {
  /** `onBody` gets each MESSAGE frame's body (the empty text when the frame has none). */
  subscribe(destination: string, onBody: (body: string) => void): void;
  publish(destination: string, body: string): void;
}

export interface StompConnection {
  /**
   * Hands the frame to the open connection; false (nothing sent) while there is none. A frame handed over
   * can still be lost if the socket dies before the bytes leave; the heart-beats notice such a socket.
   */
  publish(destination: string, body: string): boolean;
  readonly connected: boolean;
  /** Closes the connection; nothing reconnects afterwards. */
  close(): Promise<void>;
}

export interface StompOptions {
  /** The SockJS endpoint, e.g. the chat service's address + "/ws". */
  url: string;
  /** Runs on every CONNECTED frame: the first connection and every reconnection. */
  onConnect(session: StompSession): void;
  /** The connection came up (true) or was lost (false). */
  onConnectionChange?(connected: boolean): void;
  /** Extra CONNECT headers. The one place where a login or token would be added. */
  connectHeaders?: Record<string, string>;
  reconnectDelayMs?: number;
  heartBeatMs?: number;
}

export interface Stomp {
  open(options: StompOptions): StompConnection;
}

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
