// The push request to one customer: a POST of its own beside the REST clients, on the same base URL and token.
import type { Result } from '../../../../helper/failure';
import { settings } from '../../../../config';
import { buildAddress, decodeReply, HttpStatusError, refusalMessage, sendOverTransport } from '../repository/http_client';
import { refuseDeclined } from '../repository/rest_client';
import { printFailure, attempt } from './service_frame';
import { successOf } from './reply_reading';

const PATH = '/notifications/send/';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time without a zone, milliseconds included: "2024-03-05T14:07:09.518". */
export function localIsoNow(now = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`;
  return `${date}T${time}`;
}

export class CustomerPushService {
  /**
   * Asks the server to push `title` and `description` to the customer. True once the server confirmed it
   * ("success" true in a reply within 200-299); a refusing status, "success" false or a reply that cannot
   * be read is a failed push, with the server's message where it sent one.
   */
  sendToCustomer(userId: string, title: string, description: string): Promise<Result<boolean>> {
    return attempt(printFailure, 'CustomerPushService.sendToCustomer', false, async () => {
      const body = {
        userUUID: userId,
        title,
        description,
        imageUrl: settings.pushPlaceholderImage,
        expandable: true,
        date: localIsoNow(),
      };
      const reply = await sendOverTransport(buildAddress(settings.apiBaseUrl, PATH), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.apiToken}` },
        body: JSON.stringify(body),
      });
      if (!reply.ok) throw new HttpStatusError('POST', PATH, reply.status, await refusalMessage(reply));
      return successOf(refuseDeclined(PATH, await decodeReply(reply, 'json')));
    });
  }
}
