import { beforeFirstBlank, any, dateTime, integer, jsonObject, ReadError, real, required, requiredList, text, textForm, truthValue, type Fields, type JsonObject } from './reading';

/** One message inside an order chat. */
export class ChatMessage {
  declare readonly id?: number;
  declare readonly uuid?: string;
  declare readonly message?: string;
  /** The date part of the creation time as the server wrote it; "null" when it sent none. */
  declare readonly creationDate: string;
  declare readonly sender?: string;
  declare readonly reciever?: string;
  declare readonly wasRead?: boolean;
  declare readonly delivered?: boolean;

  constructor(fields: Fields<ChatMessage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatMessage {
    const o = jsonObject(json);
    return new ChatMessage({
      id: integer(o, 'id'),
      uuid: text(o, 'uuid'),
      message: text(o, 'message'),
      creationDate: beforeFirstBlank(textForm(any(o, 'creationDate'))),
      sender: text(o, 'sender'),
      reciever: text(o, 'reciever'),
      wasRead: truthValue(o, 'wasRead'),
      delivered: truthValue(o, 'delivered'),
    });
  }
}

/** The calendar date, in this device's time zone, of a count of milliseconds since 1970: "2024-05-01". */
function localDate(o: JsonObject, key: string): string {
  const date = new Date(required(o, key, integer));
  if (Number.isNaN(date.getTime())) throw new ReadError(key, 'instant out of range');
  const year = date.getFullYear();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** One order chat of the store. */
export class Chat {
  declare readonly orderId?: string;
  declare readonly storeId?: number;
  declare readonly userId?: string;
  declare readonly storeName?: string;
  declare readonly storeImage?: string;
  declare readonly storeLocation?: string;
  /** The local calendar date the chat was opened: texts of this form sort in date order. */
  declare readonly createdAt: string;
  declare readonly chatMessages: readonly ChatMessage[];
  declare readonly closed?: boolean;
  declare readonly cash?: boolean;

  constructor(fields: Fields<Chat>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Chat {
    const o = jsonObject(json);
    integer(o, 'id');
    real(o, 'amount');
    text(o, 'storeStatus');
    return new Chat({
      orderId: text(o, 'orderId'),
      storeId: integer(o, 'storeId'),
      userId: text(o, 'userId'),
      storeName: text(o, 'storeName'),
      storeImage: text(o, 'storeImage'),
      storeLocation: text(o, 'storeLocation'),
      createdAt: localDate(o, 'createdAt'),
      chatMessages: requiredList(o, 'chatMessages', ChatMessage.fromJson),
      closed: truthValue(o, 'closed'),
      cash: truthValue(o, 'cash'),
    });
  }

  toString(): string {
    return textForm(this.storeName);
  }
}

/** One message of the chat service's history. */
export class ChatBubble {
  declare readonly id?: number;
  declare readonly chatId?: string;
  declare readonly senderId?: string;
  declare readonly recipientId?: string;
  declare readonly senderName?: string;
  declare readonly recipientName?: string;
  declare readonly content?: string;
  declare readonly timestamp: Date;
  declare readonly status?: string;

  constructor(fields: Fields<ChatBubble>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatBubble {
    const o = jsonObject(json);
    return new ChatBubble({
      id: integer(o, 'id'),
      chatId: text(o, 'chatId'),
      senderId: text(o, 'senderId'),
      recipientId: text(o, 'recipientId'),
      senderName: text(o, 'senderName'),
      recipientName: text(o, 'recipientName'),
      content: text(o, 'content'),
      timestamp: required(o, 'timestamp', dateTime),
      status: text(o, 'status'),
    });
  }
}
