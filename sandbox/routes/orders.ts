// A store's orders: the list, one order, accepting or declining the deal, status changes and the receipt.
import { BadRequest, requiredText, objectBody } from '../checks';
import type { Routes } from '../context';
import { localDateTime } from '../seed';
import type { SandboxState } from '../state';
import type { OrderRecord } from '../records';
import { orderJson } from '../wire';
import { orderOf, storeOf } from './lookups';
import { fail, ok } from './replies';

/**
 * Reads and changes orders held in the shared state. Accepting and cancelling first check the
 * present status against the lists here, while updateStatus checks just that the new status is a
 * known one. Status changes go through setStatus, which keeps the order's chat in step. Refusals
 * that depend on the order's state are sent with fail; unknown ids and bad bodies are thrown.
 */
const STATUSES = ['Pending', 'Negotiation', 'Accepted', 'Delivered', 'Cancelled'];
/**
 * "Accepted" is in neither this list nor FINISHED, so an accepted order can still be cancelled but
 * not accepted twice.
 */
const OPEN = ['Pending', 'Negotiation'];
const FINISHED = ['Delivered', 'Cancelled'];

/**
 * A finished status also closes the chat tied to the order. An order without a chat just changes
 * status, and moving to an unfinished status leaves the chat's closed flag as it is.
 */
function setStatus(state: SandboxState, order: OrderRecord, status: string): void {
  order.orderStatus = status;
  const chat = state.data.chats.find((c) => c.orderId === order.uuid);
  if (chat && FINISHED.includes(status)) chat.closed = true;
}

/**
 * Line amounts are worked out from the product held in the order line, while the total is the
 * stored orderTotal. A missing customer falls back to the user id, a missing karat to "?".
 */
function receipt(state: SandboxState, order: OrderRecord): string {
  const store = state.store(order.storeId);
  const customer = state.customer(order.userId);
  const money = (n: number) => `${n.toFixed(2)} JOD`;
  return [
    store?.name ?? '',
    `Order ${order.uuid}`,
    `Date: ${localDateTime(order.createdAt).slice(0, 16)}`,
    `Customer: ${customer?.fullName ?? order.userId}`,
    ...order.lines.map(
      (line) =>
        `${line.quantity} x ${line.product.name} (${line.product.carats[0]?.values[0] ?? '?'}K, ${line.product.weight} g)  ${money(line.product.currentPrice * line.quantity)}`,
    ),
    `Total: ${money(order.orderTotal)}`,
    `Payment: ${order.paymentType}`,
    `Status: ${order.orderStatus}`,
  ].join('\n');
}

export const orderRoutes: Routes = (app, { state }) => {
  app.get<{ Params: { storeId: string } }>('/orders/getStoreOrders/:storeId', async (request, reply) => {
    const store = storeOf(state, request.params.storeId);
    // Newest first. filter has already made a new array, so sorting does not reorder the orders in
    // the state.
    const orders = state.data.orders.filter((o) => o.storeId === store.id).sort((a, b) => b.createdAt - a.createdAt);
    return ok(reply, 'Orders', { orders: orders.map((o) => orderJson(state, o)) });
  });

  app.get<{ Params: { orderId: string; userId: string } }>('/users/orderUuid/:orderId/:userId', async (request, reply) => {
    const order = state.order(request.params.orderId);
    // Another customer's order gets the same 404 as an unknown one, so the reply does not reveal
    // that it exists.
    if (!order || order.userId !== request.params.userId) return fail(reply, 404, 'Order not found');
    return ok(reply, 'Order', { order: orderJson(state, order) });
  });

  app.get<{ Params: { orderId: string } }>('/orders/accept/:orderId', async (request, reply) => {
    const order = orderOf(state, request.params.orderId);
    if (!OPEN.includes(order.orderStatus)) return fail(reply, 409, `The order is already ${order.orderStatus}`);
    setStatus(state, order, 'Accepted');
    return ok(reply, 'Order accepted');
  });

  app.get<{ Params: { orderId: string } }>('/orders/cancel/:orderId', async (request, reply) => {
    const order = orderOf(state, request.params.orderId);
    if (FINISHED.includes(order.orderStatus)) return fail(reply, 409, `The order is already ${order.orderStatus}`);
    setStatus(state, order, 'Cancelled');
    return ok(reply, 'Order cancelled');
  });

  app.post<{ Params: { orderId: string } }>('/orders/updateStatus/:orderId', async (request, reply) => {
    const order = orderOf(state, request.params.orderId);
    const status = requiredText(objectBody(request.body), 'orderStatus');
    // The match is exact, including capitals: "accepted" is refused, "Accepted" passes.
    if (!STATUSES.includes(status)) throw new BadRequest(`"orderStatus" must be one of ${STATUSES.join(', ')}`);
    setStatus(state, order, status);
    return ok(reply, `Order is now ${status}`);
  });

  app.get<{ Params: { orderId: string } }>('/orders/issueOrderReceipt/:orderId', async (request, reply) => {
    const order = orderOf(state, request.params.orderId);
    return ok(reply, 'Receipt', { Receipt: receipt(state, order) });
  });
};
