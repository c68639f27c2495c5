// The shared forms of the controllers and screens: the message dialog and the snack bar.
import { useEffect } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { platform } from '../platform';
import { t } from '../platform/localization';
import { Device } from './device';
import { createStore, useStore } from './store';

export const MESSAGE_BARRIER = 'rgba(0, 0, 0, 0.7)';

function MessageDialog(props: { title: string; text: string; onOk: () => void }) {
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent dividers={false} sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <Typography component="div" sx={{ whiteSpace: 'pre-line' }}>
          {props.text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onOk} sx={{ color: Device.primaryColor }}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A title, a scrollable text and one "OK" over a black layer that absorbs taps; only "OK" acts.
 * Title and text are shown as written. "OK" closes the dialog unless the caller gives its own action.
 * The promise completes when the dialog has been closed.
 */
export async function showMessageDialog(title: string, text: string, onOk?: () => void): Promise<void> {
  const navigator = platform.navigator;
  await navigator.showDialog(
    () => <MessageDialog title={title} text={text} onOk={onOk ?? (() => navigator.pop())} />,
    { barrierDismissible: false, barrierColor: MESSAGE_BARRIER },
  );
}

interface Snack {
  id: number;
  text: string;
  durationMs: number;
}

const snack = createStore<Snack | undefined>(undefined);
let nextSnackId = 0;

/** The controllers' snack bar: the text is a translation key, on the brand colour. */
export function showSnackBar(text: string, durationMs = 4000): void {
  snack.set({ id: nextSnackId++, text: t(text), durationMs });
}

/** Shows one snack bar at a time; a new one takes the place of the one showing, so a hint is never late. */
export function SnackBarHost() {
  const current = useStore(snack);
  // A snack bar goes with its host, so a later host never shows an old one.
  useEffect(() => () => snack.set(undefined), []);
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      autoHideDuration={current?.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snack.set(undefined);
      }}
    >
      <SnackbarContent
        role="status"
        message={current?.text}
        sx={{ backgroundColor: Device.primaryColor, color: '#FFFFFF' }}
      />
    </Snackbar>
  );
}
