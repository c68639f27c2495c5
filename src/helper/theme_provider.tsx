import { createContext, useContext, useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, CssBaseline, ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material';
import { grey } from '@mui/material/colors';
import rtlPlugin from 'stylis-plugin-rtl';
import { prefixer } from 'stylis';
import type { Direction } from '../platform/localization';

export const LIGHT_BACKGROUND = '#FFFFFF';
export const DARK_BACKGROUND = '#222029';
const BRAND = '#9D7D4A';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// The app's own colours beside MUI's palette, so that screens name them (`sx={{ color: 'brand.main' }}`,
// `<Button color="edit">`) and hold no colour literal.
/** The two stops of a radial gradient, from the centre out. */
export interface Gradient {
  inner: string;
  outer: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    cardGradient: Gradient;
    headerGradient: Gradient;
    chip: Palette['primary'];
    brand: Palette['primary'];
    bar: Palette['primary'];
    edit: Palette['primary'];
    view: Palette['primary'];
    remove: Palette['primary'];
    active: Palette['primary'];
    inactive: Palette['primary'];
    danger: Palette['primary'];
    secondaryBrand: Palette['primary'];
  }
  interface PaletteOptions {
    cardGradient?: Gradient;
    headerGradient?: Gradient;
    chip?: PaletteOptions['primary'];
    brand?: PaletteOptions['primary'];
    bar?: PaletteOptions['primary'];
    edit?: PaletteOptions['primary'];
    view?: PaletteOptions['primary'];
    remove?: PaletteOptions['primary'];
    active?: PaletteOptions['primary'];
    inactive?: PaletteOptions['primary'];
    danger?: PaletteOptions['primary'];
    secondaryBrand?: PaletteOptions['primary'];
  }
}
declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    brand: true;
    bar: true;
    edit: true;
    view: true;
    remove: true;
    active: true;
    inactive: true;
    danger: true;
  }
}

/** Colours that are the same in both themes. */
const fixedColours = {
  // The brand colours that `Device` names.
  brand: { main: BRAND, contrastText: WHITE },
  secondaryBrand: { main: '#120757', contrastText: WHITE },
  success: { main: '#33CC80', contrastText: WHITE },
  danger: { main: '#950E1D', contrastText: WHITE },
  // The black app bar of the working screens.
  bar: { main: BLACK, contrastText: WHITE },
  // The row action sheet's buttons and the status buttons.
  edit: { main: '#D4A820', contrastText: WHITE },
  view: { main: '#24529C', contrastText: WHITE },
  remove: { main: '#C95858', contrastText: WHITE },
  active: { main: '#5C9E5C', contrastText: WHITE },
  inactive: { main: '#CF6679', contrastText: WHITE },
  // The rating chip of the product cards.
  chip: { main: '#3F3F3F', contrastText: WHITE },
};

/** Backgrounds of the catalogue's cards and of the product details' picture header, by theme. */
const gradients = (light: boolean) => ({
  cardGradient: light ? { inner: '#FCFCFC', outer: '#E8E8E8' } : { inner: '#202020', outer: '#454545' },
  headerGradient: light ? { inner: WHITE, outer: grey[500] } : { inner: '#202020', outer: '#DEDEDE' },
});

const FONT = '"Cairo", "Noto Sans Arabic", "Noto Sans", sans-serif';

/** The theme state of the whole run: one flag, read from the settings box at start and changed by nothing. */
export class ThemeProvider {
  constructor(readonly isLightTheme: boolean) {}

  themeData(direction: Direction): Theme {
    const light = this.isLightTheme;
    const text = light ? BLACK : WHITE;
    const background = light ? LIGHT_BACKGROUND : DARK_BACKGROUND;
    return createTheme({
      direction,
      palette: {
        mode: light ? 'light' : 'dark',
        ...fixedColours,
        ...gradients(light),
        primary: { main: light ? WHITE : grey[500], contrastText: text },
        secondary: { main: grey[500] },
        background: { default: background, paper: background },
        text: { primary: text },
        action: { active: text },
      },
      // Texts are shown as written: no upper-casing of buttons.
      typography: { fontFamily: FONT, button: { textTransform: 'none' } },
      transitions: { duration: { standard: 200 } },
      components: {
        // The primary colour is white in the light theme, so focused fields take the brand colour instead.
        MuiOutlinedInput: {
          styleOverrides: { root: { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BRAND } } },
        },
        MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused': { color: BRAND } } } },
      },
    });
  }
}

const ThemeContext = createContext<ThemeProvider>(new ThemeProvider(true));

export function useThemeProvider(): ThemeProvider {
  return useContext(ThemeContext);
}

// One Emotion cache per direction: the right-to-left one flips the styles it inserts.
const caches: Record<Direction, EmotionCache> = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] }),
};

export function ThemeScope(props: { provider: ThemeProvider; direction: Direction; children: ReactNode }) {
  const theme = useMemo(() => props.provider.themeData(props.direction), [props.provider, props.direction]);
  return (
    <ThemeContext.Provider value={props.provider}>
      <CacheProvider value={caches[props.direction]}>
        <MuiThemeProvider theme={theme}>
          <CssBaseline />
          {props.children}
        </MuiThemeProvider>
      </CacheProvider>
    </ThemeContext.Provider>
  );
}
