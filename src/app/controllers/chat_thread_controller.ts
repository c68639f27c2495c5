// One open message thread: its chat connection, its history and the store's text and picture messages.
// The thread lives while its view is shown; `close` ends the connection and drops anything that arrives later.
import { settings } from '../../config';
import { Device } from '../../helper/device';
import { createListLoads, type ListLoads } from '../../helper/list_status';
import { createObservable, type Observable } from '../../platform/observable';
import { showSnackBar } from '../../helper/widgets';
import { platform } from '../../platform';
import type { StompConnection } from '../../platform/stomp';
import { bubbleReader, type ChatBubble } from '../models/chat';
import { ChatController } from './chat_controller';
import { showFailure, showFailureSaying, showSorry } from './controller_dialogs';
import { CustomerPushController } from './customer_push_controller';
import { uploadPicture } from './upload_controller';
import { errorText } from '../../platform/error_text';

const CHAT_DESTINATION = '/app/chat';
/** The greeting every new connection sends; the chat service ignores a body that is not JSON. */
const GREETING = 'Message';
export const NOT_SENT = 'The message was not sent. Check your connection and try again';

export interface ThreadParty {
  /** The customer. */
  userId: string;
  orderId: string;
  /** The customer's display name, sent as the sender name of pictures. */
  name: string;
}

export interface ThreadState {
  messages: readonly ChatBubble[];
  connected: boolean;
}

/** The chat frame, its keys in the order the chat service documents them. */
export function chatFrame(storeIdText: string, party: ThreadParty, kind: 'text' | 'picture', content: string, now = Date.now()) {
  return {
    senderId: storeIdText,
    recipientId: party.userId,
    senderName: kind === 'text' ? storeIdText : party.name,
    recipientName: kind === 'text' ? 'todo' : storeIdText,
    content,
    orderId: party.orderId,
    timestamp: now,
  };
}

function isJsonObject(body: string): boolean {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

function sameBubbles(a: readonly ChatBubble[], b: readonly ChatBubble[]): boolean {
  return a.length === b.length && a.every((bubble, i) => bubble === b[i]);
}

export class ChatThread {
  readonly state: Observable<ThreadState> = createObservable<ThreadState>({ messages: [], connected: false });
  /** Where the history stands; a failed load keeps the messages shown. */
  readonly history: ListLoads = createListLoads();
  /** The store's own id in every exchange with the chat service. */
  readonly storeIdText = String(Device.storeId);
  private connection: StompConnection | undefined;
  private open = false;
  /** The history is read whole on every frame: the records read before are kept. */
  private readonly read = bubbleReader();

  constructor(readonly party: ThreadParty) {}

  /**
   * Connects (reconnecting after every loss until `close`) and loads the history, and again on every
   * connection: what arrived while the connection was down is only in the history.
   */
  start(): void {
    if (this.open) return;
    this.open = true;
    this.connection = platform.stomp.open({
      url: `${settings.chatUrl.replace(/\/+$/, '')}/ws`,
      onConnect: (session) => {
        session.subscribe(`/user/${this.storeIdText}/queue/messages`, (body) => this.received(body));
        session.publish(CHAT_DESTINATION, GREETING);
        void this.reload();
      },
      onConnectionChange: (connected) => {
        if (this.open) this.state.set((previous) => ({ ...previous, connected }));
      },
    });
    void this.reload();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    void this.connection?.close();
    this.connection = undefined;
    this.history.reset();
  }

  /**
   * Loads the history; only the answer of the load started last is shown, so a late one never hides a newer
   * message, and a failed one leaves the messages in place.
   */
  async reload(): Promise<void> {
    // Closing resets the history's loads, so an answer that comes later is dropped.
    if (!this.open) return;
    await this.history.load(
      () => ChatController.getMessages(this.storeIdText, this.party.userId, this.party.orderId, this.read),
      // The same history again (a reload after one's own message, say) leaves the thread as it is.
      (messages) => this.state.set((previous) => (sameBubbles(previous.messages, messages) ? previous : { ...previous, messages })),
    );
  }

  /**
   * Sends the text as typed. True once the connection took the frame; then the customer is notified and the
   * history reloaded in the background. False (and a notice) when it could not be sent: the caller keeps the text.
   */
  sendText(text: string): boolean {
    if (text === '') return false;
    if (!this.publish('text', text)) return false;
    void this.afterSend(text);
    return true;
  }

  /** Lets the store pick a picture, uploads it and sends its address. Nothing is sent when the upload fails. */
  async sendPicture(): Promise<void> {
    let picture: File | undefined;
    try {
      picture = await platform.imagePicker.pickImage('gallery');
    } catch (error) {
      console.log(`The picture could not be picked: ${errorText(error)}`);
      return;
    }
    if (picture === undefined || !this.open) return;
    const uploaded = await uploadPicture('image', picture, 'chat', 'localDateTime');
    if (!this.open) return;
    if (!uploaded.ok || uploaded.value === undefined) {
      void (uploaded.ok ? showSorry() : showFailure(uploaded.failure));
      return;
    }
    if (this.publish('picture', uploaded.value)) await this.afterSend(uploaded.value);
  }

  private publish(kind: 'text' | 'picture', content: string): boolean {
    const body = JSON.stringify(chatFrame(this.storeIdText, this.party, kind, content));
    const accepted = this.open && this.connection !== undefined && this.connection.publish(CHAT_DESTINATION, body);
    if (!accepted) showSnackBar(NOT_SENT);
    return accepted;
  }

  private async afterSend(content: string): Promise<void> {
    // The message went out either way; the history shows it even when the push failed.
    const pushed = await CustomerPushController.sendToCustomer(this.party.userId, 'New Message', content);
    if (!this.open) return;
    if (!pushed.ok) void showFailureSaying('The message was sent, but the customer could not be notified', pushed.failure);
    await this.reload();
  }

  /** Any frame with a JSON object body means the history changed; its content itself is not shown. */
  private received(body: string): void {
    if (this.open && body !== '' && isJsonObject(body)) void this.reload();
  }
}
