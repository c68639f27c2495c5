import { Device } from '../../helper/device';
import { showMessageDialog } from '../../helper/widgets';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import { NotificationService } from './data/service/notification_service';
import type { JsonMap } from './data/repository/rest_client';
import { SOMETHING_WENT_WRONG } from './controller_dialogs';
import { uploadImage2S3 } from './upload_controller';

/** What the broadcast form hands over. */
export interface BroadcastDraft {
  title: string;
  description: string;
  picture?: File;
  toUsers: boolean;
  toStores: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "2024-05-01 14:03:07.512", without a zone. */
export function broadcastDate(now: Date): string {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${day} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** The broadcast map; every target gets one of its own, with its own date. */
export function broadcastBody(title: string, description: string, imageUrl: string | null, now = new Date()): JsonMap {
  return { title, description, imageUrl, expandable: true, date: broadcastDate(now) };
}

const sorry = (text: string) => void showMessageDialog(t('Sorry!'), t(text));

export class NotificationController {
  private constructor() {}

  static setFCM(storeId: number, token: string | undefined): Promise<boolean> {
    return new NotificationService().setFCM(storeId, token).then((result) => result.value);
  }

  /** The broadcast to all customers. */
  static sendNotification(broadcast: JsonMap): Promise<boolean> {
    return new NotificationService().sendNotification(broadcast).then((result) => result.value);
  }

  /** The broadcast to all stores. */
  static sendNotification2(broadcast: JsonMap): Promise<boolean> {
    return new NotificationService().sendNotification2(broadcast).then((result) => result.value);
  }

  /**
   * The administrator's broadcast: the picture first (no broadcast goes out without the picture that was
   * picked), then customers, then stores, one after the other. True only when every ticked target took
   * it; otherwise "Sorry!" names the target that did not.
   */
  static async broadcast(draft: BroadcastDraft): Promise<boolean> {
    if (!draft.toUsers && !draft.toStores) {
      sorry(SOMETHING_WENT_WRONG);
      return false;
    }
    let imageUrl: string | null = null;
    if (draft.picture !== undefined) {
      const uploaded = await uploadImage2S3('notification', draft.picture, 'store');
      if (uploaded === undefined) {
        sorry('A picture could not be uploaded, please check your connection and try again');
        return false;
      }
      imageUrl = uploaded;
    }
    const toUsers =
      draft.toUsers && (await NotificationController.sendNotification(broadcastBody(draft.title, draft.description, imageUrl)));
    const toStores =
      draft.toStores && (await NotificationController.sendNotification2(broadcastBody(draft.title, draft.description, imageUrl)));
    const usersFailed = draft.toUsers && !toUsers;
    const storesFailed = draft.toStores && !toStores;
    if (!usersFailed && !storesFailed) return true;
    if (usersFailed && toStores) sorry('The notification was sent to the stores but could not be sent to the users');
    else if (storesFailed && toUsers) sorry('The notification was sent to the users but could not be sent to the stores');
    else sorry(SOMETHING_WENT_WRONG);
    return false;
  }

  /** The app icon's count goes once the notification center shows; a browser without one has nothing to clear. */
  static clearBadge(): void {
    platform.badge.clear().catch((error: unknown) => console.log('the badge was not cleared', error));
  }

  static async getNotification(storeId: number | undefined): Promise<void> {
    Device.notifications = (await new NotificationService().getNotification(storeId)).value;
  }
}
