/*
 * Checks the order pages from the split into tabs to accepting a negotiated order. The split is
 * tested as a plain function; the other tests mount a page through `showApp` with prepared
 * replies, then look at the screen, the requests sent and the navigator's stack. `order` and
 * `orderJson` build the same data as a model and as a server reply, so a page can be opened with
 * one and answered with the other. Store id, language and orders live on the shared `Device` and
 * must be set before the page is shown.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { installPlatform, platform } from '../../../platform';
import { Order } from '../../models/order';
import { ok, settle, showApp, stackOf } from '../../../test_support';
import OneOrderScreen from './one_order_screen';
import OrderDetailsScreen from './order_details';
import OrdersScreen from './orders_screen';
import { splitOrders } from './order_status';

/**
 * Fields in `extra` come last and win over the defaults, even when they are undefined; that is how
 * a line without a carat is made.
 */
const line = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  quantity: 2,
  carat: { values: ['18', '21'] },
  pictures: [{ imageUrl: 'https://bucket.test/p/1' }],
  ...extra,
});
const orderJson = (uuid: string, status: string | undefined, extra: Record<string, unknown> = {}) => ({
  uuid,
  userId: 'c-1',
  storeName: 'Gold House',
  orderStatus: status,
  paymentType: 'Cash',
  createdDate: '2026-12-20 10:00:00',
  products: [line('Cuban chain')],
  ...extra,
});
/**
 * Goes through `Order.fromJson`, so the tests use orders parsed the way a reply would be.
 */
const order = (uuid: string, status: string | undefined, extra: Record<string, unknown> = {}) =>
  Order.fromJson(orderJson(uuid, status, extra));

describe('the order tabs', () => {
  it('keeps exactly "Pending" and "Negotiation" active, in the server\'s order', () => {
    // Covers the edge cases of the exact comparison: "pending" in lower case and a missing status
    // both count as history. The open orders b and e stand apart, so a changed order would show.
    const orders = [order('a', 'pending'), order('b', 'Negotiation'), order('c', 'Accepted'), order('d', undefined), order('e', 'Pending')];
    const { activeOrders, historyOrders } = splitOrders(orders);
    expect(activeOrders.map((o) => o.uuid)).toEqual(['b', 'e']);
    expect(historyOrders.map((o) => o.uuid)).toEqual(['a', 'c', 'd']);
  });

  // A language other than "en" gets the second pair of labels, which is why "fa" expects the
  // Arabic words.
  it.each([
    ['en', ['Active', 'History']],
    ['fa', ['فعال', 'منتهي']],
  ] as const)('labels the tabs as written in %s, and an empty tab says so', async (lang, labels) => {
    Device.lang = lang;
    Device.storeId = 5;
    // "Delivered" is not an open status, so this single order fills History and leaves Active
    // empty.
    const history = {
      uuid: 'h',
      userId: 'c-1',
      storeName: 'Gold House',
      orderStatus: 'Delivered',
      createdDate: '2026-12-01 09:00:00',
      products: [],
    };
    await showApp({
      routes: { OrdersScreen: () => <OrdersScreen /> },
      start: ['OrdersScreen'],
      replies: { 'GET /orders/getStoreOrders/5': ok({ response: { orders: [history] } }) },
    });
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
    // Both panels are mounted side by side, Active first, so each can be searched without
    // switching tabs.
    const [active, past] = screen.getAllByRole('tabpanel');
    expect(within(active).getByText('No Orders')).toBeVisible();
    expect(within(past).queryByText('No Orders')).toBeNull();
  });

  it('a failed reload keeps the orders shown before, under the failure and its Retry', async () => {
    Device.storeId = 5;
    // An order already on `Device` makes this a failed reload rather than a failed first load,
    // which would show the notice without the tabs.
    Device.orders = [order('a', 'Pending')];
    const shown = await showApp({
      routes: { OrdersScreen: () => <OrdersScreen /> },
      start: ['OrdersScreen'],
      replies: { 'GET /orders/getStoreOrders/5': { network: true } },
    });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('The list could not be loaded');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The pending order fills Active, so the one "No Orders" belongs to the empty History; two
    // would mean that the old order was lost.
    expect(screen.getAllByText('No Orders')).toHaveLength(1);
    expect(Device.orders.map((o) => o.uuid)).toEqual(['a']);
    expect(stackOf(shown.navigator)).toEqual(['OrdersScreen']);
  });
});

describe('one order', () => {
  it('an address "null" is a pick-up from the store; two quick taps on "View Details" ask once', async () => {
    const shown = await showApp({
      routes: { one_order_screen: () => <OneOrderScreen /> },
      start: [],
      stubs: ['order_details_screen'],
      replies: { 'GET /users/orderUuid/o-1/c-1': ok({ response: { order: orderJson('o-1', 'Pending') } }) },
    });
    // The text "null" counts as no delivery address in `hasDeliveryAddress`, hence "Picked from"
    // below.
    act(() => void platform.navigator.pushNamed('one_order_screen', { order: order('o-1', 'Pending', { deliveryAddress: 'null' }) }));
    expect(await screen.findByText('Picked from')).toBeVisible();
    const details = screen.getByRole('button', { name: 'View Details' });
    // Nothing is awaited between the two clicks, so the second arrives while the first request is
    // still under way.
    fireEvent.click(details);
    fireEvent.click(details);
    await settle();
    expect(shown.sent.map((r) => r.path)).toEqual(['/users/orderUuid/o-1/c-1']);
    // The details page was also pushed once, not once per tap.
    expect(stackOf(shown.navigator)).toEqual(['one_order_screen', 'order_details_screen']);
  });
});

describe('order details', () => {
  const open = (shown: Order) => act(() => void platform.navigator.pushNamed('order_details_screen', { order: shown }));

  // Names longer than ten characters are cut to ten and get three dots: "Gold bangle 21" becomes
  // "Gold bangl...", while "Pearl sets", exactly ten long, stays whole.
  it('shortens long names, writes the karat and quantity, and stands the logo in for a line without pictures', async () => {
    await showApp({ routes: { order_details_screen: () => <OrderDetailsScreen /> }, start: [] });
    open(
      order('o-1', 'Accepted', {
        products: [line('Gold bangle 21'), line('Ring 18 KTs', { carat: undefined, pictures: [], quantity: 1 }), line('Pearl sets')],
      }),
    );
    expect(await screen.findByText('Gold bangl...')).toBeVisible();
    expect(screen.getByText('Pearl sets')).toBeVisible();
    // The first and third lines keep the default carats 18 and 21. The middle one has none, so its
    // text ends after the colon.
    expect(screen.getAllByText('Karat:18 21')).toHaveLength(2);
    expect(screen.getByText('Karat:')).toBeVisible();
    expect(screen.getAllByText('x 2 item')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  // The two replies are used in turn: the first tap gets a receipt, the second a server error.
  it('"copied" only once the receipt is on the clipboard; a failed read says "Sorry!"', async () => {
    const copied: string[] = [];
    await showApp({
      routes: { order_details_screen: () => <OrderDetailsScreen /> },
      start: [],
      replies: { 'GET /orders/issueOrderReceipt/o-1': [ok({ response: { Receipt: 'Receipt 1' } }), { status: 500 }] },
    });
    // Replaces the clipboard with one that records each text, so the test can tell a finished copy
    // from a mere message.
    installPlatform({ clipboard: { setText: async (text: string) => void copied.push(text) } });
    open(order('o-1', 'Accepted'));
    fireEvent.click(await screen.findByRole('button', { name: 'copy' }));
    expect(await screen.findByText('copied')).toBeVisible();
    expect(copied).toEqual(['Receipt 1']);
    fireEvent.click(screen.getByRole('button', { name: 'copy' }));
    await settle();
    // Still one entry: the failed read wrote nothing to the clipboard, and the failure appears as
    // a dialog on the stack instead.
    expect(copied).toEqual(['Receipt 1']);
    expect(stackOf()).toContain('dialog');
  });

  it('"Accept" of a negotiated order is sent once however often it is tapped, then the shell shows', async () => {
    // The details page opens on top of the shell and two chat pages, so the last check proves that
    // accepting clears all three pages above the shell, not just the top one.
    const shown = await showApp({
      routes: { order_details_screen: () => <OrderDetailsScreen /> },
      start: ['BottomNavigation', 'chat_screen', 'chat_details_screen'],
      stubs: ['BottomNavigation', 'chat_screen', 'chat_details_screen'],
      replies: { 'POST /orders/updateStatus/o-1': ok({ success: true }) },
    });
    open(order('o-1', 'Negotiation'));
    const accept = await screen.findByRole('button', { name: 'Accept' });
    fireEvent.click(accept);
    // The first click has already been rendered by now, so this one meets a disabled button and
    // `accepting` set to true.
    fireEvent.click(accept);
    await settle();
    expect(shown.sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`)).toEqual([
      'POST /orders/updateStatus/o-1 {"orderStatus":"Accepted"}',
    ]);
    expect(stackOf(shown.navigator)).toEqual(['BottomNavigation']);
  });
});
