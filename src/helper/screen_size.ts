// The column's size in `Device`, from which every screen takes its sizes: measured once at start-up and
// again whenever the window changes size or the phone turns, never while a screen draws.
import { COLUMN_MAX_WIDTH } from '../platform/screen_column';
import { Device, useDevice } from './device';

type Screen = Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener' | 'removeEventListener'>;

function measure(win: Screen): void {
  Device.width = Math.min(win.innerWidth, COLUMN_MAX_WIDTH);
  Device.height = win.innerHeight;
}

/** Measures now and on every resize or turn; the returned function stops listening. */
export function watchScreenSize(win: Screen = window): () => void {
  const onChange = () => measure(win);
  measure(win);
  win.addEventListener('resize', onChange);
  win.addEventListener('orientationchange', onChange);
  return () => {
    win.removeEventListener('resize', onChange);
    win.removeEventListener('orientationchange', onChange);
  };
}

/** The column's size for a view that draws from it: the view redraws when the window resizes or the phone turns. */
export function useScreenSize(): { width: number; height: number } {
  const width = useDevice((d) => d.width);
  const height = useDevice((d) => d.height);
  return { width, height };
}
