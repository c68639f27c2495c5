// The snack bar itself, on the brand colour; a chunk of its own, fetched with the first snack bar.
import type { ReactNode } from 'react';
import { IconButton, Snackbar, SnackbarContent } from '@mui/material';

/** A button at the snack bar's end: an icon with a label for screen readers (already translated). */
export interface SnackAction {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
  action?: SnackAction;
}

export default function SnackBarView(props: { snack: Snack; open: boolean; onClose: () => void }) {
  const { snack } = props;
  return (
    <Snackbar
      key={snack.id}
      open={props.open}
      autoHideDuration={snack.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') props.onClose();
      }}
    >
      <SnackbarContent
        role="status"
        message={snack.text}
        action={
          snack.action && (
            <IconButton aria-label={snack.action.label} onClick={snack.action.onTap} sx={{ color: 'brand.contrastText' }}>
              {snack.action.icon}
            </IconButton>
          )
        }
        sx={{ backgroundColor: 'brand.main', color: 'brand.contrastText' }}
      />
    </Snackbar>
  );
}
