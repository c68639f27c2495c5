import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import { installPlatform } from '../../platform';
import { OrderController } from './order_controller';
import { ChatController } from './chat_controller';
import { NotificationController } from './notification_controller';
import { ok, type ResourceCase, runCase } from '../../test_support';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds just enough for an order to be read. The first case below uses a record with nothing but a
 * uuid as the one that fails.
 */
const order = (uuid: string) => ({ uuid, userId: 'c-9', products: [] });
/**
 * The creation time is in milliseconds and falls on 2024-05-01 10:00 UTC. Leaving out the second
 * argument gives a chat whose closed flag is undefined, a third state beside true and false.
 */
const chat = (orderId: string, closed?: boolean) => ({ orderId, createdAt: 1714557600000, chatMessages: [], closed });
const orderIds = () => Device.orders.map((o) => o.uuid);
const chatIds = () => Device.chats.map((c) => c.orderId);

/**
 * Puts a recording clipboard into the platform and returns it, so that a test can see what was
 * written. With fails set, the write rejects with an error. It must run before the copy does.
 */
function fakeClipboard(fails = false) {
  const setText = vi.fn(async (_text: string) => {
    if (fails) throw new Error('denied');
  });
  installPlatform({ clipboard: { setText } });
  return setText;
}

const orderCases: ResourceCase[] = [
  {
    name: 'the orders of store 5 go out with one slash',
    replies: { 'GET /orders/getStoreOrders/5': ok({ response: { orders: [order('o-1'), order('o-3')] } }) },
    run: () => OrderController.getOrders(5),
    sent: ['GET /orders/getStoreOrders/5'],
    device: () => expect(orderIds()).toEqual(['o-1', 'o-3']),
  },
  {
    name: 'a list with an unreadable order fails whole and keeps the orders shown before',
    setup: () => (Device.orders = [order('old') as never]),
    replies: { 'GET /orders/getStoreOrders/5': ok({ response: { orders: [order('o-1'), { uuid: 'o-2' }, order('o-3')] } }) },
    run: () => OrderController.getOrders(5),
    sent: ['GET /orders/getStoreOrders/5'],
    result: (value) => expect(value).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
    device: () => expect(orderIds()).toEqual(['old']),
  },
  {
    name: 'without a store the orders are not asked for',
    // An old order is planted so that the empty list afterwards proves it was cleared and not
    // merely never filled. The cast lets the short record pass the type check.
    setup: () => (Device.orders = [order('old') as never]),
    run: () => OrderController.getOrders(undefined),
    sent: [],
    device: () => expect(Device.orders).toEqual([]),
  },
  {
    name: 'one order opens its details',
    replies: { 'GET /users/orderUuid/o-1/c-9': ok({ response: { order: order('o-1') } }) },
    run: () => OrderController.getOrderByID('o-1', 'c-9'),
    sent: ['GET /users/orderUuid/o-1/c-9'],
    stack: ['home', 'order_details_screen'],
  },
  {
    name: 'an order reply without "order" opens nothing and says "Sorry!"',
    replies: { 'GET /users/orderUuid/o-1/c-9': ok({ response: {} }) },
    run: () => OrderController.getOrderByID('o-1', 'c-9'),
    sent: ['GET /users/orderUuid/o-1/c-9'],
    stack: ['home', 'dialog'],
    dialog: ['Sorry!', 'Something went wrong please try again later'],
  },
  {
    name: 'an order without a customer id is not asked for',
    run: () => OrderController.getOrderByID('o-1', undefined),
    sent: [],
    stack: ['home', 'dialog'],
    dialog: ['Sorry!', 'Something went wrong please try again later'],
  },
  ...(['acceptOrder', 'declineOrder'] as const).flatMap((operation) => [
    {
      name: `${operation} said yes: back to the shell, true`,
      pages: ['BottomNavigation', 'OrdersScreen', 'one_order_screen'],
      replies: { [`GET /orders/${operation === 'acceptOrder' ? 'accept' : 'cancel'}/o-1`]: ok({ success: true }) },
      run: () => OrderController[operation]('o-1'),
      sent: [`GET /orders/${operation === 'acceptOrder' ? 'accept' : 'cancel'}/o-1`],
      stack: ['home', 'BottomNavigation'],
      result: (value: unknown) => expect(value).toBe(true),
    },
    {
      name: `${operation} answered unreadably: nothing pops, "Sorry!", false`,
      pages: ['BottomNavigation', 'OrdersScreen'],
      replies: { [`GET /orders/${operation === 'acceptOrder' ? 'accept' : 'cancel'}/o-1`]: ok({ success: 'yes' }) },
      run: () => OrderController[operation]('o-1'),
      sent: [`GET /orders/${operation === 'acceptOrder' ? 'accept' : 'cancel'}/o-1`],
      stack: ['home', 'BottomNavigation', 'OrdersScreen', 'dialog'],
      dialog: ['Sorry!', 'Something went wrong please try again later'],
      result: (value: unknown) => expect(value).toBe(false),
    },
  ]),
  ...[
    ['from the order list', ['BottomNavigation', 'OrdersScreen', 'one_order_screen', 'order_details_screen']],
    ['from a chat', ['BottomNavigation', 'chat_screen', 'chat_details_screen', 'order_details_screen']],
    ['from a deeper stack', ['BottomNavigation', 'OrdersScreen', 'one_order_screen', 'order_details_screen', 'order_details_screen']],
  ].map(([from, pages]) => ({
    name: `an order accepted by status ${String(from)} returns to the shell`,
    pages: pages as string[],
    replies: { 'POST /orders/updateStatus/o-1': ok({ success: true }) },
    run: () => OrderController.updateOrder('o-1', 'Accepted'),
    sent: ['POST /orders/updateStatus/o-1'],
    stack: ['home', 'BottomNavigation'],
    result: (value: unknown) => expect(value).toBe(true),
  })),
  {
    name: 'a status update answered "success": false pops nothing and says the server\'s words',
    pages: ['BottomNavigation', 'OrdersScreen'],
    replies: { 'POST /orders/updateStatus/o-1': ok({ success: false, message: 'The order is closed' }) },
    run: () => OrderController.updateOrder('o-1', 'Accepted'),
    sent: ['POST /orders/updateStatus/o-1'],
    stack: ['home', 'BottomNavigation', 'OrdersScreen', 'dialog'],
    dialog: ['Sorry!', 'The order is closed'],
    result: (value: unknown) => expect(value).toBe(false),
  },
];

const chatCases: ResourceCase[] = [
  {
    name: 'the chat list puts open chats first and counts them',
    replies: { 'GET /chat/store/5': ok({ response: { chats: [chat('t', true), chat('n'), chat('f', false)] } }) },
    run: () => ChatController.getUserChat(5),
    sent: ['GET /chat/store/5'],
    // The server sends closed, unflagged, open, and the list turns that round to open, unflagged,
    // closed. Only an explicit false counts as open: the unflagged chat sorts ahead of the closed
    // one but is not counted, hence 1.
    device: () => {
      expect(chatIds()).toEqual(['f', 'n', 't']);
      expect(Device.openChatCount).toBe(1);
    },
  },
  {
    name: 'a chat list whose second chat fails keeps the chats and the count shown before',
    setup: () => {
      Device.openChatCount = 4;
      Device.chats = [chat('old', false) as never];
    },
    replies: { 'GET /chat/store/5': ok({ response: { chats: [chat('a', false), { orderId: 'b', createdAt: 1 }] } }) },
    run: () => ChatController.getUserChat(5),
    sent: ['GET /chat/store/5'],
    result: (value) => expect(value).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
    device: () => {
      expect(chatIds()).toEqual(['old']);
      expect(Device.openChatCount).toBe(4);
    },
  },
  {
    name: 'without a store no chat list is asked for',
    setup: () => (Device.openChatCount = 2),
    run: () => ChatController.getUserChat(undefined),
    sent: [],
    device: () => expect(Device.openChatCount).toBe(2),
  },
  {
    name: 'the services menu takes only the open count, leaving the chat list as it was',
    // The list starts empty so that any chat stored by the count would show up. The request is the
    // same one the chat list uses, and two of its three chats are open.
    setup: () => (Device.chats = []),
    replies: { 'GET /chat/store/5': ok({ response: { chats: [chat('a', false), chat('b', false), chat('c', true)] } }) },
    run: () => ChatController.countOpenChats(5),
    sent: ['GET /chat/store/5'],
    device: () => {
      expect(Device.openChatCount).toBe(2);
      expect(Device.chats).toEqual([]);
    },
  },
  {
    name: 'a count whose reply fails keeps the old count',
    // Starting from 3 tells an untouched count apart from one reset to zero by the failure.
    setup: () => (Device.openChatCount = 3),
    replies: { 'GET /chat/store/5': { status: 500 } },
    run: () => ChatController.countOpenChats(5),
    sent: ['GET /chat/store/5'],
    device: () => expect(Device.openChatCount).toBe(3),
  },
];

const notificationCases: ResourceCase[] = [
  {
    name: 'the notifications of store 12',
    replies: {
      'GET /user/getnotifications12/getNotifications': ok({ response: { notifications: [{ title: 'A', date: '2024-05-01T10:00:00' }] } }),
    },
    // The store id follows "getnotifications" directly, without a slash. The second entry's title
    // is a number instead of text, which ends the reading after "A".
    run: () => NotificationController.getNotification(12),
    sent: ['GET /user/getnotifications12/getNotifications'],
    device: () => expect(Device.notifications.map((n) => n.title)).toEqual(['A']),
  },
  {
    name: 'a notification list with an unreadable entry fails whole and keeps the notifications shown before',
    setup: () => (Device.notifications = [{ title: 'old' } as never]),
    replies: {
      'GET /user/getnotifications12/getNotifications': ok({
        response: { notifications: [{ title: 'A', date: '2024-05-01T10:00:00' }, { title: 5 }] },
      }),
    },
    run: () => NotificationController.getNotification(12),
    sent: ['GET /user/getnotifications12/getNotifications'],
    result: (value) => expect(value).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
    device: () => expect(Device.notifications.map((n) => n.title)).toEqual(['old']),
  },
  {
    name: 'a broadcast to all customers answered "success": true',
    replies: { 'POST /notifications/send/all': ok({ success: true }) },
    run: () => NotificationController.sendNotification({ title: 'Eid', expandable: true }),
    sent: ['POST /notifications/send/all'],
    result: (value) => expect(value).toEqual({ ok: true, value: true }),
  },
  {
    name: 'a broadcast to all stores answered without "success"',
    replies: { 'POST /notifications/store/all/send': ok({}) },
    run: () => NotificationController.sendNotification2({ title: 'Eid' }),
    sent: ['POST /notifications/store/all/send'],
    result: (value) => expect(value).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
  },
  ...['null', '', undefined].map((token) => ({
    name: `the push token ${JSON.stringify(token)} is never registered`,
    run: () => NotificationController.setFCM(5, token),
    sent: [],
    result: (value: unknown) => expect(value).toEqual({ ok: true, value: false }),
  })),
];

describe.each([
  ['orders', orderCases],
  ['chats', chatCases],
  ['notifications', notificationCases],
])('%s', (_resource, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(c);
  });
});

describe('the receipt copy', () => {
  it('puts the receipt on the clipboard', async () => {
    const setText = fakeClipboard();
    await runCase({
      name: 'copied',
      replies: { 'GET /orders/issueOrderReceipt/o-1': ok({ response: { Receipt: 'R-100' } }) },
      run: () => OrderController.copyOrder('o-1'),
      sent: ['GET /orders/issueOrderReceipt/o-1'],
      result: (value) => expect(value).toBe(true),
    });
    expect(setText).toHaveBeenCalledWith('R-100');
  });

  // The last column says whether the clipboard refuses. In the first two rows the copy fails
  // before it has a receipt to write; in the third the receipt arrives and the write itself fails.
  it.each([
    ['a reply without "Receipt"', ok({ response: {} }), false],
    ['a failed request', { status: 500 }, false],
    ['a clipboard that refuses', ok({ response: { Receipt: 'R-100' } }), true],
  ])('reports %s and leaves the clipboard alone', async (_name, reply, clipboardFails) => {
    const setText = fakeClipboard(clipboardFails);
    await runCase({
      name: 'not copied',
      replies: { 'GET /orders/issueOrderReceipt/o-1': reply },
      run: () => OrderController.copyOrder('o-1'),
      sent: ['GET /orders/issueOrderReceipt/o-1'],
      result: (value) => expect(value).toBe(false),
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'Something went wrong please try again later'],
    });
    // The refusing clipboard is called before it rejects, so the absence of a call can be checked
    // only in the other two rows.
    if (!clipboardFails) expect(setText).not.toHaveBeenCalled();
  });
});

describe('the chat history', () => {
  // The history is asked for at the chat address from the settings, so the expected request holds
  // the full address and not just a path. The space in the customer id 'c 9' must arrive as %20.
  const history = `${settings.chatUrl}/messages/5/c%209/o-1`;
  const bubble = (content: string) => ({ senderId: '5', content, timestamp: '2024-05-01T10:00:00Z' });

  it.each<[string, Parameters<typeof ok>[0] | { text: string }, string[], boolean]>([
    ['two messages', [bubble('hi'), bubble('there')], ['hi', 'there'], true],
    ['an error envelope', { status: 500, message: 'down' }, [], false],
    ['an empty list', [], [], true],
    ['a second message without its time stamp', [bubble('hi'), { content: 'x' }], ['hi'], false],
    ['a body that is not JSON', { text: '<html>' }, [], false],
  ])('%s', async (_name, body, contents, loaded) => {
    const reply = typeof body === 'object' && body !== null && 'text' in body ? (body as { text: string }) : ok(body);
    let messages: Result<{ content?: string }[]> | undefined;
    const sent = await runCase({
      name: 'history',
      replies: { [`GET ${history}`]: reply },
      run: async () => (messages = await ChatController.getMessages('5', 'c 9', 'o-1')),
      sent: [`GET ${history}`],
    });
    expect(messages?.value.map((m) => m.content)).toEqual(contents);
    expect(messages?.ok).toBe(loaded);
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' });
  });
});
