import type { Result } from '../../helper/failure';
import { CustomerPushService } from './data/service/customer_push_service';

export class CustomerPushController {
  private constructor() {}

  /** Asks the server to notify the customer; the result fails unless the server confirmed it. */
  static sendToCustomer(userId: string, title: 'New Message' | 'Status changed', description: string): Promise<Result<boolean>> {
    return new CustomerPushService().sendToCustomer(userId, title, description);
  }
}
