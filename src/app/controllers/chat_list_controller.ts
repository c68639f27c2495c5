// The chat list's flows: the three tabs built from the store's chats, the unread counters in the "other"
// app's document store, clearing a counter when a chat is opened, and the archive marks of the default app.
import { Device } from '../../helper/device';
import { platform } from '../../platform';
import { firestorePath } from '../../platform/firestore';
import type { Chat } from '../models/chat';
import { ChatController } from './chat_controller';
import { errorText } from '../../platform/error_text';

export interface ChatTabs {
  active: readonly Chat[];
  history: readonly Chat[];
  archived: readonly Chat[];
}

/** Latest day first; chats of the same day keep the order the server gave. */
function latestFirst(chats: Chat[]): Chat[] {
  return chats.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function isArchived(chat: Chat, archive: readonly string[]): boolean {
  return chat.orderId !== undefined && archive.includes(chat.orderId);
}

/** A chat of the Active tab: open (or without the flag, so it is never hidden) and not archived. */
export function isActiveChat(chat: Chat, archive: readonly string[] = Device.archive): boolean {
  return chat.closed !== true && !isArchived(chat, archive);
}

/**
 * The tabs of `chats`: the active chats, closed chats whether archived or not, and every archived chat.
 */
export function splitChats(chats: readonly Chat[], archive: readonly string[]): ChatTabs {
  return {
    active: latestFirst(chats.filter((chat) => isActiveChat(chat, archive))),
    history: latestFirst(chats.filter((chat) => chat.closed === true)),
    archived: latestFirst(chats.filter((chat) => isArchived(chat, archive))),
  };
}

/** The name a chat is shown and opened with: the first sender before its "@", else the store name, else empty. */
export function displayName(chat: Chat): string {
  if (chat.chatMessages.length === 0) return chat.storeName ?? '';
  const sender = chat.chatMessages[0].sender ?? '';
  const at = sender.indexOf('@');
  return at === -1 ? sender : sender.slice(0, at);
}

const countPath = (orderId: string) => firestorePath('chat', orderId, 'count');

export class ChatListController {
  private constructor() {}

  /** Loads the store's chats into `Device.chats` and yields them as tabs. */
  static async loadTabs(): Promise<ChatTabs> {
    await ChatController.getUserChat(Device.storeId);
    return splitChats(Device.chats, Device.archive);
  }

  /**
   * The number of unread messages per order id, only where it is above zero. A counter that cannot be read
   * shows no badge; the others still do.
   */
  static async unreadCounts(chats: readonly Chat[]): Promise<ReadonlyMap<string, number>> {
    const counted = await Promise.all(
      chats.map(async (chat): Promise<[string, number]> => {
        if (chat.orderId === undefined) return ['', 0];
        try {
          return [chat.orderId, (await platform.firestore.list('other', countPath(chat.orderId))).length];
        } catch (error) {
          console.log(`The unread counter of a chat could not be read: ${errorText(error)}`);
          return [chat.orderId, 0];
        }
      }),
    );
    return new Map(counted.filter(([, count]) => count > 0));
  }

  /**
   * Clears the chat's unread counter for good: every counter document, then the chat's own document (deleting
   * a document leaves its sub-collection in place). Runs in the background; a failure is only logged.
   */
  static clearUnread(orderId: string): void {
    void (async () => {
      const counters = await platform.firestore.list('other', countPath(orderId));
      await Promise.all(counters.map((counter) => platform.firestore.delete('other', firestorePath('chat', orderId, 'count', counter.id))));
      await platform.firestore.delete('other', firestorePath('chat', orderId));
    })().catch((error: unknown) => console.log(`The unread counter could not be cleared: ${errorText(error)}`));
  }

  /** Marks the chat archived (at once here, in the document store in the background), then closes the dialog and the list. */
  static archive(orderId: string): void {
    ChatListController.inBackground(() => platform.firestore.set('default', firestorePath('archive', orderId), { orderId }), 'archived');
    Device.archive = [...Device.archive, orderId];
    ChatListController.closeDialogAndList();
  }

  /** Takes the chat out of the archive, then closes the dialog and the list. */
  static unarchive(orderId: string): void {
    ChatListController.inBackground(() => platform.firestore.delete('default', firestorePath('archive', orderId)), 'unarchived');
    const at = Device.archive.indexOf(orderId);
    if (at !== -1) Device.archive = [...Device.archive.slice(0, at), ...Device.archive.slice(at + 1)];
    ChatListController.closeDialogAndList();
  }

  private static inBackground(write: () => Promise<void>, what: string): void {
    void Promise.resolve()
      .then(write)
      .catch((error: unknown) => console.log(`The chat could not be ${what} in the document store: ${errorText(error)}`));
  }

  private static closeDialogAndList(): void {
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
