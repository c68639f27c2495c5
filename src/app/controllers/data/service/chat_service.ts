import { failed, success, type Result } from '../../../../helper/failure';
import { settings } from '../../../../config';
import { Chat, ChatBubble } from '../../../models/chat';
import { ChatHistoryRepo } from '../repository/chat_history_repo';
import { ChatRepo } from '../repository/chat_repo';
import { refuseDeclined } from '../repository/rest_client';
import { collectList, newRestClient, printFailure } from './service_frame';
import { member, readEach } from './reply_reading';

/** Open chats first, then those without the flag, then closed ones. */
function closedRank(chat: Chat): number {
  return chat.closed === false ? 0 : chat.closed === undefined ? 1 : 2;
}

export interface UserChats {
  chats: Chat[];
  /** How many chats are not closed; absent unless the whole reply was read. */
  openCount?: number;
}

export class ChatService {
  private readonly repo = newRestClient(ChatRepo);
  private readonly history = newRestClient(ChatHistoryRepo, settings.chatUrl);

  /** The store's chats, open ones first, with the open count of a complete reply; none without a store. */
  async getUserChat(storeId: number | undefined): Promise<Result<UserChats>> {
    if (storeId === undefined) return success({ chats: [] });
    const read = await collectList<Chat>(printFailure, 'ChatService.getUserChat', async (list) => {
      readEach(member(await this.repo.getUserChat(storeId), 'response', 'chats'), Chat.fromJson, list);
    });
    const chats = read.value.sort((a, b) => closedRank(a) - closedRank(b));
    if (!read.ok) return failed(read.failure, { chats });
    return success({ chats, openCount: chats.filter((chat) => chat.closed === false).length });
  }

  /** One order chat's history from the chat service. */
  /** The history of one order chat; `read` turns each record into its bubble (by default, read afresh). */
  getMessages(
    storeId: string,
    userId: string | undefined,
    orderId: string | undefined,
    read: (json: unknown) => ChatBubble = ChatBubble.fromJson,
  ): Promise<Result<ChatBubble[]>> {
    return collectList(printFailure, 'ChatService.getMessages', async (list) => {
      if (userId === undefined || orderId === undefined) throw new Error('The chat has no customer or order id');
      const body = await this.history.getMessages(storeId, userId, orderId);
      // An envelope with "success": false is declined with its message; any other envelope is no list.
      readEach(refuseDeclined('/messages/{storeId}/{userId}/{orderId}', JSON.parse(body as string) as unknown), read, list);
    });
  }
}
