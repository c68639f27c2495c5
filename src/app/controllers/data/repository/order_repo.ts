/*
 * Reads a store's orders and carries out actions on single orders. The inherited `call` fills the
 * placeholders, adds the bearer token and rejects on an explicit "success": false, so a resolved
 * promise means the server did not decline.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const orderEndpoints = {
  // The doubled slash is the server's literal; the address rule sends it as one.
  getOrders: { method: 'GET', path: '/orders//getStoreOrders/{storeId}', headers: 'auth', body: false },
  getOrderByID: { method: 'GET', path: '/users/orderUuid/{orderId}/{userId}', headers: 'auth', body: false },
  acceptOrder: { method: 'GET', path: '/orders/accept/{orderId}', headers: 'auth', body: false },
  declineOrder: { method: 'GET', path: '/orders/cancel/{orderId}', headers: 'auth', body: false },
  updateOrder: { method: 'POST', path: '/orders/updateStatus/{orderId}', headers: 'auth', body: true },
  copyOrder: { method: 'GET', path: '/orders/issueOrderReceipt/{orderId}', headers: 'auth', body: false },
} as const satisfies EndpointTable;

/** The store's customer orders and the actions on one order. */
export class OrderRepo extends RestClient {
  getOrders(storeId: number) {
    return this.call(orderEndpoints.getOrders, { storeId });
  }
  /**
   * Parameters are matched to placeholders by name, not position: o-1 and c-9 give
   * `/users/orderUuid/o-1/c-9`.
   */
  getOrderByID(orderId: string, userId: string) {
    return this.call(orderEndpoints.getOrderByID, { orderId, userId });
  }
  /**
   * Accepting is a GET without a body, so the id in the path alone selects the order.
   */
  acceptOrder(orderId: string) {
    return this.call(orderEndpoints.acceptOrder, { orderId });
  }
  declineOrder(orderId: string) {
    return this.call(orderEndpoints.declineOrder, { orderId });
  }
  /**
   * The one order operation with a body; an empty map still goes out as `{}`.
   */
  updateOrder(orderId: string, body: JsonMap) {
    return this.call(orderEndpoints.updateOrder, { orderId }, body);
  }
  copyOrder(orderId: string) {
    return this.call(orderEndpoints.copyOrder, { orderId });
  }
}
