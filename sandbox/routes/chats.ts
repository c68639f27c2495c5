// The store's chat list (REST) and the message history of one order chat (chat service, plain HTTP).
import type { Routes } from '../context';
import { chatJson, chatMessages, historyJson } from '../wire';
import { storeOf } from './lookups';
import { ok } from './replies';

export const chatListRoutes: Routes = (app, { state }) => {
  app.get<{ Params: { storeId: string } }>('/chat/store/:storeId', async (request, reply) => {
    const store = storeOf(state, request.params.storeId);
    const chats = state.data.chats.filter((c) => c.storeId === store.id).sort((a, b) => b.createdAt - a.createdAt);
    return ok(reply, 'Chats', { chats: chats.map((c) => chatJson(state, c)) });
  });
};

export const chatHistoryRoutes: Routes = (app, { state }) => {
  // A bare list; an unknown chat has no messages.
  app.get<{ Params: { storeId: string; customerId: string; orderId: string } }>(
    '/messages/:storeId/:customerId/:orderId',
    async (request) => {
      const { storeId, customerId, orderId } = request.params;
      const parties = [storeId, customerId];
      return chatMessages(state, orderId)
        .filter((m) => parties.includes(m.senderId) && parties.includes(m.recipientId))
        .map(historyJson);
    },
  );
};
