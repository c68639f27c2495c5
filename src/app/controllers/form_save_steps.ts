// The steps the banner and category forms share in their save: the pause before the request, and the
// upload of a newly picked picture that must succeed before anything names it.
import { t } from '../../platform/localization';
import { showSorry, SOMETHING_WENT_WRONG } from './controller_dialogs';
import { uploadImage2S3 } from './upload_controller';

/** The pause between a valid tap (or the end of its upload) and the request. */
export const SAVE_DELAY_MS = 1000;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the form shows while a save runs; a save finished after the form closed shows nothing. */
export interface FormPresence {
  isOpen(): boolean;
}

/**
 * The address the record names: a newly picked picture is uploaded first, else the address already held.
 * A refused or failed upload says "Sorry!" (while the form is open) and yields `false`: nothing is sent.
 */
export async function pictureAddress(
  picked: Blob | undefined,
  held: string | undefined,
  upload: { prefix: string; folder: string },
  form: FormPresence,
): Promise<string | undefined | false> {
  if (picked === undefined) return held;
  const address = await uploadImage2S3(upload.prefix, picked, upload.folder);
  if (address !== undefined) return address;
  if (form.isOpen()) void showSorry(t(SOMETHING_WENT_WRONG));
  return false;
}
