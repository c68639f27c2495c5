// Stores one picked picture on the image gateway and yields the bucket address it can be read from.
import { failed, type Result } from '../../helper/failure';
import { UploadService } from './data/service/upload_service';

let lastStamp = 0;

/** Microseconds since the Unix epoch; strictly rising, so two uploads never share a name. */
function microsecondStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

function readBytes(picture: Blob): Promise<ArrayBuffer | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => {
      console.log(`A picked picture could not be read: ${reader.error?.message ?? 'unknown error'}`);
      resolve(undefined);
    };
    reader.readAsArrayBuffer(picture);
  });
}

/**
 * Uploads the picture under prefix + "-" + a microsecond stamp into the gateway folder and yields its
 * public address, or why there is none: the picture could not be read, or the gateway did not store it.
 */
export async function uploadPicture(prefix: string, picture: Blob, folder = 'store'): Promise<Result<string | undefined>> {
  const bytes = await readBytes(picture);
  if (bytes === undefined) return failed({ kind: 'unreadable' }, undefined);
  return new UploadService().uploadImage(folder, `${prefix}-${microsecondStamp()}`, bytes);
}

/** The public address of the uploaded picture; absent when it was not stored. */
export async function uploadImage2S3(prefix: string, picture: Blob, folder = 'store'): Promise<string | undefined> {
  return (await uploadPicture(prefix, picture, folder)).value;
}
