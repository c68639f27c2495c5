// The deal of an order under negotiation, confirmed or declined from its chat. The customer hears of it only
// once the server took the change, and one change runs at a time per order, however often it is tapped.
import type { Result } from '../../helper/failure';
import type { Order } from '../models/order';
import { showFailureSaying } from './controller_dialogs';
import { CustomerPushController } from './customer_push_controller';
import { OrderController } from './order_controller';
import { OrderService } from './data/service/order_service';

const running = new Set<string>();

async function changeDeal(orderId: string, userId: string, change: () => Promise<boolean>, description: string): Promise<void> {
  if (running.has(orderId)) return;
  running.add(orderId);
  try {
    // On success the order controller has already returned the user to the navigation shell; a refusal it
    // has told above the page (or the decline sheet), which stays for another try.
    if (!(await change())) return;
    const pushed = await CustomerPushController.sendToCustomer(userId, 'Status changed', description);
    if (!pushed.ok) void showFailureSaying('The deal was changed, but the customer could not be notified', pushed.failure);
  } finally {
    running.delete(orderId);
  }
}

export class ChatDealController {
  private constructor() {}

  static acceptDeal(orderId: string, userId: string): Promise<void> {
    return changeDeal(orderId, userId, () => OrderController.acceptOrder(orderId), 'Store accepted the deal');
  }

  static declineDeal(orderId: string, userId: string): Promise<void> {
    return changeDeal(orderId, userId, () => OrderController.declineOrder(orderId), 'Store cancelled the deal');
  }

  /** The chat's order as the server has it now, or why it could not be loaded. */
  static loadOrder(orderId: string | undefined, userId: string | undefined): Promise<Result<Order | undefined>> {
    return new OrderService().getOrderByID(orderId, userId);
  }
}
