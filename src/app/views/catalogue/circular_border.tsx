// The marker of a choice that exists but is not available: its content inside a ring of eight short dashes.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** The eight open arcs: each starts 45° counter-clockwise of the one before, from 3 o'clock, and runs clockwise. */
export function ringDashes(size: number): string[] {
  const r = size / 2;
  const sweep = (Math.PI * size) / 1000;
  const point = (angle: number) => `${(r + r * Math.cos(angle)).toFixed(3)} ${(r + r * Math.sin(angle)).toFixed(3)}`;
  return Array.from({ length: 8 }, (_, i) => {
    const start = (-i * Math.PI) / 4;
    return `M ${point(start)} A ${r} ${r} 0 0 1 ${point(start + sweep)}`;
  });
}

/** The content centred in a `size` square with the ring drawn over it; the colour is a theme colour. */
export function CircularBorder(props: { children: ReactNode; color?: string; size?: number; width?: number }) {
  const size = props.size ?? 55;
  const width = props.width ?? 2;
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${size} ${size}`}
        sx={{
          position: 'absolute',
          inset: 0,
          width: size,
          height: size,
          overflow: 'visible',
          color: props.color ?? 'grey.500',
          pointerEvents: 'none',
        }}
      >
        {ringDashes(size).map((d) => (
          <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" />
        ))}
      </Box>
    </Box>
  );
}
