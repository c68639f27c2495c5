// The snack bar itself, on the brand colour; a chunk of its own, fetched with the first snack bar.
import { Snackbar, SnackbarContent } from '@mui/material';

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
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
      <SnackbarContent role="status" message={snack.text} sx={{ backgroundColor: 'brand.main', color: 'brand.contrastText' }} />
    </Snackbar>
  );
}
