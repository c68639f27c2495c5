import { settings } from '../../../../config';
import { Device } from '../../../../helper/device';
import { Chat, ChatBubble } from '../../../models/chat';
import { ChatRepo } from '../repository/chat_repo';
import { buildAddress, sendOverTransport } from '../repository/http_client';
import { collectList, newRestClient, printFailure } from './service_frame';
import { member, readEach } from './reply_reading';

/** Open chats first, then those without the flag, then closed ones. */
function closedRank(chat: Chat): number {
  return chat.closed === false ? 0 : chat.closed === undefined ? 1 : 2;
}

export class ChatService {
  private readonly repo = newRestClient(ChatRepo);

  /** The store's chats; `Device.openChatCount` changes only after a complete reply. */
  async getUserChat(storeId: number | undefined): Promise<Chat[]> {
    const chats = await collectList<Chat>(printFailure, 'ChatService.getUserChat', async (list) => {
      if (storeId === undefined) return;
      readEach(member(await this.repo.getUserChat(storeId), 'response', 'chats'), Chat.fromJson, list);
      Device.openChatCount = list.filter((chat) => chat.closed === false).length;
    });
    return chats.sort((a, b) => closedRank(a) - closedRank(b));
  }

  /** One order chat's history from the chat service, a plain GET without Authorization. */
  getMessages(storeId: string, userId: string | undefined, orderId: string | undefined): Promise<ChatBubble[]> {
    return collectList(printFailure, 'ChatService.getMessages', async (list) => {
      if (userId === undefined || orderId === undefined) throw new Error('The chat has no customer or order id');
      const address = buildAddress(settings.chatUrl, '/messages/{storeId}/{userId}/{orderId}', { storeId, userId, orderId });
      const reply = await sendOverTransport(address, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
      // Read whatever the status: an error envelope is no list and gives no messages.
      readEach(JSON.parse(new TextDecoder('utf-8').decode(await reply.arrayBuffer())) as unknown, ChatBubble.fromJson, list);
    });
  }
}
