// The marker of a choice that exists but is not available: its content inside a ring of eight short dashes.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

const DASHES = 8;

/**
 * The SVG path of the ring in a box of width × height: eight open arcs on the largest circle that fits,
 * starting at 3 o'clock and every 45° counter-clockwise from there, each running clockwise (y points
 * down) through π × width / 1000 radians.
 */
export function ringPath(width: number, height: number): string {
  const radius = Math.min(width, height) / 2;
  if (radius <= 0) return '';
  const [cx, cy] = [width / 2, height / 2];
  const sweep = (2 * Math.PI * (width * 0.001)) / 2;
  const point = (angle: number) => `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`;
  return Array.from({ length: DASHES }, (_, i) => {
    const start = (-i * Math.PI) / 4;
    return `M ${point(start)} A ${radius} ${radius} 0 0 1 ${point(start + sweep)}`;
  }).join(' ');
}

/** `child` centred in a box of `size` × `size`, with the ring drawn over it in `color` (a theme colour). */
export function CircularBorder(props: { child: ReactNode; color: string; size: number; width: number }) {
  const { size } = props;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {props.child}
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${size} ${size}`}
        width={size}
        height={size}
        sx={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none', color: props.color }}
      >
        <path d={ringPath(size, size)} fill="none" stroke="currentColor" strokeWidth={props.width} strokeLinecap="round" />
      </Box>
    </Box>
  );
}
