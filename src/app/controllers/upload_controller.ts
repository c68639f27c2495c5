// Stores one picked picture on the image gateway and yields the bucket address it can be read from.
import { settings } from '../../config';
import { platform } from '../../platform';

/** The gateway did not store the picture: refused, unreachable, or the picture could not be read. */
export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }
}

let lastStamp = 0;

/** Microseconds since the Unix epoch; strictly rising, so two uploads never share a name. */
function microsecondStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

function readBytes(picture: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(picture);
  });
}

function joined(base: string, folder: string, name: string): string {
  return `${base.replace(/\/+$/, '')}/${folder}/${encodeURIComponent(name)}`;
}

/**
 * PUTs the picture's bytes, unchanged and labelled "image/png", under prefix + "-" + a microsecond stamp,
 * and yields its public address. Fails with `UploadError` unless the gateway stored it, so no record ever
 * names a picture that is not there.
 */
export async function uploadImage2S3(prefix: string, picture: Blob, folder = 'store'): Promise<string> {
  const name = `${prefix}-${microsecondStamp()}`;
  let bytes: ArrayBuffer;
  try {
    bytes = await readBytes(picture);
  } catch (error) {
    throw new UploadError(`The picture ${name} could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  let reply: Response;
  try {
    reply = await platform.http.fetch(joined(settings.imageGatewayUrl, folder, name), {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: bytes,
    });
  } catch (error) {
    throw new UploadError(`The picture ${name} could not be sent: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!reply.ok) {
    console.log(`Upload of ${name} answered ${reply.status} ${reply.statusText}`);
    throw new UploadError(`The gateway refused the picture ${name} (status ${reply.status})`);
  }
  // The name only: what the gateway answers is not ours to print.
  console.log(`Uploaded ${name}`);
  return joined(settings.imageBucketUrl, folder, name);
}
