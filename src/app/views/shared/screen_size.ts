import { Device } from '../../../helper/device';

/** The app's column is as wide as the screen up to this. */
export const COLUMN_MAX_WIDTH = 480;

/** The height of the shell's bottom navigation, which pages inside the shell leave free. */
export const BAR_HEIGHT = 64;

/** Records the column's size in `Device`, from which every screen takes its sizes. */
export function measureScreen(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): void {
  Device.width = Math.min(win.innerWidth, COLUMN_MAX_WIDTH);
  Device.height = win.innerHeight;
}
