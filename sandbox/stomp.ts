// The chat service's live side: STOMP 1.2 over SockJS at "/ws". Clients subscribe to their own queue
// "/user/{id}/queue/messages"; a chat frame sent to "/app/chat" is stored and delivered to the queue of its
// recipient. The connection carries no credentials (the app sends none), as on the real chat service.
import type { Server } from 'node:http';
import sockjs, { type Connection } from 'sockjs';
import { storeChatFrame } from './chat_messages';
import { BadRequest } from './checks';
import type { SandboxState } from './state';
import type { MessageRecord } from './records';
import { historyJson } from './wire';

/**
 * Highest first, because `connect` takes the first entry that the client offers too: an offer of
 * "1.0,1.1" settles on 1.1.
 */
const SUPPORTED_VERSIONS = ['1.2', '1.1', '1.0'];
/** What this server offers for heart-beats in both directions, in ms. */
const HEART_BEAT = 5000;
const MAX_FRAME_BYTES = 1_000_000;
/**
 * Captures the user id as a single path segment: "/user/1/queue/messages" gives "1". The anchors
 * refuse anything before or after it.
 */
const QUEUE = /^\/user\/([^/]+)\/queue\/messages$/;

export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Marks input that breaks the protocol. `receive` sends its text to the client, while an
 * unexpected error is logged and answered with a general message.
 */
class FrameError extends Error {}

const ESCAPES: Record<string, string> = { r: '\r', n: '\n', c: ':', '\\': '\\' };

/**
 * Works from left to right and takes each backslash with the character after it, so an escaped
 * backslash followed by "c" yields a backslash and "c", not a colon. The optional group also
 * catches a lone backslash at the end, which has no entry in `ESCAPES` and is refused.
 */
function decodeHeader(text: string): string {
  return text.replace(/\\(.?)/g, (_, code: string) => {
    const decoded = ESCAPES[code];
    if (decoded === undefined) throw new FrameError(`Undefined escape "\\${code}" in a header`);
    return decoded;
  });
}

/**
 * Backslashes must be doubled first. Done last, that step would also double the ones added for ":"
 * and line ends, and the text would not decode to what it was.
 */
const encodeHeader = (text: string) => text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');

export function serializeFrame(command: string, headers: Record<string, string>, body = ''): string {
  // STOMP 1.2 leaves CONNECTED headers unescaped for the sake of 1.0 clients; `FrameReader`
  // likewise takes CONNECT headers literally.
  const escape = command === 'CONNECTED' ? (text: string) => text : encodeHeader;
  // Counted in bytes, not characters, and placed last so that it replaces a length the caller
  // passed. An empty body gets no such header and ends at the NUL straight away.
  const all = body === '' ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  const lines = Object.entries(all).map(([name, value]) => `${escape(name)}:${escape(value)}`);
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}\0`;
}

/**
 * Reads frames out of the bytes received so far. Heart-beats (bare end-of-lines) are skipped and reported;
 * an incomplete frame stays in the buffer until more bytes arrive.
 */
export class FrameReader {
  /**
   * Kept as bytes because content-length counts bytes; offsets into a string would drift with the
   * first non-ASCII character.
   */
  private buffer = Buffer.alloc(0);

  push(text: string): Frame[] {
    this.buffer = Buffer.concat([this.buffer, Buffer.from(text, 'utf8')]);
    const frames: Frame[] = [];
    for (;;) {
      // A CR is dropped only together with its LF, so a lone CR at the end of a chunk waits for
      // the next one.
      while (this.buffer[0] === 0x0a || (this.buffer[0] === 0x0d && this.buffer[1] === 0x0a))
        this.buffer = this.buffer.subarray(this.buffer[0] === 0x0d ? 2 : 1);
      const frame = this.next();
      if (!frame) break;
      frames.push(frame);
    }
    // Checked after all complete frames have been taken out, so the limit applies to the
    // unfinished rest that would otherwise keep growing.
    if (this.buffer.length > MAX_FRAME_BYTES) throw new FrameError('Frame too large');
    return frames;
  }

  /**
   * Takes one frame off the front of the buffer. When the frame is incomplete it returns undefined
   * and leaves the buffer untouched, so the next `push` parses it again from its start.
   */
  private next(): Frame | undefined {
    const headerEnd = this.buffer.indexOf('\n\n');
    const headerEndCr = this.buffer.indexOf('\r\n\r\n');
    // The earlier blank line ends the headers; a later one of the other kind belongs to the body.
    // For "SEND\r\ndestination:/app/chat\r\n\r\nx\0" `end` is 27 and the body starts at 27 + 4 =
    // 31.
    const useCr = headerEndCr !== -1 && (headerEnd === -1 || headerEndCr < headerEnd);
    const end = useCr ? headerEndCr : headerEnd;
    if (end === -1) return undefined;
    const [command, ...lines] = this.buffer.subarray(0, end).toString('utf8').split(/\r?\n/);
    const bodyStart = end + (useCr ? 4 : 2);
    const raw: [string, string][] = lines.map((line) => {
      const colon = line.indexOf(':');
      // Refuses a line without a colon and one with an empty name. Only the first colon separates,
      // so further colons stay in the value.
      if (colon <= 0) throw new FrameError(`Malformed header "${line}"`);
      return [line.slice(0, colon), line.slice(colon + 1)];
    });
    const literal = command === 'CONNECT' || command === 'STOMP';
    const headers: Record<string, string> = {};
    for (const [name, value] of raw) {
      const key = literal ? name : decodeHeader(name);
      // The first of repeated headers counts.
      if (!(key in headers)) headers[key] = literal ? value : decodeHeader(value);
    }
    let bodyEnd: number;
    if (headers['content-length'] !== undefined) {
      const length = Number(headers['content-length']);
      if (!Number.isSafeInteger(length) || length < 0) throw new FrameError('Malformed content-length');
      // The extra 1 is the closing NUL: the frame is not complete until that byte has arrived as
      // well.
      if (this.buffer.length < bodyStart + length + 1) return undefined;
      bodyEnd = bodyStart + length;
      if (this.buffer[bodyEnd] !== 0) throw new FrameError('The body is longer than its content-length');
    } else {
      bodyEnd = this.buffer.indexOf(0, bodyStart);
      if (bodyEnd === -1) return undefined;
    }
    const body = this.buffer.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    if (!/^[A-Z]+$/.test(command)) throw new FrameError(`Malformed command "${command}"`);
    return { command, headers, body };
  }
}

/**
 * The id is chosen by the client and is unique only within its session; `userId` is the part taken
 * from the queue's path.
 */
interface Subscription {
  id: string;
  userId: string;
}

let sessionCount = 0;

/**
 * One client's side of the chat. It accepts nothing but CONNECT or STOMP until `connect` sets
 * `connected`, then keeps its subscriptions and timers until the connection's close event clears
 * up.
 */
class Session {
  private readonly reader = new FrameReader();
  private connected = false;
  /**
   * Keyed by subscription id: repeating an id replaces the earlier subscription, while two ids on
   * the same queue each get their own copy of a message.
   */
  private readonly subscriptions = new Map<string, Subscription>();
  private lastHeard = Date.now();
  private timers: NodeJS.Timeout[] = [];
  readonly id = `sbx-session-${++sessionCount}`;

  constructor(
    private readonly connection: Connection,
    private readonly server: StompServer,
  ) {
    connection.on('data', (data: string) => this.receive(data));
    connection.on('close', () => this.closed());
  }

  /** The ids of the queues this session listens to. */
  listensTo(userId: string): Subscription[] {
    return [...this.subscriptions.values()].filter((s) => s.userId === userId);
  }

  send(command: string, headers: Record<string, string>, body = ''): void {
    this.connection.write(serializeFrame(command, headers, body));
  }

  close(): void {
    this.connection.close();
  }

  private receive(data: string): void {
    // Set before parsing, because a heart-beat yields no frame and must still count as a sign of
    // life.
    this.lastHeard = Date.now();
    try {
      for (const frame of this.reader.push(data)) this.handle(frame);
    } catch (error) {
      if (error instanceof FrameError || error instanceof BadRequest) return this.error(error.message);
      // A fault of ours must not take the whole stand-in down with it.
      this.server.report(error);
      this.error('Internal error of the chat service');
    }
  }

  /**
   * Puts the message in both header and body and names the failed frame through `receipt-id` when
   * the client asked for a receipt. STOMP requires the server to close the connection after an
   * ERROR.
   */
  private error(message: string, receipt?: string): void {
    this.send('ERROR', { message, 'content-type': 'text/plain', ...(receipt ? { 'receipt-id': receipt } : {}) }, message);
    this.close();
  }

  /**
   * A case that ends in `break` reaches the RECEIPT at the bottom; one that fails returns first. A
   * receipt therefore means that the frame was processed.
   */
  private handle(frame: Frame): void {
    const receipt = frame.headers.receipt;
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') return this.connect(frame);
    if (!this.connected) return this.error('Send CONNECT first', receipt);
    switch (frame.command) {
      case 'SUBSCRIBE': {
        const { id, destination } = frame.headers;
        if (!id || !destination) return this.error('SUBSCRIBE needs "id" and "destination"', receipt);
        const queue = QUEUE.exec(destination);
        if (!queue) return this.error(`Unknown destination ${destination}`, receipt);
        this.subscriptions.set(id, { id, userId: queue[1] });
        break;
      }
      case 'UNSUBSCRIBE':
        if (!frame.headers.id) return this.error('UNSUBSCRIBE needs "id"', receipt);
        this.subscriptions.delete(frame.headers.id);
        break;
      case 'SEND':
        if (frame.headers.destination !== '/app/chat') return this.error(`Unknown destination ${frame.headers.destination ?? ''}`, receipt);
        try {
          this.server.chatFrame(frame.body);
        } catch (error) {
          // A refusal is answered here because the receipt is still known at this point. Anything
          // else goes up to `receive`, which logs it.
          if (!(error instanceof BadRequest)) throw error;
          return this.error(error.message, receipt);
        }
        break;
      // Accepted without effect: delivery keeps no record of unacknowledged messages.
      case 'ACK':
      case 'NACK':
        break;
      case 'DISCONNECT':
        // The receipt must go out before the close, since a client may wait for it before it hangs
        // up.
        if (receipt) this.send('RECEIPT', { 'receipt-id': receipt });
        return this.close();
      default:
        return this.error(`Unsupported command ${frame.command}`, receipt);
    }
    if (receipt) this.send('RECEIPT', { 'receipt-id': receipt });
  }

  private connect(frame: Frame): void {
    if (this.connected) return this.error('Already connected');
    // A client that sends no accept-version is taken to speak 1.0, which had no such header.
    const offered = (frame.headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    const version = SUPPORTED_VERSIONS.find((v) => offered.includes(v));
    if (!version) {
      // Sent directly rather than through `error`, because this reply also lists the versions on
      // offer, as "1.0,1.1,1.2".
      this.send('ERROR', {
        version: SUPPORTED_VERSIONS.slice().reverse().join(','),
        'content-type': 'text/plain',
        message: 'Supported protocol versions are 1.0, 1.1 and 1.2',
      });
      return this.close();
    }
    const beat = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(frame.headers['heart-beat'] ?? '0,0');
    if (!beat) return this.error('Malformed heart-beat header');
    // The first number is how often the client can send, the second how often it wants to hear
    // from us; 0 turns that direction off, as does a missing header.
    const [clientSends, clientWants] = [Number(beat[1]), Number(beat[2])];
    this.connected = true;
    this.send('CONNECTED', { version, 'heart-beat': `${HEART_BEAT},${HEART_BEAT}`, session: this.id, server: 'orvanta-sandbox/1.0' });
    if (clientWants > 0) {
      // The slower side sets the pace: a client that wants 1000 gets a beat every 5000 ms, one
      // that wants 10000 every 10000 ms.
      this.timers.push(setInterval(() => this.connection.write('\n'), Math.max(HEART_BEAT, clientWants)));
    }
    if (clientSends > 0) {
      const expected = Math.max(HEART_BEAT, clientSends);
      // Some slack over the agreed interval, as the protocol recommends, before giving the client up.
      this.timers.push(setInterval(() => Date.now() - this.lastHeard > expected * 2 && this.close(), expected));
    }
  }

  /**
   * Runs on the connection's close event, whichever side ended it. Without it the timers would go
   * on firing and `deliver` would still write to a dead connection.
   */
  private closed(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
    this.server.forget(this);
  }
}

export class StompServer {
  /**
   * Holds every open connection, including those that have not sent CONNECT yet; these have no
   * subscriptions, so `deliver` passes them by.
   */
  private readonly sessions = new Set<Session>();
  private messageCount = 0;

  constructor(
    private readonly state: SandboxState,
    private readonly log: (line: string) => void,
  ) {}

  install(http: Server): void {
    const sock = sockjs.createServer({ prefix: '/ws', log: () => {}, disconnect_delay: 5000 });
    sock.on('connection', (connection: Connection | null) => {
      // sockjs reports a connection that closed during its handshake as null.
      if (connection) this.sessions.add(new Session(connection, this));
    });
    sock.installHandlers(http);
  }

  /** A SEND to "/app/chat". A body that is not a JSON object (the app greets with "Message") is ignored. */
  chatFrame(body: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(body);
    } catch {
      return;
    }
    // null and arrays also have the type "object", so they need checks of their own.
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    // Storing comes first: when it throws, nothing is delivered and the error goes back to the
    // sender's session.
    this.deliver(storeChatFrame(this.state, frame));
  }

  /** Puts a stored message on its recipient's queue. */
  deliver(message: MessageRecord): void {
    const destination = `/user/${message.recipientId}/queue/messages`;
    const body = JSON.stringify(historyJson(message));
    let receivers = 0;
    for (const session of this.sessions) {
      for (const subscription of session.listensTo(message.recipientId)) {
        receivers += 1;
        // The subscription id tells the client which of its handlers the message is for. The
        // message id counts deliveries across all sessions, so two receivers of one message see
        // different ids.
        session.send(
          'MESSAGE',
          { subscription: subscription.id, 'message-id': `m-${++this.messageCount}`, destination, 'content-type': 'application/json' },
          body,
        );
      }
    }
    this.log(`chat: ${message.senderId} -> ${message.recipientId} (${receivers} listening)`);
  }

  report(error: unknown): void {
    this.log(`chat: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }

  forget(session: Session): void {
    this.sessions.delete(session);
  }

  /** How many chat connections are open now. */
  connectionCount(): number {
    return this.sessions.size;
  }

  /** Drops every open connection without a STOMP goodbye, as a lost network would; returns how many. */
  dropAll(): number {
    // Counted before closing, because each session removes itself from the set once its close
    // event runs.
    const count = this.sessions.size;
    for (const session of this.sessions) session.close();
    this.log(`chat: dropped ${count} connection(s)`);
    return count;
  }

  close(): void {
    for (const session of this.sessions) session.close();
    // Empties the set at once instead of waiting for the close events; a later `forget` then finds
    // nothing to delete, which does no harm.
    this.sessions.clear();
  }
}
