// Pushes the REST API sends: to one customer, to every customer (topic "PUBLIC-TOPIC") and to every store,
// and the list of notifications a store has received.
import { randomUUID } from 'node:crypto';
import { BadRequest, NotFound, objectBody, optionalText, requiredText, wholeNumber } from '../checks';
import type { Routes } from '../context';
import { PushHub, type PushMessage } from '../push_hub';
import { localDateTime } from '../seed';
import { notificationJson } from '../wire';
import { storeOf } from './lookups';
import { ok } from './replies';

/**
 * Builds push messages from request bodies and hands them to the push hub, by topic or by device
 * token. `broadcast` is the shared step that reads and checks the body, and it runs before
 * anything is sent or recorded. Sending to all stores also leaves one notification record per
 * store in `state.data.notifications`, which the listing route later filters by store. Customer
 * pushes go no further than a line through `say`.
 */
export const PUBLIC_TOPIC = 'PUBLIC-TOPIC';

/**
 * Only the title is required; a missing description becomes an empty body. Absent image and date
 * are left out altogether instead of being sent as undefined. `expandable` travels as text, so a
 * missing value becomes "true" and false becomes "false".
 */
function broadcast(body: Record<string, unknown>): PushMessage {
  const image = optionalText(body, 'imageUrl');
  const date = optionalText(body, 'date');
  return PushHub.message(
    { title: requiredText(body, 'title'), body: optionalText(body, 'description') ?? '', ...(image ? { image } : {}) },
    { expandable: String(body.expandable ?? true), ...(date ? { date } : {}) },
  );
}

export const notificationRoutes: Routes = (app, { state, push, say }) => {
  // Customers use another app; the stand-in only notes what would reach them.
  app.post('/notifications/send', async (request, reply) => {
    const body = objectBody(request.body);
    const userId = requiredText(body, 'userUUID');
    const customer = state.customer(userId);
    if (!customer) throw new NotFound('No such customer');
    const message = broadcast(body);
    say(`push to customer ${customer.fullName}: ${message.notification.title}: ${message.notification.body}`);
    return ok(reply, 'Notification sent');
  });

  app.post('/notifications/send/all', async (request, reply) => {
    const count = push.sendToTopic(PUBLIC_TOPIC, broadcast(objectBody(request.body)));
    return ok(reply, `Notification sent to ${count} subscriber(s)`);
  });

  app.post('/notifications/store/all/send', async (request, reply) => {
    const body = objectBody(request.body);
    // Built once, before the loop, so a body without a title fails before any store has been sent
    // or given anything.
    const message = broadcast(body);
    // One timestamp for the whole broadcast, so the records of all stores carry the same date.
    const date = localDateTime(Date.now(), 'T');
    for (const store of state.data.stores) {
      // A store without tokens gets no push, but its notification is still recorded below.
      for (const token of store.fcmTokens) push.sendToToken(token, message);
      state.data.notifications.push({
        id: state.nextId(),
        uuid: randomUUID(),
        storeId: store.id,
        title: message.notification.title,
        description: message.notification.body,
        imageUrl: message.notification.image ?? null,
        date,
      });
    }
    return ok(reply, `Notification sent to ${state.data.stores.length} store(s)`);
  });

  // The path joins "getnotifications" and the store id without a slash.
  app.get<{ Params: { joined: string } }>('/user/:joined/getNotifications', async (request, reply) => {
    // "getnotifications7" yields "7". The `.+` needs at least one character, so the bare word is
    // answered with 400.
    const match = /^getnotifications(.+)$/.exec(request.params.joined);
    if (!match) throw new BadRequest('Expected /user/getnotifications{store id}/getNotifications');
    const store = storeOf(state, wholeNumber(match[1], 'The store id'));
    // `filter` returns a new array, so sorting leaves the stored order alone. Dates are
    // zero-padded from year down to second, which makes text order the same as time order;
    // swapping a and b puts the newest first.
    const list = state.data.notifications.filter((n) => n.storeId === store.id).sort((a, b) => b.date.localeCompare(a.date));
    return ok(reply, 'Notifications', { notifications: list.map(notificationJson) });
  });
};
