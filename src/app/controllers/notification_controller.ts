import { Device } from '../../helper/device';
import { NotificationService } from './data/service/notification_service';
import type { JsonMap } from './data/repository/rest_client';

export class NotificationController {
  private constructor() {}

  static setFCM(storeId: number, token: string | undefined): Promise<boolean> {
    return new NotificationService().setFCM(storeId, token);
  }

  /** The broadcast to all customers. */
  static sendNotification(broadcast: JsonMap): Promise<boolean> {
    return new NotificationService().sendNotification(broadcast);
  }

  /** The broadcast to all stores. */
  static sendNotification2(broadcast: JsonMap): Promise<boolean> {
    return new NotificationService().sendNotification2(broadcast);
  }

  static async getNotification(storeId: number | undefined): Promise<void> {
    Device.notifications = await new NotificationService().getNotification(storeId);
  }
}
