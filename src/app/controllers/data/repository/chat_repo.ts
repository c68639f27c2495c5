/*
 * Fetches the chats of one store with a single authorised GET through the shared `call`, as an
 * untyped JSON value.
 */
import { RestClient, type EndpointTable } from './rest_client';

export const chatEndpoints = {
  getUserChat: { method: 'GET', path: '/chat/store/{storeId}', headers: 'auth', body: false },
} as const satisfies EndpointTable;

/** The store's list of order chats. */
export class ChatRepo extends RestClient {
  getUserChat(storeId: number) {
    return this.call(chatEndpoints.getUserChat, { storeId });
  }
}
