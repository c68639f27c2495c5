// The STOMP client of one connection and its libraries: a chunk of its own, fetched with the first
// connection, so the start of the app does not carry them.
import { Client, Versions } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import type { StompOptions } from './interface';

const RECONNECT_DELAY_MS = 5000;
const HEART_BEAT_MS = 5000;

/** Starts the client; `changed` hears every connection (true) and every loss (false). */
export function startClient(options: StompOptions, changed: (connected: boolean) => void): Client {
  const heartBeat = options.heartBeatMs ?? HEART_BEAT_MS;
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
  return stomp;
}
