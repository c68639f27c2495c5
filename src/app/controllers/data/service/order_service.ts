/*
 * Turns the order endpoints into Results: each operation awaits its repository call, digs the
 * needed member out of the reply and lets the service frame convert a thrown error into a default.
 * The status changes yield the reply's "success" flag, and the reads yield orders or a receipt
 * text.
 */
import type { Result } from '../../../../helper/failure';
import { Order } from '../../../models/order';
import { OrderRepo } from '../repository/order_repo';
import { collectList, newRestClient, printFailure, attempt } from './service_frame';
import { member, readEach, readRecord, successOf } from './reply_reading';

export class OrderService {
  private readonly repo = newRestClient(OrderRepo);

  /** Without a signed-in store there is no list to ask for: empty, without a request. */
  getOrders(storeId: number | undefined): Promise<Result<Order[]>> {
    return collectList(printFailure, 'OrderService.getOrders', async (list) => {
      if (storeId === undefined) return;
      // If the third order cannot be read, the failed Result still holds the first two.
      readEach(member(await this.repo.getOrders(storeId), 'response', 'orders'), Order.fromJson, list);
    });
  }

  getOrderByID(orderId: string | undefined, userId: string | undefined): Promise<Result<Order | undefined>> {
    return attempt(printFailure, 'OrderService.getOrderByID', undefined, async () => {
      // Thrown inside the step so that the frame catches it: the caller gets the value undefined
      // with the kind "unreadable", which is what a plain Error maps to.
      if (orderId === undefined || userId === undefined) throw new Error('The order or the customer has no id');
      return readRecord(member(await this.repo.getOrderByID(orderId, userId), 'response', 'order'), Order.fromJson);
    });
  }

  acceptOrder(orderId: string): Promise<Result<boolean>> {
    return attempt(printFailure, 'OrderService.acceptOrder', false, async () => successOf(await this.repo.acceptOrder(orderId)));
  }

  declineOrder(orderId: string): Promise<Result<boolean>> {
    return attempt(printFailure, 'OrderService.declineOrder', false, async () => successOf(await this.repo.declineOrder(orderId)));
  }

  updateOrder(orderId: string, orderStatus: string): Promise<Result<boolean>> {
    return attempt(printFailure, 'OrderService.updateOrder', false, async () =>
      successOf(await this.repo.updateOrder(orderId, { orderStatus })),
    );
  }

  /** The receipt text, or the empty text when it could not be read. */
  copyOrder(orderId: string): Promise<Result<string>> {
    return attempt(printFailure, 'OrderService.copyOrder', '', async () => {
      const receipt = member(await this.repo.copyOrder(orderId), 'response', 'Receipt');
      // An empty receipt is still a text and passes, so only the Result's ok tells it from the
      // default of a failure.
      if (typeof receipt !== 'string') throw new Error('The receipt is not a text');
      return receipt;
    });
  }
}
