import { useCallback, useReducer } from 'react';

/** The "redraw" of a screen's state object: screens call it when a call completes. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => bump(), []);
}
