import { Device } from '../../helper/device';
import { platform } from '../../platform';
import { OrderService } from './data/service/order_service';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import type { Order } from '../models/order';
import { confirmedOrTold, showFailure, showSorry } from './controller_dialogs';
import { errorText } from '../../platform/error_text';

export class OrderController {
  private constructor() {}

  /** The order list with its status; a failed load keeps the orders shown before. */
  static getOrders(storeId: number | undefined): Promise<Result<Order[]>> {
    return deviceListLoads('orders').load(
      () => new OrderService().getOrders(storeId),
      (orders) => (Device.orders = orders),
    );
  }

  /** Opens the order's details as the server has it now; a failed load says "Sorry!" and opens nothing. */
  static async getOrderByID(orderId: string | undefined, userId: string | undefined): Promise<void> {
    const loaded = await new OrderService().getOrderByID(orderId, userId);
    if (!loaded.ok) void showFailure(loaded.failure);
    else if (loaded.value !== undefined) void platform.navigator.pushNamed('order_details_screen', { order: loaded.value });
  }

  /** True when the server accepted; then the user is back on the navigation shell, otherwise "Sorry!" says why. */
  static acceptOrder(orderId: string): Promise<boolean> {
    return OrderController.changed(new OrderService().acceptOrder(orderId));
  }

  /** True when the server declined the order; then the user is back on the navigation shell, otherwise "Sorry!". */
  static declineOrder(orderId: string): Promise<boolean> {
    return OrderController.changed(new OrderService().declineOrder(orderId));
  }

  /**
   * True when the server took the new status; then the user is back on the navigation shell, however
   * deep the order details were opened (from the order list or from a chat). Otherwise "Sorry!" says why,
   * above whatever is open, and the page stays for another try.
   */
  static updateOrder(orderId: string, orderStatus: string): Promise<boolean> {
    return OrderController.changed(new OrderService().updateOrder(orderId, orderStatus));
  }

  /** True once the receipt is on the clipboard; otherwise "Sorry!", and the clipboard keeps what it held. */
  static async copyOrder(orderId: string): Promise<boolean> {
    const receipt = await new OrderService().copyOrder(orderId);
    if (!receipt.ok) {
      void showFailure(receipt.failure);
      return false;
    }
    try {
      await platform.clipboard.setText(receipt.value);
      return true;
    } catch (error) {
      console.log(`The receipt could not be copied: ${errorText(error)}`);
      void showSorry();
      return false;
    }
  }

  private static async changed(change: Promise<Result<boolean>>): Promise<boolean> {
    const confirmed = confirmedOrTold(await change);
    if (confirmed) platform.navigator.popUntil('BottomNavigation');
    return confirmed;
  }
}
