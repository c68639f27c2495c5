// Taking a chat frame in: the same for a frame sent over STOMP and one sent through the control API.
import { BadRequest, objectBody, optionalText, requiredText } from './checks';
import type { SandboxState } from './state';
import type { MessageRecord } from './records';

/** Checks the frame, stores it as a message of its order's chat and returns the stored message. */
export function storeChatFrame(state: SandboxState, frame: unknown): MessageRecord {
  const body = objectBody(frame);
  const orderId = requiredText(body, 'orderId');
  const senderId = requiredText(body, 'senderId');
  const recipientId = requiredText(body, 'recipientId');
  const content = body.content;
  // Blanks alone are a message: the app sends what was typed, untrimmed.
  if (typeof content !== 'string' || content === '') throw new BadRequest('"content" is required');
  const timestamp = body.timestamp ?? Date.now();
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) throw new BadRequest('"timestamp" must be milliseconds');

  const order = state.order(orderId);
  if (!order) throw new BadRequest(`No order ${orderId}`);
  const storeId = String(order.storeId);
  const parties = [storeId, order.userId];
  // Only the order's store and its customer talk in the order's chat.
  if (senderId === recipientId || !parties.includes(senderId) || !parties.includes(recipientId)) {
    throw new BadRequest('Sender and recipient must be the store and the customer of the order');
  }

  let chat = state.data.chats.find((c) => c.orderId === orderId);
  if (!chat) {
    chat = {
      id: state.nextId(),
      orderId,
      storeId: order.storeId,
      userId: order.userId,
      createdAt: timestamp,
      closed: false,
      cash: order.paymentType === 'Cash',
      amount: order.orderTotal,
    };
    state.data.chats.push(chat);
  }
  const message: MessageRecord = {
    id: state.nextId(),
    chatId: `chat-${orderId}`,
    orderId,
    senderId,
    recipientId,
    senderName: optionalText(body, 'senderName') ?? '',
    recipientName: optionalText(body, 'recipientName') ?? '',
    content,
    timestamp,
    status: 'DELIVERED',
  };
  state.data.messages.push(message);

  // What the customers' app does beside sending: one counter document per message the store has not read.
  if (recipientId === storeId) {
    const other = state.data.documents.other;
    other.set(`chat/${orderId}`, { orderId, updatedAt: timestamp });
    other.set(`chat/${orderId}/count/msg-${message.id}`, { at: timestamp });
  }
  return message;
}
