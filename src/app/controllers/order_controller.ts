import { Device } from '../../helper/device';
import { showSnackBar } from '../../helper/widgets';
import { platform } from '../../platform';
import { OrderService } from './data/service/order_service';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import type { Order } from '../models/order';
import { showSorry, SOMETHING_WENT_WRONG } from './controller_dialogs';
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

  static async getOrderByID(orderId: string | undefined, userId: string | undefined): Promise<void> {
    const order = (await new OrderService().getOrderByID(orderId, userId)).value;
    if (order === undefined) showSnackBar(SOMETHING_WENT_WRONG);
    else void platform.navigator.pushNamed('order_details_screen', { order });
  }

  /** True when the server accepted; then the user is back on the navigation shell. */
  static async acceptOrder(orderId: string): Promise<boolean> {
    const accepted = (await new OrderService().acceptOrder(orderId)).value;
    if (accepted) platform.navigator.popUntil('BottomNavigation');
    return accepted;
  }

  /** True when the server declined the order; then the user is back on the navigation shell. */
  static async declineOrder(orderId: string): Promise<boolean> {
    const declined = (await new OrderService().declineOrder(orderId)).value;
    if (declined) platform.navigator.popUntil('BottomNavigation');
    return declined;
  }

  /**
   * True when the server took the new status; then the user is back on the navigation shell, however
   * deep the order details were opened (from the order list or from a chat).
   */
  static async updateOrder(orderId: string, orderStatus: string): Promise<boolean> {
    if (!(await new OrderService().updateOrder(orderId, orderStatus)).value) return false;
    platform.navigator.popUntil('BottomNavigation');
    return true;
  }

  /** True once the receipt is on the clipboard; otherwise "Sorry!", and the clipboard keeps what it held. */
  static async copyOrder(orderId: string): Promise<boolean> {
    const receipt = (await new OrderService().copyOrder(orderId)).value;
    try {
      if (receipt === '') throw new Error('No receipt came back');
      await platform.clipboard.setText(receipt);
      return true;
    } catch (error) {
      console.log(`The receipt could not be copied: ${errorText(error)}`);
      void showSorry();
      return false;
    }
  }
}
