// The "Sorry!"/"Thanks" pair with which controllers report a change; title and text are shown as written.
import { showMessageDialog } from '../../helper/widgets/message_dialog';
import { t } from '../../platform/localization';
import { failureMessage, type Failure } from '../../helper/failure';

export const SOMETHING_WENT_WRONG = 'Something went wrong please try again later';

/** A failed change: the server's message when there is one, else the general text. */
export function showSorry(message?: string): Promise<void> {
  return showMessageDialog('Sorry!', message?.trim() ? message : SOMETHING_WENT_WRONG);
}

/** A failed call, told where the user is looking (above an open question dialog too). */
export function showFailure(failure: Failure): Promise<void> {
  return showSorry(failureMessage(failure));
}

/** A successful change; "OK" closes the dialog unless the caller gives its own action. */
export function showThanks(text: string, onOk?: () => void): Promise<void> {
  return showMessageDialog('Thanks', text, onOk);
}

/** A form's own "Sorry!" or "Thanks": title, text and "OK" go through the translation table. */
export function showFormMessage(title: 'Sorry!' | 'Thanks', text: string): Promise<void> {
  return showMessageDialog(t(title), t(text), undefined, t('OK'));
}
