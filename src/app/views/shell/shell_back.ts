// Lets the shell's current tab take a back press first (the dashboard closes its open drawer with it).
import { createContext, useContext, useEffect } from 'react';

/** Returns true when it used the press itself. */
export type TabBackHandler = () => boolean;

export interface TabBack {
  current: TabBackHandler | undefined;
}

export const TabBackContext = createContext<TabBack>({ current: undefined });

export function useTabBack(handler: TabBackHandler): void {
  const slot = useContext(TabBackContext);
  useEffect(() => {
    slot.current = handler;
    return () => {
      if (slot.current === handler) slot.current = undefined;
    };
  }, [slot, handler]);
}
