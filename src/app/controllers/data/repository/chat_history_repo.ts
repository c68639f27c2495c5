import { RestClient, type EndpointTable } from './rest_client';

// The chat service takes no Authorization; the HTTP client's JSON content type is its one header. The
// history comes back as text whatever its label, and the service reads it as JSON.
export const chatHistoryEndpoints = {
  getMessages: { method: 'GET', path: '/messages/{storeId}/{userId}/{orderId}', headers: 'none', body: false, result: 'text' },
} as const satisfies EndpointTable;

/** The message history of one order chat, on the chat service's base URL. */
export class ChatHistoryRepo extends RestClient {
  getMessages(storeId: string, userId: string, orderId: string) {
    return this.call(chatHistoryEndpoints.getMessages, { storeId, userId, orderId });
  }
}
