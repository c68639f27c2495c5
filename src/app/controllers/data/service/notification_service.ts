/*
 * Wraps the notification endpoints so that callers get a Result rather than an exception. The
 * repository call runs inside the service frame, the reply_reading helpers unwrap its reply, and
 * an error from either step is printed and becomes a failed Result with a default. Sending and
 * token registration yield the reply's "success" flag, while the list read fills an array element
 * by element.
 */
import type { Result } from '../../../../helper/failure';
import { NotificationModel } from '../../../models/notification';
import { NotificationRepo } from '../repository/notification_repo';
import type { JsonMap } from '../repository/rest_client';
import { collectList, newRestClient, printFailure, attempt } from './service_frame';
import { member, readEach, successOf } from './reply_reading';

/** A phone without a push token reads it as the text "null", which must never be registered. */
function isPushToken(token: string | undefined): token is string {
  // The trim serves the blank check only: a token with spaces around it passes and is sent with
  // them.
  return token !== undefined && token.trim() !== '' && token !== 'null';
}

export class NotificationService {
  private readonly repo = newRestClient(NotificationRepo);

  /** Without a token the registration is skipped: false, without a request. */
  setFCM(storeId: number, token: string | undefined): Promise<Result<boolean>> {
    return attempt(printFailure, 'NotificationService.setFCM', false, async () => {
      // This gives ok with the value false, not a failure, and prints nothing.
      if (!isPushToken(token)) return false;
      return successOf(await this.repo.setFCM({ id: storeId, token }));
    });
  }

  sendNotification(broadcast: JsonMap): Promise<Result<boolean>> {
    return attempt(printFailure, 'NotificationService.sendNotification', false, async () =>
      successOf(await this.repo.sendNotification(broadcast)),
    );
  }

  sendNotification2(broadcast: JsonMap): Promise<Result<boolean>> {
    return attempt(printFailure, 'NotificationService.sendNotification2', false, async () =>
      successOf(await this.repo.sendNotification2(broadcast)),
    );
  }

  getNotification(storeId: number | undefined): Promise<Result<NotificationModel[]>> {
    return collectList(printFailure, 'NotificationService.getNotification', async (list) => {
      // Returning before the fill gives ok with an empty list, the same result as a store without
      // notifications.
      if (storeId === undefined) return;
      readEach(member(await this.repo.getNotification(storeId), 'response', 'notifications'), NotificationModel.fromJson, list);
    });
  }
}
