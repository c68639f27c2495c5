// Lets the shell's current tab take a back press first (the dashboard closes its open drawer with it).
import { createContext, useContext, useEffect, type RefObject } from 'react';

/** Returns true when it used the press itself. */
export type TabBackHandler = () => boolean;

/** The shell's slot for the current tab's handler. */
export type TabBack = RefObject<TabBackHandler | undefined>;

export const TabBackContext = createContext<TabBack>({ current: undefined });

export function useTabBack(handler: TabBackHandler): void {
  const slotRef = useContext(TabBackContext);
  useEffect(() => {
    slotRef.current = handler;
    return () => {
      if (slotRef.current === handler) slotRef.current = undefined;
    };
  }, [slotRef, handler]);
}
