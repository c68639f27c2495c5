// The snack bar of the controllers and screens: one at a time, a new one in place of the one showing.
import { useEffect, type ReactNode } from 'react';
import { IconButton, Snackbar, SnackbarContent } from '@mui/material';
import { t } from '../../platform/localization';
import { createStore, useStore } from '../store';

/** A button at the snack bar's end: an icon with a translated label for screen readers. */
export interface SnackAction {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

interface Snack {
  id: number;
  text: string;
  durationMs: number;
  action?: SnackAction;
}

const snack = createStore<Snack | undefined>(undefined);
let nextSnackId = 0;

/** The controllers' snack bar: the text is a translation key, on the brand colour. */
export function showSnackBar(text: string, durationMs = 4000, action?: SnackAction): void {
  snack.set({ id: nextSnackId++, text: t(text), durationMs, action });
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
        action={
          current?.action && (
            <IconButton aria-label={t(current.action.label)} onClick={current.action.onTap} sx={{ color: 'brand.contrastText' }}>
              {current.action.icon}
            </IconButton>
          )
        }
        sx={{ backgroundColor: 'brand.main', color: 'brand.contrastText' }}
      />
    </Snackbar>
  );
}
