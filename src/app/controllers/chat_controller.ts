import { Device } from '../../helper/device';
import type { ChatBubble } from '../models/chat';
import { ChatService } from './data/service/chat_service';

export class ChatController {
  private constructor() {}

  /** The chat list and the open-chat count; the count changes only after a complete reply. */
  static async getUserChat(storeId: number | undefined): Promise<void> {
    const { chats, openCount } = (await new ChatService().getUserChat(storeId)).value;
    Device.chats = chats;
    if (openCount !== undefined) Device.openChatCount = openCount;
  }

  /** Only the open-chat count of the services menu's badge: the list stays the chat screen's. */
  static async countOpenChats(storeId: number | undefined): Promise<void> {
    const { openCount } = (await new ChatService().getUserChat(storeId)).value;
    if (openCount !== undefined) Device.openChatCount = openCount;
  }

  static getMessages(storeId: string, userId: string | undefined, orderId: string | undefined): Promise<ChatBubble[]> {
    return new ChatService().getMessages(storeId, userId, orderId).then((result) => result.value);
  }
}
