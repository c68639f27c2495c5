// The public bucket's addresses: what an upload stores and what a chat message is recognised by are built
// from the same prefix, so the two can never disagree.
import { settings } from '../config';

/** The bucket's address with exactly one trailing slash; empty when the setting is. */
function bucketPrefix(): string {
  const base = settings.imageBucketUrl.replace(/\/+$/, '');
  return base === '' ? '' : `${base}/`;
}

/** The public address of `name` in the bucket folder `folder`. */
export function bucketAddress(folder: string, name: string): string {
  return `${bucketPrefix()}${folder}/${encodeURIComponent(name)}`;
}

/** True for a text that is an address in our bucket; a text that merely mentions one is not. */
export function isBucketPicture(text: string | undefined): boolean {
  const prefix = bucketPrefix();
  return prefix !== '' && text !== undefined && text.startsWith(prefix) && text.length > prefix.length;
}
