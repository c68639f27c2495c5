// Stores picture bytes on the image gateway; like every service, a failure is a value (no address).
import type { Result } from '../../../../helper/failure';
import { settings } from '../../../../config';
import { bucketAddress } from '../../../../helper/bucket_address';
import { decodeReply, HttpStatusError, refusalMessage, sendOverTransport } from '../repository/http_client';
import { refuseDeclined } from '../repository/rest_client';
import { printFailure, attempt } from './service_frame';
import { isJsonObject, withReadableSuccess } from './reply_reading';

function joined(base: string, folder: string, name: string): string {
  return `${base.replace(/\/+$/, '')}/${folder}/${encodeURIComponent(name)}`;
}

export class UploadService {
  /**
   * PUTs the bytes, unchanged and labelled "image/png", as `folder`/`name`, and yields the public bucket
   * address of the same name; absent unless the gateway stored it, so no record names a missing picture.
   */
  uploadImage(folder: string, name: string, bytes: ArrayBuffer): Promise<Result<string | undefined>> {
    return attempt(printFailure, `Upload of ${name}`, undefined, async () => {
      const reply = await sendOverTransport(joined(settings.imageGatewayUrl, folder, name), {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: bytes,
      });
      const path = `/${folder}/{name}`;
      if (!reply.ok) throw new HttpStatusError('PUT', path, reply.status, await refusalMessage(reply));
      // A 2xx reply stored the picture unless its JSON body declines it or cannot be read.
      const value = refuseDeclined(path, await decodeReply(reply, 'json'));
      if (isJsonObject(value)) withReadableSuccess(value);
      return bucketAddress(folder, name);
    });
  }
}
