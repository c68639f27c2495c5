// The snack bar of the controllers and screens: one at a time, a new one in place of the one showing.
// Its widgets are a chunk of their own, fetched with the first snack bar.
import { Suspense, useEffect } from 'react';
import { lazyView } from '../../platform/lazy_view';
import { t } from '../../platform/localization';
import { createObservable, useObservable } from '../../platform/observable';
import type { Snack, SnackAction } from './snack_bar_view';

export type { SnackAction };

const SnackBarView = lazyView(() => import('./snack_bar_view'));

/** The last snack stays after it closes, so the closing one can fade out. */
const shown = createObservable<{ snack: Snack; open: boolean } | undefined>(undefined);
let nextSnackId = 0;

/** Marks an element that a snack bar must never cover (the shell's bottom bar and its button, a bottom sheet). */
export const SNACK_CLEARANCE = { 'data-snack-clearance': '' } as const;

/** The controllers' snack bar: the text (and an action's label) are translation keys, on the brand colour. */
export function showSnackBar(text: string, durationMs = 4000, action?: SnackAction): void {
  const translated = action && { ...action, label: t(action.label) };
  shown.set({ snack: { id: nextSnackId++, text: t(text), durationMs, action: translated }, open: true });
}

/** Shows one snack bar at a time; a new one takes the place of the one showing, so a hint is never late. */
export function SnackBarHost() {
  const last = useObservable(shown);
  // A snack bar goes with its host, so a later host never shows an old one.
  useEffect(() => () => shown.set(undefined), []);
  if (!last) return null;
  const { snack, open } = last;
  const close = () => shown.set((current) => (current?.snack === snack ? { snack, open: false } : current));
  return (
    <Suspense fallback={null}>
      <SnackBarView snack={snack} open={open} onClose={close} />
    </Suspense>
  );
}
