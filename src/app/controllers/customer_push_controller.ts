import { CustomerPushService } from './data/service/customer_push_service';

export class CustomerPushController {
  private constructor() {}

  /** True once the server answered at all; the customer's app shows the notification. */
  static sendToCustomer(userId: string, title: 'New Message' | 'Status changed', description: string): Promise<boolean> {
    return new CustomerPushService().sendToCustomer(userId, title, description).then((result) => result.value);
  }
}
