import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import type { ChatBubble } from '../models/chat';
import { ChatService, type UserChats } from './data/service/chat_service';

export class ChatController {
  private constructor() {}

  /**
   * The chat list with its status, and the open-chat count; a failed load keeps the chats and the count
   * shown before.
   */
  static getUserChat(storeId: number | undefined): Promise<Result<UserChats>> {
    return deviceListLoads('chats').load(
      () => new ChatService().getUserChat(storeId),
      ({ chats, openCount }) => {
        Device.chats = chats;
        if (openCount !== undefined) Device.openChatCount = openCount;
      },
    );
  }

  /** Only the open-chat count of the services menu's badge: the list stays the chat screen's. A failure keeps the count. */
  static async countOpenChats(storeId: number | undefined): Promise<void> {
    const { ok, value } = await new ChatService().getUserChat(storeId);
    if (ok && value.openCount !== undefined) Device.openChatCount = value.openCount;
  }

  static getMessages(
    storeId: string,
    userId: string | undefined,
    orderId: string | undefined,
    read?: (json: unknown) => ChatBubble,
  ): Promise<Result<ChatBubble[]>> {
    return new ChatService().getMessages(storeId, userId, orderId, read);
  }
}
