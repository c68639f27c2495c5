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

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local date-time of a microsecond stamp, ISO-8601 extended with fractional seconds and no zone. */
export function localDateTimeName(stamp: number): string {
  const at = new Date(Math.floor(stamp / 1000));
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${date}T${time}.${String(stamp % 1_000_000).padStart(6, '0')}`;
}

/** How a picture's name tells uploads apart: a microsecond count, or the local date-time it was sent. */
export type UploadStamp = 'microseconds' | 'localDateTime';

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
 * Uploads the picture under prefix + "-" + its stamp into the gateway folder and yields its public
 * address, or why there is none: the picture could not be read, or the gateway did not store it.
 */
export async function uploadPicture(
  prefix: string,
  picture: Blob,
  folder = 'store',
  stamp: UploadStamp = 'microseconds',
): Promise<Result<string | undefined>> {
  const bytes = await readBytes(picture);
  if (bytes === undefined) return failed({ kind: 'unreadable' }, undefined);
  const micros = microsecondStamp();
  const name = `${prefix}-${stamp === 'microseconds' ? micros : localDateTimeName(micros)}`;
  return new UploadService().uploadImage(folder, name, bytes);
}

/** The public address of the uploaded picture; absent when it was not stored. */
export async function uploadImage2S3(prefix: string, picture: Blob, folder = 'store'): Promise<string | undefined> {
  return (await uploadPicture(prefix, picture, folder)).value;
}
