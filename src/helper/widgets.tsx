// The shared forms of the controllers and screens: the message dialog and the snack bar.
import { Suspense, useEffect, useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { platform } from '../platform';
import { lazyView } from '../platform/lazy_view';
import type { Snack } from './snack_bar_view';
import { t } from '../platform/localization';
import { Device } from './device';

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

const SnackBarView = lazyView(() => import('./snack_bar_view'));

type SnackListener = (text: string, durationMs: number) => void;
const snackListeners = new Set<SnackListener>();

/** The controllers' snack bar: the text is a translation key, on the brand colour. */
export function showSnackBar(text: string, durationMs = 4000): void {
  snackListeners.forEach((listener) => listener(t(text), durationMs));
}

/** Shows one snack bar at a time; a new one takes the place of the one showing, so a hint is never late. */
export function SnackBarHost() {
  // The last snack stays after it closes, so the closing one can fade out.
  const [last, setLast] = useState<{ snack: Snack; open: boolean }>();
  useEffect(() => {
    let next = 0;
    const listener: SnackListener = (text, durationMs) => setLast({ snack: { id: next++, text, durationMs }, open: true });
    snackListeners.add(listener);
    return () => void snackListeners.delete(listener);
  }, []);
  // The snack bar's widgets are fetched with the first snack bar.
  if (!last) return null;
  const { snack, open } = last;
  return (
    <Suspense fallback={null}>
      <SnackBarView snack={snack} open={open} onClose={() => setLast((shown) => (shown?.snack === snack ? { snack, open: false } : shown))} />
    </Suspense>
  );
}
