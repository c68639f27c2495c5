// Material icons as plain `<svg>`, for the places that draw many of them at once (a thread's bubbles, a
// list's cards): the rule of the container they stand in sizes and colours them (`glyphStyle`), so that
// each costs its elements only, not a styled component of its own.
import type { SystemStyleObject, Theme } from '@mui/system';

/** The icons' paths, as Material draws them on a 24 × 24 grid. */
export const GLYPHS = {
  done: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  starBorder:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  locationOn:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  arrowForwardIos: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
} as const;

/** The container's rule for its glyphs: as tall and as coloured as the text around them. */
export const glyphStyle: SystemStyleObject<Theme> = {
  '& .glyph': { display: 'block', flexShrink: 0, width: '1em', height: '1em', fill: 'currentColor', userSelect: 'none' },
};

export function Glyph(props: { of: keyof typeof GLYPHS; className?: string }) {
  return (
    <svg className={props.className ? `glyph ${props.className}` : 'glyph'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={GLYPHS[props.of]} />
    </svg>
  );
}
