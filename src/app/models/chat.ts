import {
  beforeFirstBlank,
  any,
  dateTime,
  integer,
  jsonObject,
  ReadError,
  real,
  required,
  requiredList,
  text,
  textForm,
  truthValue,
  type JsonObject,
} from './reading';

/** One message inside an order chat. */
export class ChatMessage {
  readonly id?: number;
  readonly uuid?: string;
  readonly message?: string;
  /** The date part of the creation time as the server wrote it; "null" when it sent none. */
  readonly creationDate: string;
  readonly sender?: string;
  readonly reciever?: string;
  readonly wasRead?: boolean;
  readonly delivered?: boolean;

  private constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.uuid = text(o, 'uuid');
    this.message = text(o, 'message');
    this.creationDate = beforeFirstBlank(textForm(any(o, 'creationDate')));
    this.sender = text(o, 'sender');
    this.reciever = text(o, 'reciever');
    this.wasRead = truthValue(o, 'wasRead');
    this.delivered = truthValue(o, 'delivered');
  }

  static fromJson(json: unknown): ChatMessage {
    return new ChatMessage(jsonObject(json));
  }
}

/** The calendar date, in this device's time zone, of a count of milliseconds since 1970: "2024-05-01". */
function localDate(o: JsonObject, key: string): string {
  const date = new Date(required(o, key, integer));
  if (Number.isNaN(date.getTime())) throw new ReadError(key, 'instant out of range');
  const year = date.getFullYear();
  const yearText = (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** One order chat of the store. */
export class Chat {
  readonly orderId?: string;
  readonly storeId?: number;
  readonly userId?: string;
  readonly storeName?: string;
  readonly storeImage?: string;
  readonly storeLocation?: string;
  /** The local calendar date the chat was opened: texts of this form sort in date order. */
  readonly createdAt: string;
  readonly chatMessages: readonly ChatMessage[];
  readonly closed?: boolean;
  readonly cash?: boolean;

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    integer(o, 'id');
    real(o, 'amount');
    text(o, 'storeStatus');
    this.orderId = text(o, 'orderId');
    this.storeId = integer(o, 'storeId');
    this.userId = text(o, 'userId');
    this.storeName = text(o, 'storeName');
    this.storeImage = text(o, 'storeImage');
    this.storeLocation = text(o, 'storeLocation');
    this.createdAt = localDate(o, 'createdAt');
    this.chatMessages = requiredList(o, 'chatMessages', ChatMessage.fromJson);
    this.closed = truthValue(o, 'closed');
    this.cash = truthValue(o, 'cash');
  }

  static fromJson(json: unknown): Chat {
    return new Chat(jsonObject(json));
  }

  toString(): string {
    return textForm(this.storeName);
  }
}

/** One message of the chat service's history. */
export class ChatBubble {
  readonly id?: number;
  readonly chatId?: string;
  readonly senderId?: string;
  readonly recipientId?: string;
  readonly senderName?: string;
  readonly recipientName?: string;
  readonly content?: string;
  readonly timestamp: Date;
  readonly status?: string;

  private constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.chatId = text(o, 'chatId');
    this.senderId = text(o, 'senderId');
    this.recipientId = text(o, 'recipientId');
    this.senderName = text(o, 'senderName');
    this.recipientName = text(o, 'recipientName');
    this.content = text(o, 'content');
    this.timestamp = required(o, 'timestamp', dateTime);
    this.status = text(o, 'status');
  }

  static fromJson(json: unknown): ChatBubble {
    return new ChatBubble(jsonObject(json));
  }
}

/** Two records of the history with the same members, each of the same value (a record's members are plain values). */
function sameRecord(a: JsonObject, b: JsonObject): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/**
 * Reads the records of one thread's history, read again whole on every change: a record with an id that is
 * as it was when last read keeps the bubble read then, so only new or changed records are read.
 */
export function bubbleReader(): (json: unknown) => ChatBubble {
  const read = new Map<number, { record: JsonObject; bubble: ChatBubble }>();
  return (json) => {
    const record = jsonObject(json);
    const { id } = record;
    const before = typeof id === 'number' ? read.get(id) : undefined;
    if (before && sameRecord(before.record, record)) return before.bubble;
    const bubble = ChatBubble.fromJson(record);
    if (typeof id === 'number') read.set(id, { record, bubble });
    return bubble;
  };
}
