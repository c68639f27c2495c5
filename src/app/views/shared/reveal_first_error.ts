// A refused save of a long form: the first field in error scrolls into view and takes the focus, so a tap
// on a button far below it is answered where the user can see.
import { useLayoutEffect, useRef } from 'react';

export function useRevealFirstError<E extends HTMLElement>() {
  const root = useRef<E>(null);
  const pending = useRef(false);
  // After the commit that drew the errors: only then are the fields marked invalid.
  useLayoutEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    const field = root.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (!field) return;
    // jsdom lays nothing out and has no scrolling.
    if (typeof field.scrollIntoView === 'function') field.scrollIntoView({ block: 'center' });
    field.focus({ preventScroll: true });
  });
  return {
    root,
    /** Call with the state change that draws the errors. */
    reveal: () => {
      pending.current = true;
    },
  };
}
