// The snack bar of the controllers and screens: one at a time, a new one in place of the one showing.
import { useEffect } from 'react';
import { Snackbar, SnackbarContent } from '@mui/material';
import { t } from '../../platform/localization';
import { createStore, useStore } from '../store';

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
        sx={{ backgroundColor: 'brand.main', color: 'brand.contrastText' }}
      />
    </Snackbar>
  );
}
