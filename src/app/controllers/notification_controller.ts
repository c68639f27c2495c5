import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { showMessageDialog } from '../../helper/widgets';
import { platform } from '../../platform';
import type { NotificationModel } from '../models/notification';
import { t } from '../../platform/localization';
import { NotificationService } from './data/service/notification_service';
import type { JsonMap } from './data/repository/rest_client';
import { showFormFailure, SOMETHING_WENT_WRONG } from './controller_dialogs';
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

  /** Registers the phone's push token for the store; a phone without a token registers nothing. */
  static setFCM(storeId: number, token: string | undefined): Promise<Result<boolean>> {
    return new NotificationService().setFCM(storeId, token);
  }

  /** The broadcast to all customers. */
  static sendNotification(broadcast: JsonMap): Promise<Result<boolean>> {
    return new NotificationService().sendNotification(broadcast);
  }

  /** The broadcast to all stores. */
  static sendNotification2(broadcast: JsonMap): Promise<Result<boolean>> {
    return new NotificationService().sendNotification2(broadcast);
  }

  /**
   * The administrator's broadcast: the picture first (no broadcast goes out without the picture that was
   * picked), then customers, then stores, one after the other. True only when every ticked target took
   * it; otherwise "Sorry!" names the target that did not, or gives the server's words when none took it.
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
    const users = draft.toUsers
      ? await NotificationController.sendNotification(broadcastBody(draft.title, draft.description, imageUrl))
      : undefined;
    const stores = draft.toStores
      ? await NotificationController.sendNotification2(broadcastBody(draft.title, draft.description, imageUrl))
      : undefined;
    const toUsers = users?.ok === true && users.value;
    const toStores = stores?.ok === true && stores.value;
    const usersFailed = draft.toUsers && !toUsers;
    const storesFailed = draft.toStores && !toStores;
    if (!usersFailed && !storesFailed) return true;
    if (usersFailed && toStores) sorry('The notification was sent to the stores but could not be sent to the users');
    else if (storesFailed && toUsers) sorry('The notification was sent to the users but could not be sent to the stores');
    else void showFormFailure(users?.failure ?? stores?.failure);
    return false;
  }

  /** The app icon's count goes once the notification center shows; a browser without one has nothing to clear. */
  static clearBadge(): void {
    platform.badge.clear().catch((error: unknown) => console.log('the badge was not cleared', error));
  }

  /** The store's notifications with their status; a failed load keeps the notifications shown before. */
  static getNotification(storeId: number | undefined): Promise<Result<NotificationModel[]>> {
    return deviceListLoads('notifications').load(
      () => new NotificationService().getNotification(storeId),
      (notifications) => (Device.notifications = notifications),
    );
  }
}
