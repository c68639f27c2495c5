import type { Order } from '../../models/order';

/** The statuses of an order that is still open for the store; compared exactly, as received. */
const OPEN_STATUSES = ['Pending', 'Negotiation'];

export const NEGOTIATION = 'Negotiation';

function isActiveOrder(order: Order): boolean {
  return order.orderStatus !== undefined && OPEN_STATUSES.includes(order.orderStatus);
}

/** The Active and History tabs, each in the server's order. */
export function splitOrders(orders: readonly Order[]): { activeOrders: Order[]; historyOrders: Order[] } {
  return {
    activeOrders: orders.filter(isActiveOrder),
    historyOrders: orders.filter((order) => !isActiveOrder(order)),
  };
}

/** An order without a delivery address is picked up at the store; the server may send the text "null". */
export function hasDeliveryAddress(order: Order): order is Order & { deliveryAddress: string } {
  return order.deliveryAddress !== undefined && order.deliveryAddress !== 'null';
}
