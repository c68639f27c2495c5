// The control API the tests drive (no token): reset, faults, the request log, pushes and chat messages as a
// customer would send them, the version document, and a long catalogue for measurements.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { storeChatFrame } from './chat_messages';
import { BadRequest, objectBody, optionalNumber, optionalText, requiredText, wholeNumber } from './checks';
import type { Sandbox } from './context';
import { PushHub } from './push_hub';
import type { Fault } from './state';

/**
 * Turns a posted body into a fault or throws BadRequest before anything is stored. Status and
 * delay stay undefined when not given, so a fault that just delays can still let the call through.
 * The reply body is passed on unchecked, since malformed and wrongly kinded replies are what some
 * tests need.
 */
function readFault(value: unknown): Fault {
  const body = objectBody(value);
  const path = requiredText(body, 'path');
  if (!path.startsWith('/')) throw new BadRequest('"path" must start with "/"');
  // Just a missing member gets the default of 1. A null goes on to wholeNumber and is refused,
  // whereas a null delayMs counts as absent. Text such as "3" is accepted here.
  const times = body.times === undefined ? 1 : wholeNumber(body.times, '"times"');
  if (times < 1) throw new BadRequest('"times" must be at least 1');
  const status = body.status === undefined ? undefined : wholeNumber(body.status, '"status"');
  if (status !== undefined && (status < 100 || status > 599)) throw new BadRequest('"status" must be an HTTP status');
  const delayMs = optionalNumber(body, 'delayMs');
  if (delayMs !== undefined && delayMs < 0) throw new BadRequest('"delayMs" must not be negative');
  return {
    method: requiredText(body, 'method').toUpperCase(),
    path,
    status,
    delayMs,
    body: body.body,
    contentType: optionalText(body, 'contentType') ?? undefined,
    drop: body.drop === true,
    times,
  };
}

/** A chat message from the customer of the order; the sender and recipient default to the order's parties. */
function customerFrame(sandbox: Sandbox, value: unknown): Record<string, unknown> {
  const body = objectBody(value);
  const order = sandbox.state.order(requiredText(body, 'orderId'));
  if (!order) throw new BadRequest('No such order');
  const customer = sandbox.state.customer(order.userId);
  // The order of the members matters. The names stand before the spread, so the caller's own names
  // win; the ids stand after it, so the other spellings and the defaults can fill them in. With
  // just orderId and content given, the sender is the order's userId and the recipient is the
  // storeId as text, because storeChatFrame compares texts and refuses a number.
  return {
    senderName: customer?.fullName ?? '',
    recipientName: sandbox.state.store(order.storeId)?.name ?? '',
    ...body,
    senderId: body.senderId ?? body.sender ?? order.userId,
    recipientId: body.recipientId ?? body.receiver ?? body.recipient ?? String(order.storeId),
  };
}

/**
 * These two lists decide which members the version document has and how each is checked; a key
 * added here becomes required in the PUT.
 */
const VERSION_TEXTS = ['vAndroid', 'vIOS'] as const;
const VERSION_NUMBERS = ['year', 'month', 'day'] as const;

/**
 * Handlers report bad input by throwing BadRequest. They share the one state object taken here, so
 * a reset has to change that object in place; a replacement would not reach these closures.
 */
export function controlRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const { state, push } = sandbox;

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/faults', async (request, reply) => {
    state.faults.push(readFault(request.body));
    // The count includes the fault just added.
    return reply.code(201).send({ ok: true, faults: state.faults.length });
  });
  app.delete('/faults', async () => {
    // A new array takes the place of the old one, so code that reads faults must go through
    // state.faults each time and not hold on to the array.
    state.faults = [];
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/requests', async (request) => {
    const prefix = request.query.path ?? '';
    // A plain text prefix, not whole path segments: "/api/v1/store" also picks
    // "/api/v1/stores/login".
    return state.requests.filter((entry) => entry.path.startsWith(prefix));
  });
  app.delete('/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.post('/push', async (request) => {
    const body = objectBody(request.body);
    const notification = objectBody(body.notification);
    const image = optionalText(notification, 'image');
    const data = body.data === undefined ? {} : objectBody(body.data);
    // Data values are handed over as text. Strings stay as they are and others become their JSON,
    // so { count: 3 } turns into { count: "3" }.
    const message = PushHub.message(
      { title: requiredText(notification, 'title'), body: optionalText(notification, 'body') ?? '', ...(image ? { image } : {}) },
      Object.fromEntries(Object.entries(data).map(([key, v]) => [key, typeof v === 'string' ? v : JSON.stringify(v)])),
    );
    const token = optionalText(body, 'token');
    const topic = optionalText(body, 'topic');
    // Checked before anything is sent, so a refused push reaches nobody. With both targets given
    // the message goes to both, but the subscribers in the reply count the topic alone.
    if (!token && !topic) throw new BadRequest('Give a "token" or a "topic"');
    if (token) push.sendToToken(token, message);
    const subscribers = topic ? push.sendToTopic(topic, message) : 0;
    return { messageId: message.messageId, subscribers };
  });

  app.post('/chat', async (request) => {
    // Storing comes first: it checks the frame and gives the message its id. If it throws, nothing
    // is delivered.
    const message = storeChatFrame(state, customerFrame(sandbox, request.body));
    sandbox.stomp.deliver(message);
    return { ok: true, id: message.id };
  });

  // Every open chat connection is cut, so tests can watch the app reconnect.
  app.post('/chat/drop', async () => ({ ok: true, dropped: sandbox.stomp.dropAll() }));
  app.get('/chat/connections', async () => ({ open: sandbox.stomp.connectionCount() }));
  // A store with a catalogue of any length, for measuring long lists: its seeded pieces repeated, numbered.
  app.put('/catalogue', async (request) => {
    const body = objectBody(request.body);
    const storeId = wholeNumber(body.storeId, '"storeId"');
    const count = wholeNumber(body.count, '"count"');
    const models = state.data.products.filter((p) => p.storeId === storeId);
    if (models.length === 0) throw new BadRequest('The store has no products to repeat');
    const others = state.data.products.filter((p) => p.storeId !== storeId);
    // The pieces are taken in turn: with 3 models and a count of 5 the copies come from 1, 2, 3,
    // 1, 2 and are numbered #1 to #5. Each gets its own id and uuid, but the copy is shallow, so
    // nested values are shared with the model. A second call starts from the numbered copies,
    // giving names such as "Ring #1 #1".
    const catalogue = Array.from({ length: count }, (_, i) => {
      const model = models[i % models.length];
      const id = state.nextId();
      return { ...model, id, uuid: randomUUID(), name: `${model.name} #${i + 1}`, arabicName: `${model.arabicName} #${i + 1}` };
    });
    // The store's earlier pieces are replaced, not added to. A count of 0 leaves it with none, and
    // a further call is then refused for want of models.
    state.data.products = [...others, ...catalogue];
    return { ok: true, products: catalogue.length };
  });

  // The texts a layout must still show whole: long, unbroken and of mixed script, and 120 unread messages
  // in the store's first open chat.
  app.put('/long-texts', async (request) => {
    const storeId = wholeNumber(objectBody(request.body).storeId, '"storeId"');
    const store = state.store(storeId);
    if (!store) throw new BadRequest('No such store');
    const unbroken = (word: string, times: number) => word.repeat(times);
    // The records are edited in place and skipped when the store has none, so the call succeeds
    // for a sparsely filled store too. A reset brings the seeded texts back.
    const product = state.data.products.find((p) => p.storeId === storeId);
    if (product) {
      product.name = `Cuban Link سلسلة كوبية ${unbroken('Gold', 60)}`;
      product.arabicName = `سلسلة Cuban Link ${unbroken('ذهب', 60)}`;
      product.description = unbroken('Handmade', 120);
    }
    // Categories are not tied to a store here: the first of the whole list changes, whichever
    // store was named.
    const [category] = state.data.categories;
    if (category) category.categoryName = `Necklaces قلائد ${unbroken('Chains', 30)}`;
    const employee = state.data.employees.find((e) => e.storeId === storeId);
    if (employee) {
      employee.fullName = `Maya Saleh مايا صالح ${unbroken('Saleh', 30)}`;
      employee.email = `maya.saleh.${unbroken('longname', 8)}@orvanta.store`;
    }
    if (store.location) store.location.locationName = `Amman, Wasfi Al-Tal Street عمّان، شارع وصفي التل ${unbroken('Building', 150)}`;
    const chat = state.data.chats.find((c) => c.storeId === storeId && !c.closed);
    const customer = chat && state.customer(chat.userId);
    if (customer) customer.fullName = `Lina Haddad لينا حداد ${unbroken('Haddad', 30)}`;
    const [notification] = state.data.notifications.filter((n) => n.storeId === storeId);
    if (notification) notification.description = `Lina Haddad لينا حداد asked about ${unbroken('Necklace', 40)}`;
    if (chat) {
      // The same document paths that storeChatFrame writes, but without stored messages behind
      // them. The fixed keys unread-1 to unread-120 mean that a repeated call overwrites the
      // counters and does not add more. Their times run back from now in steps of one second, to
      // two minutes ago.
      const other = state.data.documents.other;
      other.set(`chat/${chat.orderId}`, { orderId: chat.orderId, updatedAt: Date.now() });
      for (let k = 1; k <= 120; k++) other.set(`chat/${chat.orderId}/count/unread-${k}`, { at: Date.now() - k * 1000 });
    }
    return { ok: true };
  });

  app.put('/version', async (request) => {
    const body = objectBody(request.body);
    // Built from the listed keys alone, so other members of the body are dropped. It is stored
    // after all five have passed, so a refused body leaves the former version in place.
    const document: Record<string, unknown> = {};
    for (const key of VERSION_TEXTS) document[key] = requiredText(body, key);
    for (const key of VERSION_NUMBERS) document[key] = wholeNumber(body[key], `"${key}"`);
    state.data.documents.default.set('update/1', document);
    return { ok: true, document };
  });
}
