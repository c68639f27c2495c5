// The chat list's flows: the three tabs built from the store's chats, the unread counters in the "other"
// app's document store, clearing a counter when a chat is opened, and the archive marks of the default app.
import { Device } from '../../helper/device';
import type { Failure, Result } from '../../helper/failure';
import { platform } from '../../platform';
import { firestorePath } from '../../platform/firestore';
import type { Chat } from '../models/chat';
import { ChatController } from './chat_controller';
import { showFailureSaying } from './controller_dialogs';
import type { UserChats } from './data/service/chat_service';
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

/** The unread counters above zero by order id, and why some could not be read. */
export interface UnreadCounts {
  counts: ReadonlyMap<string, number>;
  failure?: Failure;
}

/** A document store call that failed: the connection, or the store refused it (its errors carry no more). */
function documentStoreFailure(error: unknown): Failure {
  return error instanceof TypeError ? { kind: 'offline' } : { kind: 'refused' };
}

/** The list without the first occurrence of `orderId`. */
function withoutFirst(list: readonly string[], orderId: string): string[] {
  const at = list.indexOf(orderId);
  return at === -1 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export class ChatListController {
  private constructor() {}

  /** Loads the store's chats into `Device.chats`, with the list's status. */
  static loadChats(): Promise<Result<UserChats>> {
    return ChatController.getUserChat(Device.storeId);
  }

  /**
   * The number of unread messages per order id, only where it is above zero. A counter that cannot be read
   * shows no badge, the others still do, and the failure says that some are missing.
   */
  static async unreadCounts(chats: readonly Chat[]): Promise<UnreadCounts> {
    let failure: Failure | undefined;
    const counted = await Promise.all(
      chats.map(async (chat): Promise<[string, number]> => {
        if (chat.orderId === undefined) return ['', 0];
        try {
          return [chat.orderId, (await platform.firestore.list('other', countPath(chat.orderId))).length];
        } catch (error) {
          console.log(`The unread counter of a chat could not be read: ${errorText(error)}`);
          failure ??= documentStoreFailure(error);
          return [chat.orderId, 0];
        }
      }),
    );
    return { counts: new Map(counted.filter(([, count]) => count > 0)), failure };
  }

  /**
   * Deletes the chat's own document in the background; a failure is only logged. The "count" documents under
   * it belong to the writer of the counters outside this app: they are never deleted or written here.
   */
  static clearUnread(orderId: string): void {
    platform.firestore
      .delete('other', firestorePath('chat', orderId))
      .catch((error: unknown) => console.log(`The chat's document could not be deleted: ${errorText(error)}`));
  }

  /**
   * Marks the chat archived at once, writes the mark in the background, then closes the dialog and the list.
   * A refused write takes the mark back and says so.
   */
  static archive(orderId: string): void {
    ChatListController.inBackground(
      () => platform.firestore.set('default', firestorePath('archive', orderId), { orderId }),
      () => (Device.archive = withoutFirst(Device.archive, orderId)),
      'The chat could not be moved to the archive, it is back in Active',
    );
    Device.archive = [...Device.archive, orderId];
    ChatListController.closeDialogAndList();
  }

  /** Takes the chat out of the archive, then closes the dialog and the list; a refused delete puts it back. */
  static unarchive(orderId: string): void {
    const at = Device.archive.indexOf(orderId);
    ChatListController.inBackground(
      () => platform.firestore.delete('default', firestorePath('archive', orderId)),
      () => {
        if (at !== -1 && !Device.archive.includes(orderId))
          Device.archive = [...Device.archive.slice(0, at), orderId, ...Device.archive.slice(at)];
      },
      'The chat could not be taken out of the archive, it is back in Archive',
    );
    Device.archive = withoutFirst(Device.archive, orderId);
    ChatListController.closeDialogAndList();
  }

  private static inBackground(write: () => Promise<void>, undo: () => void, told: string): void {
    void Promise.resolve()
      .then(write)
      .catch((error: unknown) => {
        console.log(`An archive mark could not be written in the document store: ${errorText(error)}`);
        undo();
        void showFailureSaying(told, documentStoreFailure(error));
      });
  }

  private static closeDialogAndList(): void {
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
