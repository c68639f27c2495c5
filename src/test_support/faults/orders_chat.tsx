// The order and chat screens' calls under fault: the lists, the order's details, its receipt and status,
// the chat list with its counters and archive marks, the chat's order and deal, the thread and the pushes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { settings } from '../../config';
import { Device } from '../../helper/device';
import { failureReason, type Failure } from '../../helper/failure';
import { installPlatform, platform } from '../../platform';
import { t } from '../../platform/localization';
import { Chat } from '../../app/models/chat';
import { Order } from '../../app/models/order';
import ChatDetailsScreen from '../../app/views/chat/chat_details_screen';
import ChatScreen from '../../app/views/chat/chat_screen';
import OneOrderScreen from '../../app/views/orders/one_order_screen';
import OrderDetailsScreen from '../../app/views/orders/order_details';
import OrdersScreen from '../../app/views/orders/orders_screen';
import { ok, type Reply } from '../fake_http';
import type { FaultCase } from '../fault_table';
import { dialogText, DOCUMENTS_URL, settle, stackOf, type ShownApp } from '../show_app';

/**
 * The status is a parameter because the screens offer different actions by it: the cases use
 * 'Pending' for a plain order, 'Negotiation' for one still to be agreed and 'Accepted' for the
 * receipt. The ids o-1 and c-1 return in the request keys below.
 */
const orderJson = (status: string) => ({
  uuid: 'o-1',
  userId: 'c-1',
  storeName: 'Gold House',
  orderStatus: status,
  createdDate: '2026-12-20 10:00:00',
  products: [],
});
/**
 * chatMessages is empty, so a message on the page can only have come from the history request.
 */
const chatJson = { orderId: 'o-1', userId: 'c-1', storeName: 'Gold House', createdAt: 1766224800000, chatMessages: [], closed: false };
/**
 * The sender is the chat's own userId, so the bubble is a message from the customer.
 */
const bubble = (content: string) => ({ senderId: 'c-1', content, timestamp: '2026-12-20T10:00:00' });

/**
 * These keys have the form "METHOD path" and serve three ways: as the call under fault, as a key
 * of the other replies, and as the text `pushed` compares with. Store 5, customer c-1 and order
 * o-1 in them must agree with the JSON above and with signedIn.
 */
const ORDER = 'GET /users/orderUuid/o-1/c-1';
const CHATS = 'GET /chat/store/5';
const HISTORY = `GET ${settings.chatUrl}/messages/5/c-1/o-1`;
const PUSH = 'POST /notifications/send/';
const COUNTER = `GET ${DOCUMENTS_URL}/firestore/other/list/chat/o-1/count`;
const ARCHIVE = `${DOCUMENTS_URL}/firestore/default/docs/archive/o-1`;

const done = ok({ success: true });
const SHELL = 'BottomNavigation';

/** A chat connection that connects at once; `reconnect` connects again, as after a loss. */
let reconnect = () => undefined as void;
/**
 * Until a screen opens a connection, `reconnect` does nothing. Opening one points it at that
 * screen's options, so a case must open the chat before it calls it.
 */
function installStomp(): void {
  installPlatform({
    stomp: {
      open(options) {
        // Calling onConnect a second time is what the screen sees after a loss; nothing is really
        // closed or reopened.
        reconnect = () => options.onConnect({ subscribe: () => undefined, publish: () => undefined });
        reconnect();
        // publish answers true, so a message counts as sent and a case can go on to the push that
        // follows it.
        return { publish: () => true, connected: true, close: async () => undefined };
      },
    },
  });
}

const signedIn = () => {
  // The store id is part of the order, chat and history paths, so it has to be set before a screen
  // loads.
  Device.storeId = 5;
  // jsdom lays nothing out: the lists' boxes get a phone's height, so that their virtual rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
};

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Compares the full key, so a wildcard call such as an upload's cannot be counted with it.
 * Requests that failed are counted too.
 */
const pushed = (app: ShownApp, key: string) => app.sent.filter((r) => `${r.method} ${r.path}` === key).length;

/** Opens a page with its route arguments above the shell, as the app does. */
const open = (name: 'one_order_screen' | 'order_details_screen', status: string) => async () => {
  // The push is not awaited, as the page is meant to stay open. The order argument is built from
  // the status given, whatever the server would answer for it.
  await act(async () => void platform.navigator.pushNamed(name, { order: Order.fromJson(orderJson(status)) }));
};
const openChat = async () => {
  await act(async () => void platform.navigator.pushNamed('chat_details_screen', { messages: Chat.fromJson(chatJson), name: 'Lina' }));
};

const chatDetails = {
  app: { routes: { chat_details_screen: () => <ChatDetailsScreen /> }, start: [SHELL], stubs: [SHELL, 'order_details_screen'] },
  // The connection is installed before the page opens, because the page connects on its own. A
  // case that spreads chatDetails and then names its own setup replaces this one and has to call
  // it itself.
  setup: () => {
    signedIn();
    installStomp();
  },
};
/**
 * The two requests the page makes on opening. The order's status is what brings up the question
 * about the deal, with its buttons.
 */
const negotiation: Record<string, Reply> = {
  [ORDER]: ok({ response: { order: orderJson('Negotiation') } }),
  [HISTORY]: ok([bubble('hello')]),
};
/** A deal's change under fault; the customer's push answers. */
const dealChange = { ...chatDetails, good: done, others: { ...negotiation, [PUSH]: done } };
/**
 * Waits for the order and the history, since "Confirm" and "Decline" are there only once the order
 * has loaded. Cases that put one of those two loads under fault mostly use openChat alone.
 */
const openNegotiation = async () => {
  await openChat();
  await settle();
};

/** The chat list above the shell, its one open chat archived (or not) before it shows. */
const chatList = (archived: boolean) => ({
  app: { routes: { chat_screen: () => <ChatScreen /> }, start: [SHELL, 'chat_screen'], stubs: [SHELL], documentsOverHttp: true },
  others: { [CHATS]: ok({ response: { chats: [chatJson] } }) },
  setup: () => {
    signedIn();
    // Set before the list shows, so the chat is in the Archive tab from the start.
    if (archived) Device.archive = ['o-1'];
  },
});

/** Archives (or takes out of the archive) the chat from its card and answers "yes". */
async function answerArchive(archived: boolean): Promise<void> {
  // An archived chat's card is in the other tab, which has to be opened before its button can be
  // found.
  if (archived) fireEvent.click(screen.getByRole('tab', { name: t('Archive') }));
  tap(archived ? 'UnArchive' : 'Archive');
  // Gives the question time to appear; the "yes" below belongs to it.
  await settle();
  tap('yes');
  await settle();
}

/** Reopens the list once the fault is lifted: the chat is back in Active, and archiving it now holds. */
async function archiveAgain(): Promise<void> {
  // The list was left after the first try, so it is put on the stack again and reads the archive
  // marks anew.
  act(() => void platform.navigator.pushNamed('chat_screen'));
  // The "Archive" button, not "UnArchive", is the sign that the chat is back among the active
  // ones.
  await screen.findByRole('button', { name: 'Archive' });
  await answerArchive(false);
  await waitFor(() => expect(Device.archive).toEqual(['o-1']));
}

/**
 * Takes the sentence first and the failure later, so it can stand directly as a case's `says`. The
 * expected lines are the title, the translated sentence and the reason.
 */
const sorryFor = (what: string) => (failure: Failure) => ['Sorry!', t(what), failureReason(failure)];

/** The order list and an order's details with their actions. */
export const orderFaults: FaultCase[] = [
  {
    name: 'the order list',
    call: 'GET /orders/getStoreOrders/5',
    good: ok({ response: { orders: [orderJson('Pending')] } }),
    app: { routes: { OrdersScreen: () => <OrdersScreen /> }, start: ['OrdersScreen'] },
    setup: signedIn,
    told: 'list',
    neverDone: ['No Orders'],
    recovers: async (app) => {
      // Waits for both panels before counting, since the text is searched across the two together.
      await waitFor(() => expect(screen.getAllByRole('tabpanel')).toHaveLength(2));
      // The pending order fills the active tab; only the history is empty.
      expect(screen.getAllByText('No Orders')).toHaveLength(1);
      expect(app.sent.filter((r) => r.path === '/orders/getStoreOrders/5')).toHaveLength(2);
    },
  },
  {
    name: "an order's details loaded anew",
    call: ORDER,
    good: ok({ response: { order: orderJson('Pending') } }),
    app: { routes: { one_order_screen: () => <OneOrderScreen /> }, start: [], stubs: ['order_details_screen'] },
    // The stack starts empty, so the page opened here is its only route and the details page, once
    // reached, the second.
    reach: async () => {
      await open('one_order_screen', 'Pending')();
      tap('View Details');
    },
    told: 'action',
    recovers: async () => {
      tap('View Details');
      await waitFor(() => expect(stackOf()).toEqual(['one_order_screen', 'order_details_screen']));
    },
  },
  {
    name: "an order's receipt copy",
    call: 'GET /orders/issueOrderReceipt/o-1',
    good: ok({ response: { Receipt: 'Receipt 1' } }),
    app: { routes: { order_details_screen: () => <OrderDetailsScreen /> }, start: [] },
    // The clipboard always takes the text, which leaves the receipt request as the only thing that
    // can fail.
    setup: () => installPlatform({ clipboard: { setText: async () => undefined } }),
    reach: async () => {
      await open('order_details_screen', 'Accepted')();
      tap('copy');
    },
    told: 'action',
    neverDone: ['copied'],
    recovers: async () => {
      // The button takes one tap a second: the retry comes a second later.
      vi.setSystemTime(Date.now() + 1000);
      // Only the clock is moved, not the timers, so findByText still polls in real time. The
      // `finally` puts the clock back even when a check throws; without it the shifted time would
      // leak into the cases that follow.
      try {
        tap('copy');
        expect(await screen.findByText('copied')).toBeVisible();
      } finally {
        vi.useRealTimers();
      }
    },
  },
  {
    name: 'an order\'s "Accept"',
    call: 'POST /orders/updateStatus/o-1',
    good: done,
    app: {
      routes: { order_details_screen: () => <OrderDetailsScreen /> },
      start: [SHELL, 'one_order_screen'],
      stubs: [SHELL, 'one_order_screen'],
    },
    // Two stubs lie under the details page. The order is passed in as 'Negotiation', the status in
    // which "Accept" is offered.
    reach: async () => {
      await open('order_details_screen', 'Negotiation')();
      tap('Accept');
    },
    told: 'action',
    // A failed change must leave the page open beneath the dialog, so that the button can be
    // tapped again.
    kept: () => expect(stackOf()).toEqual([SHELL, 'one_order_screen', 'order_details_screen', 'dialog']),
    // Success closes the details and the order page below it, back to the shell.
    recovers: async () => {
      tap('Accept');
      await waitFor(() => expect(stackOf()).toEqual([SHELL]));
    },
  },
];

/** The chat list, its counters and a chat's order. */
export const chatListFaults: FaultCase[] = [
  {
    name: 'the chat list',
    call: CHATS,
    good: ok({ response: { chats: [chatJson] } }),
    app: { routes: { chat_screen: () => <ChatScreen /> }, start: ['chat_screen'] },
    setup: signedIn,
    told: 'list',
    neverDone: ['No Chat History'],
    // The way back stays beside the failure.
    kept: () => expect(screen.getByRole('button', { name: 'Back' })).toBeVisible(),
    recovers: async () => {
      expect(await screen.findByRole('button', { name: 'Archive' })).toBeVisible();
      // The shared list must be filled as well, not just the screen.
      expect(Device.chats.map((chat) => chat.orderId)).toEqual(['o-1']);
    },
  },
  {
    name: 'the unread counters of the chat list',
    call: COUNTER,
    good: ok([{ id: 'm-1', data: {} }]),
    ...chatList(false),
    told: 'list',
    // The failure's reason is not part of this text, so the same line is expected under every
    // fault.
    says: () => [t('The unread messages could not be counted')],
    // The chats themselves are listed all the same.
    kept: () => expect(screen.getByRole('button', { name: 'Archive' })).toBeVisible(),
    // The reply holds one document, hence a counter of 1.
    recovers: async () => {
      expect(await screen.findByLabelText(`${t('Unread messages')}: 1`)).toBeInTheDocument();
    },
  },
  {
    name: "a chat's order",
    call: ORDER,
    good: ok({ response: { order: orderJson('Negotiation') } }),
    ...chatDetails,
    others: { [HISTORY]: ok([bubble('hello')]) },
    reach: openChat,
    told: 'list',
    says: (failure) => [t('The order could not be loaded'), failureReason(failure)],
    neverDone: ['Do you agree with the deal ?'],
    // The thread stands beside the failed order.
    kept: () => expect(screen.getByText('hello')).toBeInTheDocument(),
    // The question depends on the order's 'Negotiation' status, so seeing it proves that the order
    // was loaded and read.
    recovers: async () => {
      expect(await screen.findByText('Do you agree with the deal ?')).toBeVisible();
    },
  },
];

/** A chat's archive mark and its unarchive. */
export const archiveFaults: FaultCase[] = [
  {
    name: "a chat's archive mark",
    call: `PUT ${ARCHIVE}`,
    good: ok({ id: 'o-1', data: { orderId: 'o-1' } }),
    ...chatList(false),
    reach: () => answerArchive(false),
    told: 'action',
    says: () => ['Sorry!', t('The chat could not be moved to the archive, it is back in Active')],
    // True while the chat counts as archived. After a failed mark the id must be out of
    // Device.archive again.
    shownDone: () => Device.archive.includes('o-1'),
    recovers: archiveAgain,
  },
  {
    name: "a chat's unarchive",
    call: `DELETE ${ARCHIVE}`,
    good: ok({ id: 'o-1' }),
    ...chatList(true),
    reach: () => answerArchive(true),
    told: 'action',
    says: () => ['Sorry!', t('The chat could not be taken out of the archive, it is back in Archive')],
    // The reverse of the case above: a missing id would mean the chat passes for unarchived
    // although the server still holds the mark.
    shownDone: () => !Device.archive.includes('o-1'),
    // The chat has to be found in the Archive tab again, which shows that the failed try put it
    // back; this time the list must end up empty.
    recovers: async () => {
      act(() => void platform.navigator.pushNamed('chat_screen'));
      fireEvent.click(await screen.findByRole('tab', { name: t('Archive') }));
      tap('UnArchive');
      await settle();
      tap('yes');
      await waitFor(() => expect(Device.archive).toEqual([]));
    },
  },
];

/** The open chat: the deal, the pushes to the customer, the pictures and the history. */
export const negotiationFaults: FaultCase[] = [
  {
    name: 'a deal\'s "Confirm"',
    call: 'GET /orders/accept/o-1',
    ...dealChange,
    reach: async () => {
      await openNegotiation();
      tap('Confirm');
    },
    told: 'action',
    kept: () => expect(stackOf()).toEqual([SHELL, 'chat_details_screen', 'dialog']),
    recovers: async (app) => {
      // The customer must not hear of a deal that failed: no push before the retry, exactly one
      // after it.
      expect(pushed(app, PUSH)).toBe(0);
      tap('Confirm');
      await waitFor(() => expect(stackOf()).toEqual([SHELL]));
      expect(pushed(app, PUSH)).toBe(1);
    },
  },
  {
    name: "a deal's decline",
    call: 'GET /orders/cancel/o-1',
    ...dealChange,
    // "Decline" opens a sheet and its "Yes" sends the call. The capital matters, as names are
    // matched exactly and the archive's question uses "yes".
    reach: async () => {
      await openNegotiation();
      tap('Decline');
      await settle();
      tap('Yes');
    },
    told: 'action',
    // "Sorry!" stands above the sheet, which stays for another try.
    kept: () => expect(stackOf()).toEqual([SHELL, 'chat_details_screen', 'sheet', 'dialog']),
    // The sheet is still open, so the retry starts at its "Yes" and not at "Decline".
    recovers: async (app) => {
      tap('Yes');
      await waitFor(() => expect(stackOf()).toEqual([SHELL]));
      expect(pushed(app, PUSH)).toBe(1);
    },
  },
  {
    name: "the customer's push after a deal",
    call: PUSH,
    good: done,
    ...chatDetails,
    others: { ...negotiation, 'GET /orders/accept/o-1': done },
    // Here the deal itself goes through and only the push meets the fault.
    reach: async () => {
      await openNegotiation();
      tap('Confirm');
    },
    told: 'action',
    says: sorryFor('The deal was changed, but the customer could not be notified'),
    // There is nothing to repeat, because the deal is already changed; the chat just has to close
    // down to the shell.
    recovers: async () => {
      await waitFor(() => expect(stackOf()).toEqual([SHELL]));
    },
  },
  {
    name: "the customer's push after a message",
    call: PUSH,
    good: done,
    ...chatDetails,
    others: { [ORDER]: ok({ response: { order: orderJson('Pending') } }), [HISTORY]: ok([bubble('hello')]) },
    reach: async () => {
      await openNegotiation();
      fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Ready on Monday' } });
      tap('Send');
    },
    told: 'action',
    says: sorryFor('The message was sent, but the customer could not be notified'),
    kept: () => expect(screen.getByText('hello')).toBeInTheDocument(),
    // The first message was sent and is not sent again. A second one brings its own push: the
    // failed one and this make 2.
    recovers: async (app) => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'And the box' } });
      tap('Send');
      await waitFor(() => expect(pushed(app, PUSH)).toBe(2));
      // Leaves time for a late failure to show itself before the absence of a dialog is checked.
      await settle();
      expect(dialogText()).toBe('');
    },
  },
  {
    name: 'a picture sent in the chat',
    call: 'PUT upload:chat/image-*',
    good: { status: 200 },
    ...chatDetails,
    // This setup replaces the one spread in from chatDetails, so it calls that first: the picture
    // still needs the store id and the connection. The file's three bytes are no real image, only
    // something to upload.
    setup: () => {
      chatDetails.setup();
      installPlatform({ imagePicker: { pickImage: async () => new File([new Uint8Array([1, 2, 3])], 'ring.png', { type: 'image/png' }) } });
    },
    others: { [ORDER]: ok({ response: { order: orderJson('Pending') } }), [HISTORY]: ok([bubble('hello')]), [PUSH]: done },
    reach: async () => {
      await openNegotiation();
      tap('Send a picture');
    },
    told: 'action',
    // Nothing went out for a picture that was not stored.
    kept: () => expect(screen.getByText('hello')).toBeInTheDocument(),
    // No push for the picture that failed, then one for the picture that was stored.
    recovers: async (app) => {
      expect(pushed(app, PUSH)).toBe(0);
      tap('Send a picture');
      await waitFor(() => expect(pushed(app, PUSH)).toBe(1));
    },
  },
  {
    name: "the chat's history",
    call: HISTORY,
    good: ok([bubble('hello')]),
    ...chatDetails,
    others: { [ORDER]: ok({ response: { order: orderJson('Pending') } }) },
    reach: openChat,
    told: 'list',
    says: (failure) => [t('The messages could not be loaded'), failureReason(failure)],
    // A thread that failed to load must not take the message box away.
    kept: () => expect(screen.getByRole('textbox', { name: 'Message' })).toBeVisible(),
    recovers: async () => {
      expect(await screen.findByText('hello')).toBeInTheDocument();
    },
  },
  {
    name: "the chat's history loaded again on a reconnection",
    call: HISTORY,
    good: ok([bubble('hello')]),
    // The opening's load and the first connection's.
    goodFirst: 2,
    ...chatDetails,
    others: { [ORDER]: ok({ response: { order: orderJson('Pending') } }) },
    // openNegotiation settles first, so both good loads are used up before the reconnection. If
    // they were still running, the fault could hit the opening instead.
    reach: async () => {
      await openNegotiation();
      act(() => reconnect());
    },
    told: 'list',
    // The wording differs from the first load's: the old messages are still on the page, so they
    // were "not refreshed" rather than "not loaded".
    says: (failure) => [t('The messages could not be refreshed'), failureReason(failure)],
    kept: () => expect(screen.getByText('hello')).toBeInTheDocument(),
    // The message was there under the fault too, so its presence alone proves little. getByText
    // also fails on two matches, so this checks that the reload replaced the thread and did not
    // add the bubble twice.
    recovers: async () => {
      await settle();
      expect(screen.getByText('hello')).toBeInTheDocument();
    },
  },
];
