// A list of rows of one height inside a scrolling page: only the rows in view (and a few beyond) exist.
import { useCallback, useState, type Key, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';

export function VirtualRows<T>(props: {
  scroller: HTMLElement | null;
  items: readonly T[];
  rowHeight: number;
  rowKey: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  label?: string;
}) {
  // Where the list starts inside the scrolling page, below the header and whatever stands above it.
  const [top, setTop] = useState(0);
  const measure = useCallback((node: HTMLElement | null) => {
    if (node) setTop(node.offsetTop);
  }, []);
  const { scroller, items, rowHeight } = props;
  // The virtualizer hands out fresh functions on every scroll, so this component is left unmemoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    scrollMargin: top,
    overscan: 4,
  });
  return (
    <Box ref={measure} role="list" aria-label={props.label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={props.rowKey(items[row.index], row.index)}
          role="listitem"
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: rowHeight, transform: `translateY(${row.start - top}px)` }}
        >
          {props.renderRow(items[row.index], row.index)}
        </Box>
      ))}
    </Box>
  );
}
