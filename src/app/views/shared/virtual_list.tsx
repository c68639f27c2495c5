// The lists that can be long build only the rows in view (and a few beyond): one virtualizer over the
// page's scrolling box, wherever the list stands in it.
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScreenSize } from '../../../helper/screen_size';
import { useIsRehearsal } from '../../../platform/navigator/page_rehearsals';

/** A guess for the entry before the rows, until it is measured. */
const BEFORE_ESTIMATE = 120;

/**
 * A page beneath the top one is hidden, and Chromium reports a hidden box as scrolled to the top but
 * gives it back its position, without a scroll event, when it shows again: tell the virtualizer then.
 */
function useScrollKeptWhileHidden(scroller: HTMLElement | null): void {
  useEffect(() => {
    if (scroller === null || typeof ResizeObserver === 'undefined') return;
    let wasHidden = false;
    const observer = new ResizeObserver(([entry]) => {
      const hidden = entry.contentRect.height === 0;
      if (wasHidden && !hidden) scroller.dispatchEvent(new Event('scroll'));
      wasHidden = hidden;
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
}

/** Where the list starts inside the scrolling box, below whatever stands above it there. */
function useOffsetIn(scroller: HTMLElement | null, items: readonly unknown[]) {
  const list = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  // Again with new rows: what stands above (a count, a loading bar) may have changed with them.
  useLayoutEffect(() => {
    const node = list.current;
    // A hidden page has no layout to measure: keep what was measured while it showed.
    if (!scroller || !node || scroller.clientHeight === 0) return;
    const measured = Math.round(node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    if (measured !== offset) setOffset(measured);
  }, [scroller, offset, items]);
  return { list, offset };
}

export function VirtualList<T>(props: {
  /** The box that scrolls. */
  scroller: HTMLElement | null;
  items: readonly T[];
  /** A row's room, its gap included: exact for rows of one height, a first guess for measured rows. */
  rowHeight: number;
  /** Rows of differing heights are measured once drawn. */
  measured?: boolean;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** The first entry of the list, before the rows; it is measured. */
  before?: ReactNode;
  label?: string;
  overscan?: number;
  /** Room below the last row. */
  tail?: number;
  /** The style of every row but the first entry (`before`). */
  rowStyle?: SystemStyleObject<Theme>;
  sx?: SxProps<Theme>;
}) {
  const { scroller, items, rowHeight, before } = props;
  const lead = before === undefined ? 0 : 1;
  const { list, offset } = useOffsetIn(scroller, items);
  const rehearsal = useIsRehearsal();
  const screenSize = useScreenSize();
  // The virtualizer hands out fresh measurements on every scroll; the components that use it are not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length + lead,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < lead ? BEFORE_ESTIMATE : rowHeight),
    scrollMargin: offset,
    overscan: props.overscan ?? 4,
    // Out of sight the box is never measured: the screen's size stands in, so that rows are built there too.
    initialRect: rehearsal ? screenSize : { width: 0, height: 0 },
  });
  useScrollKeptWhileHidden(scroller);
  // The virtualizer keeps the rows' places until told: a new row height (the screen resized or turned)
  // places them again, keeping what it measured.
  const placedHeight = useRef(rowHeight);
  useLayoutEffect(() => {
    if (placedHeight.current === rowHeight) return;
    placedHeight.current = rowHeight;
    rows.measure({ keepMeasured: true });
  }, [rows, rowHeight]);
  const sx = Array.isArray(props.sx) ? props.sx : [props.sx];
  return (
    <Box
      component="ul"
      ref={list}
      aria-label={props.label}
      // The rows are plain elements under the list's rule: a row costs its element, not a style of its own.
      sx={[
        {
          position: 'relative',
          listStyle: 'none',
          m: 0,
          p: 0,
          '& > li': { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' },
          '& > li:not(.virtual-before)': props.rowStyle ?? {},
        },
        ...sx,
      ]}
      // Sizes and places change with every scroll: inline, so that each one is not a style rule of its own.
      style={{ height: rows.getTotalSize() + (props.tail ?? 0) }}
    >
      {rows.getVirtualItems().map((row) => {
        const index = row.index - lead;
        const isBefore = index < 0;
        return (
          <li
            key={isBefore || !props.rowKey ? row.key : props.rowKey(items[index], index)}
            data-index={row.index}
            ref={isBefore || props.measured ? rows.measureElement : undefined}
            className={isBefore ? 'virtual-before' : undefined}
            style={{
              height: isBefore || props.measured ? undefined : rowHeight,
              transform: `translateY(${row.start - offset}px)`,
            }}
          >
            {isBefore ? before : props.renderRow(items[index], index)}
          </li>
        );
      })}
    </Box>
  );
}
