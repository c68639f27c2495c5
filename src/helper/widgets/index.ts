// The shared pieces of every screen: dialogs, snack bar, app bar, row action sheet, status button.
export { BlackAppBar } from './app_bar';
export { showFormDialog } from './form_dialog';
export { DialogBody, MESSAGE_BARRIER, showMessageDialog } from './message_dialog';
export { showQuestionDialog, type Question } from './question_dialog';
export { showRowActionSheet, type RowActions } from './row_action_sheet';
export { showSnackBar, SnackBarHost, SNACK_CLEARANCE, type SnackAction } from './snack_bar';
export { ACTIVE, askStatusChange, NOT_ACTIVE, otherStatus, StatusButton } from './status_button';
