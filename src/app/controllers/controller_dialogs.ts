// The "Sorry!"/"Thanks" pair with which controllers report a change; title and text are shown as written.
import { showMessageDialog } from '../../helper/widgets/message_dialog';
import { t } from '../../platform/localization';
import { failureMessage, failureReason, type Failure, type Result } from '../../helper/failure';

export const SOMETHING_WENT_WRONG = 'Something went wrong please try again later';

/** A failed change: the server's message when there is one, else the general text. */
export function showSorry(message?: string): Promise<void> {
  return showMessageDialog('Sorry!', message?.trim() ? message : SOMETHING_WENT_WRONG);
}

/**
 * A failed call, told where the user is looking (above an open question dialog too); without a failure (a
 * reply that said no without a reason) the general text.
 */
export function showFailure(failure: Failure | undefined): Promise<void> {
  return showSorry(failure && failureMessage(failure));
}

/** A form's failed save: the translated "Sorry!" with the server's message where it gave one, else the general text. */
export function showFormFailure(failure: Failure | undefined): Promise<void> {
  return showMessageDialog(t('Sorry!'), (failure && failureMessage(failure)) ?? t(SOMETHING_WENT_WRONG));
}

/**
 * A failure after part of the work was done or taken back: what the user should know (a translation key),
 * then why the call failed.
 */
export function showFailureSaying(what: string, failure: Failure): Promise<void> {
  return showSorry(`${t(what)}: ${failureReason(failure)}`);
}

/** Whether the server confirmed the change; when it did not, "Sorry!" says why. */
export function confirmedOrTold(result: Result<boolean>): boolean {
  if (!result.ok) void showFailure(result.failure);
  else if (!result.value) void showSorry();
  return result.ok && result.value;
}

/** A successful change; "OK" closes the dialog unless the caller gives its own action. */
export function showThanks(text: string, onOk?: () => void): Promise<void> {
  return showMessageDialog('Thanks', text, onOk);
}

/** A form's own "Sorry!" or "Thanks": title, text and "OK" go through the translation table. */
export function showFormMessage(title: 'Sorry!' | 'Thanks', text: string): Promise<void> {
  return showMessageDialog(t(title), t(text), undefined, t('OK'));
}
