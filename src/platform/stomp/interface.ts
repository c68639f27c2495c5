// What the chat's STOMP connection offers its callers, apart from the client that implements it.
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
