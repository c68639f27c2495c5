// The lists that can be long build only the rows in view: one virtualizer over a scrolling box.
import { useEffect, useRef } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A page beneath the top one is hidden, and Chromium reports a hidden box as scrolled to the top but
 * gives it back its position, without a scroll event, when it shows again: tell the virtualizer then.
 */
function useScrollKeptWhileHidden(scroller: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const box = scroller.current;
    if (box === null || typeof ResizeObserver === 'undefined') return;
    let wasHidden = false;
    const observer = new ResizeObserver(([entry]) => {
      const hidden = entry.contentRect.height === 0;
      if (wasHidden && !hidden) box.dispatchEvent(new Event('scroll'));
      wasHidden = hidden;
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [scroller]);
}

/** Rows of a fixed height in the box that `scroller` is attached to. */
export function useVirtualRows(
  count: number,
  rowHeight: number,
  overscan = 4,
): { scroller: React.RefObject<HTMLDivElement | null>; rows: Virtualizer<HTMLDivElement, Element> } {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer hands out fresh measurements on every scroll; the components that use it are not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan });
  useScrollKeptWhileHidden(scroller);
  return { scroller, rows };
}
