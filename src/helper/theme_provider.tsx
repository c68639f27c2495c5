import { useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { createTheme, type Theme } from '@mui/material/styles';
import { amber, grey } from '@mui/material/colors';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Direction } from '../platform/localization';
import { Device } from './device';
import { createObservable, useObservable } from '../platform/observable';

const LIGHT_BACKGROUND = '#FFFFFF';
const DARK_BACKGROUND = '#222029';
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
    link: Palette['primary'];
    brandOnDark: Palette['primary'];
    shade: Shades;
    customerAvatar: Palette['primary'];
    ownBubble: Palette['primary'];
    approved: Palette['primary'];
    pending: Palette['primary'];
  }
  /** Colours of single places, by where they are used. */
  interface Shades {
    /** The layer under the dashboard's drawer. */
    scrim: string;
    /** The sun in the drawer's head. */
    sun: string;
    /** Icons and labels not chosen, on a light ground (the bottom bar, the sign-in panel's field buttons). */
    idle: string;
    /** The filled fields on the sign-in panel's light picture. */
    wash: string;
    /** The sign-in screen's dark bottom sheet, and a message on it. */
    sheet: string;
    sheetError: string;
    /** The address box over the map in the dark theme. */
    mapLabel: string;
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
    link?: PaletteOptions['primary'];
    brandOnDark?: PaletteOptions['primary'];
    shade?: Shades;
    customerAvatar?: PaletteOptions['primary'];
    ownBubble?: PaletteOptions['primary'];
    approved?: PaletteOptions['primary'];
    pending?: PaletteOptions['primary'];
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

/**
 * Colours of texts and of buttons with text, by theme: each reads at 4.5 : 1 or more on the theme's grounds
 * (WCAG AA). The brand colours that `Device` names stay for pictures, icons and borders.
 */
const textColours = (light: boolean) => ({
  brand: light ? { main: '#84663A', contrastText: WHITE } : { main: '#D4B47E', contrastText: BLACK },
  secondaryBrand: light ? { main: Device.secondaryColor, contrastText: WHITE } : { main: '#B3BCF5', contrastText: BLACK },
  danger: light ? { main: Device.danger, contrastText: WHITE } : { main: '#FF8A80', contrastText: BLACK },
  link: light ? { main: '#1A4FA0', contrastText: WHITE } : { main: '#90CAF9', contrastText: BLACK },
  // The row action sheet's buttons and the other buttons of these colours: white labels on dark ones in the
  // light theme, black labels on light ones in the dark theme.
  edit: light ? { main: '#8C6D00', contrastText: WHITE } : { main: '#D4A82A', contrastText: BLACK },
  view: light ? { main: '#24529C', contrastText: WHITE } : { main: '#7FA8E8', contrastText: BLACK },
  remove: light ? { main: '#B03E3E', contrastText: WHITE } : { main: '#F08080', contrastText: BLACK },
  // A product's approval, written in green or orange.
  approved: light ? { main: '#1E7A4C', contrastText: WHITE } : { main: Device.success, contrastText: BLACK },
  pending: light ? { main: '#B34700', contrastText: WHITE } : { main: '#FFB74D', contrastText: BLACK },
});

/** Colours that are the same in both themes. */
const fixedColours = {
  success: { main: Device.success, contrastText: BLACK },
  // Brand texts on the dark headers of the order, chat and list screens, in both themes.
  brandOnDark: { main: '#D4B47E', contrastText: BLACK },
  // The black app bar of the working screens.
  bar: { main: BLACK, contrastText: WHITE },
  active: { main: '#3D7A3D', contrastText: WHITE },
  inactive: { main: '#B0445A', contrastText: WHITE },
  shade: {
    scrim: 'rgba(0, 0, 0, 0.5)',
    sun: '#FFEB3B',
    idle: 'rgba(0, 0, 0, 0.54)',
    wash: 'rgba(0, 0, 0, 0.06)',
    sheet: '#1E1E1E',
    sheetError: '#FF8A80',
    mapLabel: 'rgb(70, 70, 70)',
  },
  // The customer's avatar in the chat thread.
  customerAvatar: { main: amber[500], contrastText: BLACK },
  // The store's own chat bubbles: black on the brand colour (5.5 : 1) in both themes.
  ownBubble: { main: Device.primaryColor, contrastText: BLACK },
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
        ...textColours(light),
        primary: { main: light ? WHITE : grey[500], contrastText: text },
        // Field messages and the unread badges: MUI's red reads at 4.36 : 1 on the dark ground.
        ...(light ? {} : { error: { main: '#FF8A80' } }),
        secondary: { main: grey[500] },
        background: { default: background, paper: background },
        text: { primary: text },
        action: { active: text },
      },
      // Texts are shown as written: no upper-casing of buttons.
      typography: { fontFamily: FONT, button: { textTransform: 'none' } },
      transitions: { duration: { standard: 200 } },
      components: {
        // A long unbroken text (a name, an address) wraps where it must instead of running off the screen.
        MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'anywhere' } } },
        // The primary colour is white in the light theme, so focused fields take the brand colour instead.
        MuiOutlinedInput: {
          styleOverrides: { root: { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: Device.primaryColor } } },
        },
        MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused': { color: textColours(light).brand.main } } } },
      },
    });
  }
}

// One Emotion cache per direction. The right-to-left one (and its style plugins) is loaded on first use.
const ltrCache = createCache({ key: 'mui', prepend: true });
const rtlCache = createObservable<EmotionCache | undefined>(undefined);
let rtlLoading: Promise<void> | undefined;

/** Loads the direction's Emotion cache; a failed load is tried again on the next call. */
export function prepareDirection(direction: Direction): Promise<void> {
  if (direction === 'ltr' || rtlCache.get()) return Promise.resolve();
  rtlLoading ??= import('./rtl_cache').then(
    (module) => rtlCache.set(module.rtlCache),
    (error: unknown) => {
      rtlLoading = undefined;
      throw error;
    },
  );
  return rtlLoading;
}

/** The cache of the direction; until the right-to-left one has loaded, the scope keeps the left-to-right one. */
function useDirectionCache(direction: Direction): { cache: EmotionCache; direction: Direction } {
  const loaded = useObservable(rtlCache);
  if (direction === 'rtl' && !loaded) {
    prepareDirection('rtl').catch((error: unknown) => console.log('theme: the right-to-left styles did not load', error));
    return { cache: ltrCache, direction: 'ltr' };
  }
  return { cache: direction === 'rtl' && loaded ? loaded : ltrCache, direction };
}

export function ThemeScope(props: { provider: ThemeProvider; direction: Direction; children: ReactNode }) {
  const { cache, direction } = useDirectionCache(props.direction);
  const theme = useMemo(() => props.provider.themeData(direction), [props.provider, direction]);
  // Material's own theme provider without its CSS-variables machinery, which this theme does not use.
  return (
    <CacheProvider value={cache}>
      <SystemThemeProvider theme={theme}>
        <CssBaseline />
        {props.children}
      </SystemThemeProvider>
    </CacheProvider>
  );
}
