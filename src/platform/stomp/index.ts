// STOMP over SockJS for the chat service: one connection per caller, heart-beats both ways, a new
// connection a fixed time after every loss until the caller closes it. The same in sandbox and cloud mode:
// the chat service's address is a setting either way. The libraries load with the first connection, so the
// start of the app does not carry them.
import type { Client } from '@stomp/stompjs';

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

const RECONNECT_DELAY_MS = 5000;
const HEART_BEAT_MS = 5000;

async function loadLibraries() {
  const [{ Client, Versions }, { default: SockJS }] = await Promise.all([import('@stomp/stompjs'), import('sockjs-client')]);
  return { Client, Versions, SockJS };
}

export function createStomp(): Stomp {
  return {
    open(options) {
      const heartBeat = options.heartBeatMs ?? HEART_BEAT_MS;
      let client: Client | undefined;
      let closed = false;
      let up = false;
      const changed = (connected: boolean) => {
        if (up === connected) return;
        up = connected;
        options.onConnectionChange?.(connected);
      };
      const started = loadLibraries().then(({ Client, Versions, SockJS }) => {
        if (closed) return;
        const stomp = new Client({
          // Raw WebSocket transport of SockJS only: "/ws/{server}/{session}/websocket".
          webSocketFactory: () => new SockJS(options.url, null, { transports: ['websocket'] }),
          stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
          connectHeaders: options.connectHeaders ?? {},
          heartbeatIncoming: heartBeat,
          heartbeatOutgoing: heartBeat,
          reconnectDelay: options.reconnectDelayMs ?? RECONNECT_DELAY_MS,
          connectionTimeout: 0,
          debug: () => undefined,
        });
        stomp.onConnect = () => {
          changed(true);
          options.onConnect({
            subscribe: (destination, onBody) => void stomp.subscribe(destination, (frame) => onBody(frame.body)),
            publish: (destination, body) => stomp.publish({ destination, body }),
          });
        };
        stomp.onWebSocketClose = () => changed(false);
        stomp.onStompError = (frame) => console.log(`chat connection: the server refused: ${frame.headers.message ?? ''}`);
        stomp.activate();
        client = stomp;
      });
      started.catch((error: unknown) =>
        console.log(`chat connection: could not start: ${error instanceof Error ? error.message : String(error)}`),
      );
      return {
        publish(destination, body) {
          if (client === undefined || !client.connected) return false;
          try {
            client.publish({ destination, body });
            return true;
          } catch (error) {
            console.log(`chat connection: a frame could not be sent: ${error instanceof Error ? error.message : String(error)}`);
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
