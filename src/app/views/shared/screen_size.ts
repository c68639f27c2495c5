/** The height of the shell's bottom navigation, which pages inside the shell leave free. */
export const BAR_HEIGHT = 64;
