// The steps the banner and category forms share in their save: the pause before the request, and the
// upload of a newly picked picture that must succeed before anything names it.
import { failureMessage, type Failure } from '../../helper/failure';
import { t } from '../../platform/localization';
import { showSorry, SOMETHING_WENT_WRONG } from './controller_dialogs';
import { uploadPicture } from './upload_controller';

/** The pause between a valid tap (or the end of its upload) and the request. */
export const SAVE_DELAY_MS = 1000;

/** A failed save's "Sorry!": the server's words, the lost connection or the time-out, else the general text in the user's language. */
export function showSaveFailure(failure: Failure | undefined): Promise<void> {
  return showSorry((failure && failureMessage(failure)) ?? t(SOMETHING_WENT_WRONG));
}

/** What the form shows while a save runs; a save finished after the form closed shows nothing. */
export interface FormPresence {
  isOpen(): boolean;
}

/**
 * The address the record names: a newly picked picture is uploaded first, else the address already held.
 * A refused or failed upload says "Sorry!" with its reason (while the form is open) and yields `false`:
 * nothing is sent.
 */
export async function pictureAddress(
  picked: Blob | undefined,
  held: string | undefined,
  upload: { prefix: string; folder: string },
  form: FormPresence,
): Promise<string | undefined | false> {
  if (picked === undefined) return held;
  const uploaded = await uploadPicture(upload.prefix, picked, upload.folder);
  if (uploaded.value !== undefined) return uploaded.value;
  if (form.isOpen()) void showSaveFailure(uploaded.failure);
  return false;
}
