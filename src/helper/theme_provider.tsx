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
const FONT = '"Cairo", "Noto Sans Arabic", "Noto Sans", sans-serif';

/** The theme state of the whole run: one flag, read from the settings box at start and changed by nothing. */
export class ThemeProvider {
  constructor(readonly isLightTheme: boolean) {}

  themeData(direction: Direction): Theme {
    const light = this.isLightTheme;
    const text = light ? '#000000' : '#FFFFFF';
    const background = light ? LIGHT_BACKGROUND : DARK_BACKGROUND;
    return createTheme({
      direction,
      palette: {
        mode: light ? 'light' : 'dark',
        primary: { main: light ? '#FFFFFF' : grey[500], contrastText: text },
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
