/*
 * Exercises the readers of a chat, its messages and its history bubbles on small JSON texts, and
 * the reader that reuses bubbles between reads. A table row pairs a text with the members expected
 * of the record, or with the path of the member at which the read must fail. Several expected
 * dates hold only in the New York time zone, so these rows depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { readCases } from './record_cases';
import { bubbleReader, Chat, ChatBubble, ChatMessage } from './chat';

// 2024-05-01T00:30:00Z: still 30 April in New York, where the tests run.
const JUST_AFTER_MIDNIGHT_UTC = 1714523400000;

describe('Chat', () => {
  // The day is local: instant 0 is still 1969-12-31 in New York. 8640000000000001 is a valid
  // integer but one millisecond past the largest Date, so the calendar check, not the integer
  // check, refuses it. "amount", "storeStatus" and "id" are checked and dropped, so only their
  // failures can be seen. In the last row {} reads, since a message requires nothing, and the 5
  // gives the path chatMessages[1].
  readCases(Chat.fromJson, [
    [
      'the creation day in local time',
      `{"createdAt": ${JUST_AFTER_MIDNIGHT_UTC}, "chatMessages": []}`,
      { createdAt: '2024-04-30', chatMessages: [] },
    ],
    ['a midday creation', '{"createdAt": 1714564800000, "chatMessages": []}', { createdAt: '2024-05-01' }],
    [
      'the stored fields',
      '{"createdAt": 0, "chatMessages": [], "orderId": "o-1", "storeId": 3, "userId": "u-1", "storeName": "Gold", "storeImage": "s.png", "storeLocation": "Amman", "closed": true, "cash": false}',
      {
        createdAt: '1969-12-31',
        orderId: 'o-1',
        storeId: 3,
        userId: 'u-1',
        storeName: 'Gold',
        storeImage: 's.png',
        storeLocation: 'Amman',
        closed: true,
        cash: false,
      },
    ],
    ['without "createdAt" it fails', '{"chatMessages": []}', { fails: 'createdAt' }],
    ['without "chatMessages" it fails', '{"createdAt": 0}', { fails: 'chatMessages' }],
    ['a date text as "createdAt" fails', '{"createdAt": "2024-05-01", "chatMessages": []}', { fails: 'createdAt' }],
    ['a "createdAt" beyond the calendar fails', '{"createdAt": 8640000000000001, "chatMessages": []}', { fails: 'createdAt' }],
    ['an integral amount reads', '{"createdAt": 0, "chatMessages": [], "amount": 100}', { chatMessages: [] }],
    ['an amount text fails', '{"createdAt": 0, "chatMessages": [], "amount": "100.0"}', { fails: 'amount' }],
    ['a numeric "storeStatus" fails', '{"createdAt": 0, "chatMessages": [], "storeStatus": 1}', { fails: 'storeStatus' }],
    ['a text id fails', '{"createdAt": 0, "chatMessages": [], "id": "1"}', { fails: 'id' }],
    ['a message that is no object fails', '{"createdAt": 0, "chatMessages": [{}, 5]}', { fails: 'chatMessages[1]' }],
  ]);

  // A chat without a store name shows as the four letters "null", not as an empty text.
  it.each([
    ['{"createdAt": 0, "chatMessages": [], "storeName": "Gold"}', 'Gold'],
    ['{"createdAt": 0, "chatMessages": []}', 'null'],
  ])('%s shows as %s', (json, shown) => expect(String(Chat.fromJson(JSON.parse(json)))).toBe(shown));
});

describe('ChatMessage', () => {
  readCases(ChatMessage.fromJson, [
    ['no creation date', '{}', { creationDate: 'null', reciever: undefined }],
    [
      'a date and a time keep the date',
      '{"creationDate": "2024-05-01 10:00:00", "reciever": "u-1", "sender": "s-3"}',
      { creationDate: '2024-05-01', reciever: 'u-1', sender: 's-3' },
    ],
    [
      'the stored fields',
      '{"id": 1, "uuid": "m-1", "message": "hi", "wasRead": true, "delivered": false}',
      { id: 1, uuid: 'm-1', message: 'hi', wasRead: true, delivered: false },
    ],
    ['a text "wasRead" fails', '{"wasRead": "no"}', { fails: 'wasRead' }],
  ]);
});

describe('ChatBubble', () => {
  // Without a zone the stamp is local: 10:00 in New York in May is 14:00Z. With +03:00 the offset
  // is subtracted, giving 07:00Z. A bare date is a valid stamp, so the last row can fail only on
  // the sender.
  readCases(ChatBubble.fromJson, [
    [
      'a local time stamp',
      '{"timestamp": "2024-05-01T10:00:00", "content": "hi", "senderId": "3", "recipientId": "u-1", "chatId": "c", "status": "SENT"}',
      {
        timestamp: new Date('2024-05-01T14:00:00Z'),
        content: 'hi',
        senderId: '3',
        recipientId: 'u-1',
        chatId: 'c',
        status: 'SENT',
      },
    ],
    ['a UTC time stamp', '{"timestamp": "2024-05-01T10:00:00.123Z"}', { timestamp: new Date('2024-05-01T10:00:00.123Z') }],
    ['a time stamp with an offset', '{"timestamp": "2024-05-01T10:00:00+03:00"}', { timestamp: new Date('2024-05-01T07:00:00Z') }],
    ['without a time stamp it fails', '{"content": "hi"}', { fails: 'timestamp' }],
    ['a numeric time stamp fails', '{"timestamp": 1714557600000}', { fails: 'timestamp' }],
    ['a time stamp that is no date fails', '{"timestamp": "01/05/2024"}', { fails: 'timestamp' }],
    ['a numeric sender fails', '{"timestamp": "2024-05-01", "senderId": 3}', { fails: 'senderId' }],
  ]);
});

describe('bubbleReader', () => {
  // The trip through JSON gives a new object on each call, so a reused bubble proves that members
  // were compared, not object identity.
  const record = (members: object) =>
    JSON.parse(JSON.stringify({ id: 7, timestamp: '2024-05-01T10:00:00', content: 'hi', ...members })) as unknown;

  it.each([
    { change: 'nothing', again: {}, same: true },
    { change: 'the content', again: { content: 'hello' }, same: false },
    { change: 'the status', again: { status: 'READ' }, same: false },
    { change: 'the time', again: { timestamp: '2024-05-01T10:00:01' }, same: false },
    { change: 'the id', again: { id: 8 }, same: false },
  ])('reads a record again as the bubble read before when $change changed: $same', ({ again, same }) => {
    // Both reads must share one reader, because the remembered bubbles live in its closure.
    const read = bubbleReader();
    const first = read(record({}));
    const second = read(record(again));
    expect(second === first).toBe(same);
    // Identity alone would not show a wrongly read bubble, so the contents are also compared with
    // a direct read.
    expect(second).toEqual(ChatBubble.fromJson(record(again)));
  });

  it('reads a record without an id afresh each time, and still refuses a broken one', () => {
    const read = bubbleReader();
    const withoutId = { timestamp: '2024-05-01T10:00:00', content: 'hi' };
    expect(read(withoutId)).not.toBe(read(withoutId));
    // Remembers a good record under id 7 first, so the broken one with the same id meets a stored
    // entry and must still be read and refused.
    read(record({}));
    expect(() => read(record({ timestamp: 5 }))).toThrow('timestamp');
  });
});
