// The lists that can be long build only the rows in view: one virtualizer over a scrolling box.
import { useRef } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

/** Rows of a fixed height in the box that `scroller` is attached to. */
export function useVirtualRows(count: number, rowHeight: number, overscan = 4): { scroller: React.RefObject<HTMLDivElement | null>; rows: Virtualizer<HTMLDivElement, Element> } {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer hands out fresh measurements on every scroll; the components that use it are not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan });
  return { scroller, rows };
}
