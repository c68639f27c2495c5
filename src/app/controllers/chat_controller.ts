import { Device } from '../../helper/device';
import type { ChatBubble } from '../models/chat';
import { ChatService } from './data/service/chat_service';

export class ChatController {
  private constructor() {}

  static async getUserChat(storeId: number | undefined): Promise<void> {
    Device.chats = await new ChatService().getUserChat(storeId);
  }

  static getMessages(storeId: string, userId: string | undefined, orderId: string | undefined): Promise<ChatBubble[]> {
    return new ChatService().getMessages(storeId, userId, orderId);
  }
}
