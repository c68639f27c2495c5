// The status button of stores, products and banners, and the question that switches the status.
import { Button, type SxProps, type Theme } from '@mui/material';
import { showQuestionDialog } from './question_dialog';

export const ACTIVE = 'Active';
export const NOT_ACTIVE = 'NotActive';

/** The status a switch leads to. */
export function otherStatus(isActive: boolean): string {
  return isActive ? NOT_ACTIVE : ACTIVE;
}

/** "Active" on green, any other status on red; the status is shown as received. */
export function StatusButton(props: { status: string; onTap: () => void; sx?: SxProps<Theme> }) {
  return (
    <Button variant="contained" color={props.status === ACTIVE ? 'active' : 'inactive'} onClick={props.onTap} sx={props.sx}>
      <bdi>{props.status}</bdi>
    </Button>
  );
}

/**
 * "Do you want to change <name> status to <other status>" with "yes" and "cancel". `onYes` does the switch
 * and closes the dialog when it is done.
 */
export function askStatusChange(name: string, isActive: boolean, onYes: () => void | Promise<void>): Promise<void> {
  return showQuestionDialog({
    question: `Do you want to change ${name} status to ${otherStatus(isActive)}`,
    affirmative: 'yes',
    onYes,
  });
}
