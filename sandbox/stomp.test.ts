// @vitest-environment node
// The chat service: a real STOMP client over SockJS, two subscribers, and the frames the server must refuse.
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { describe, expect, it, vi } from 'vitest';
import { seedUuid } from './seed';
import { FrameReader, serializeFrame } from './stomp';
import { testSandbox } from './test_support';

const { url, call } = testSandbox();

/**
 * ORDER and LINA belong together with store "1": the service takes a chat frame only when its
 * sender and recipient are the store and the customer of that order.
 */
const ORDER = seedUuid('0a4d', 1);
const LINA = seedUuid('c057', 1);

/** A connected client listening on its own queue; messages land in `received`. */
async function listener(userId: string): Promise<{ client: Client; received: IMessage[]; connected: Record<string, string> }> {
  const received: IMessage[] = [];
  // A `reconnectDelay` of 0 turns off stompjs's automatic reconnecting, so a refused connection
  // fails the test instead of being retried in the background.
  const client = new Client({
    webSocketFactory: () => new SockJS(`${url()}/ws`, null, { transports: ['websocket'] }),
    heartbeatIncoming: 5000,
    heartbeatOutgoing: 5000,
    reconnectDelay: 0,
  });
  // Settles on the server's first verdict: CONNECTED resolves with its headers, ERROR rejects with
  // its message. Both callbacks are set before `activate()`, and the subscription waits for this
  // promise because stompjs can't subscribe without a connection.
  const connected = await new Promise<Record<string, string>>((done, fail) => {
    client.onConnect = (frame) => done(frame.headers);
    client.onStompError = (frame) => fail(new Error(frame.headers.message));
    client.activate();
  });
  client.subscribe(`/user/${userId}/queue/messages`, (message) => received.push(message));
  return { client, received, connected };
}

/** Waits until `test` holds, asking again every 20 ms. */
const until = (test: () => boolean | Promise<boolean>, what: string) =>
  vi.waitFor(
    async () => {
      // `vi.waitFor` retries only while its callback throws, so a false answer is turned into an
      // error. After 2 s the last one surfaces, and `what` names the step that stalled.
      if (!(await test())) throw new Error(`still waiting for ${what}`);
    },
    { timeout: 2000, interval: 20 },
  );

/** Raw SockJS: what comes back for the frames sent, without a STOMP client in between. */
async function rawExchange(frames: string[]): Promise<string[]> {
  const socket = new SockJS(`${url()}/ws`, null, { transports: ['websocket'] });
  const replies: string[] = [];
  // Resolves only when the socket closes, so the frames passed in must drive the server to close
  // the connection. With a conversation that stays open, this would wait until the test times out.
  await new Promise<void>((done) => {
    socket.onopen = () => frames.forEach((frame) => socket.send(frame));
    socket.onmessage = (event) => replies.push(String(event.data));
    socket.onclose = () => done();
  });
  return replies;
}

describe('chat over STOMP', () => {
  it('delivers a message to the recipient queue only, stores it in the history and answers receipts', async () => {
    const store = await listener('1');
    const customer = await listener(LINA);
    expect([store.connected.version, store.connected['heart-beat']]).toEqual(['1.2', '5000,5000']);

    // The app greets every connection with a plain-text "Message": ignored, not stored.
    store.client.publish({ destination: '/app/chat', body: 'Message' });
    // The content is two spaces on purpose: the assertions below expect them back unchanged, so
    // blank text must be neither trimmed nor refused.
    const frame = {
      senderId: '1',
      recipientId: LINA,
      senderName: '1',
      recipientName: 'todo',
      content: '  ',
      orderId: ORDER,
      timestamp: Date.now(),
    };
    // The watcher is registered before the frame goes out, so the receipt can't arrive unnoticed.
    const receipt = new Promise<void>((done) => store.client.watchForReceipt('r-1', () => done()));
    store.client.publish({ destination: '/app/chat', body: JSON.stringify(frame), headers: { receipt: 'r-1' } });
    // The server sends RECEIPT after it has stored and delivered the message. It also shows that
    // the plain "Message" before it did no harm, since an ERROR would have closed this connection.
    // The customer has a socket of its own, so its copy still has to be waited for.
    await receipt;
    await until(() => customer.received.length === 1, 'the customer to receive');
    expect(JSON.parse(customer.received[0].body)).toMatchObject({ senderId: '1', recipientId: LINA, content: '  ', orderId: ORDER });
    expect(customer.received[0].headers.destination).toBe(`/user/${LINA}/queue/messages`);

    customer.client.publish({
      destination: '/app/chat',
      body: JSON.stringify({ ...frame, senderId: LINA, recipientId: '1', content: 'Thanks!' }),
    });
    await until(() => store.received.length === 1, 'the store to receive');
    // Still the one message from the store: a sender gets no echo of what it sends.
    expect(customer.received).toHaveLength(1);

    const history = (await call('GET', `/messages/1/${LINA}/${ORDER}`, undefined, { auth: false })).json as unknown as {
      content: string;
    }[];
    expect(history.slice(-2).map((m) => m.content)).toEqual(['  ', 'Thanks!']);
    // Five entries from before plus the two just sent. Had the greeting "Message" been stored,
    // there would be eight.
    expect(history).toHaveLength(7);
    // The customer's message counts as unread for the store: one more counter document.
    const counters = await call('GET', `/firestore/other/list/chat/${ORDER}/count`);
    expect(counters.json).toHaveLength(4);

    await Promise.all([store.client.deactivate(), customer.client.deactivate()]);
  });

  it('delivers a message sent through the control API as a customer would', async () => {
    const store = await listener('1');
    // Only the order and the text are given. The sender and recipient checked below therefore have
    // to be worked out from the order.
    const reply = await fetch(`${url()}/__sandbox/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: ORDER, content: 'Is it still available?' }),
    });
    expect(reply.status).toBe(200);
    await until(() => store.received.length === 1, 'the store to receive');
    expect(JSON.parse(store.received[0].body)).toMatchObject({ senderId: LINA, recipientId: '1', content: 'Is it still available?' });
    await store.client.deactivate();
  });

  // Each row holds a name, the raw frames and the exact ERROR message. Rows that test something
  // after the handshake start with CONNECT, or they would get "Send CONNECT first" instead. The
  // last row puts two frames in one chunk: the reader throws on the second before the session has
  // handled the first, so no CONNECTED comes back.
  it.each([
    ['a frame before CONNECT', [serializeFrame('SUBSCRIBE', { id: 'sub-0', destination: '/user/1/queue/messages' })], 'Send CONNECT first'],
    [
      'an unknown destination',
      [serializeFrame('CONNECT', { 'accept-version': '1.2' }), serializeFrame('SUBSCRIBE', { id: 'sub-0', destination: '/topic/all' })],
      'Unknown destination /topic/all',
    ],
    [
      'a chat frame for a stranger',
      [
        serializeFrame('CONNECT', { 'accept-version': '1.2' }),
        serializeFrame(
          'SEND',
          { destination: '/app/chat' },
          JSON.stringify({ senderId: 'x', recipientId: '1', content: 'hi', orderId: ORDER }),
        ),
      ],
      'Sender and recipient must be the store and the customer of the order',
    ],
    [
      'an unsupported version',
      [serializeFrame('CONNECT', { 'accept-version': '2.0' })],
      'Supported protocol versions are 1.0, 1.1 and 1.2',
    ],
    ['a malformed header', ['CONNECT\naccept-version:1.2\n\n\0SUBSCRIBE\nno colon here\n\n\0'], 'Malformed header "no colon here"'],
  ])('answers %s with ERROR and closes', async (_name, frames, message) => {
    const replies = await rawExchange(frames);
    // A CONNECTED frame may come before the ERROR, so the replies are joined, parsed and searched.
    // The reader also undoes the header escapes, which lets the message be compared as plain text.
    const error = new FrameReader().push(replies.join('')).find((frame) => frame.command === 'ERROR');
    expect(error?.headers.message).toBe(message);
  });
});

describe('STOMP frames', () => {
  // Each row gives the chunks as they arrive and the expected command, destination and body. In
  // the NUL row "ج" takes two bytes in UTF-8, so "ج\0x" is 2 + 1 + 1 = 4 bytes; without the
  // content-length the body would end at the inner NUL. In the escape row `\c` becomes ":" and a
  // doubled backslash becomes a single one.
  it.each([
    [
      'frames split across messages, heart-beats between',
      ['\nSEND\ndestination:/app/chat\n\nhel', 'lo\0\n\r\nDISCONNECT\n\n\0'],
      [
        ['SEND', '/app/chat', 'hello'],
        ['DISCONNECT', undefined, ''],
      ],
    ],
    [
      'a body with a NUL inside, by content-length in bytes',
      ['SEND\ndestination:/app/chat\ncontent-length:4\n\nج\0x\0'],
      [['SEND', '/app/chat', 'ج\0x']],
    ],
    [
      'escaped header values, the first of repeated headers',
      ['SEND\ndestination:/a\\cb\\\\c\ndestination:/other\n\n\0'],
      [['SEND', '/a:b\\c', '']],
    ],
    ['CR LF line ends', ['SEND\r\ndestination:/app/chat\r\n\r\nx\0'], [['SEND', '/app/chat', 'x']]],
  ])('reads %s', (_name, chunks, expected) => {
    // One reader serves all chunks of a row, because the unfinished "hel" has to stay in its
    // buffer until "lo" arrives.
    const reader = new FrameReader();
    const frames = chunks.flatMap((chunk) => reader.push(chunk));
    expect(frames.map((f) => [f.command, f.headers.destination, f.body])).toEqual(expected);
  });

  it('writes content-length in bytes and escapes header values', () => {
    // "ج" is one character in JavaScript but two bytes in UTF-8, so a length taken from the string
    // would give 1 here.
    expect(serializeFrame('MESSAGE', { destination: '/a:b' }, 'ج')).toBe('MESSAGE\ndestination:/a\\cb\ncontent-length:2\n\nج\0');
  });
});
