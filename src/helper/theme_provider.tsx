import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { createTheme, type Theme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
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

// One Emotion cache per direction. The right-to-left one (and its style plugins) is loaded on first use.
const ltrCache = createCache({ key: 'mui', prepend: true });
let rtlCache: EmotionCache | undefined;
let rtlLoading: Promise<void> | undefined;
const cacheListeners = new Set<() => void>();

/** Loads the direction's Emotion cache; a failed load is tried again on the next call. */
export function prepareDirection(direction: Direction): Promise<void> {
  if (direction === 'ltr' || rtlCache) return Promise.resolve();
  rtlLoading ??= import('./rtl_cache').then(
    (module) => {
      rtlCache = module.rtlCache;
      cacheListeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      rtlLoading = undefined;
      throw error;
    },
  );
  return rtlLoading;
}

function subscribeToCaches(listener: () => void): () => void {
  cacheListeners.add(listener);
  return () => cacheListeners.delete(listener);
}

/** The cache of the direction; until the right-to-left one has loaded, the scope keeps the left-to-right one. */
function useDirectionCache(direction: Direction): { cache: EmotionCache; direction: Direction } {
  const loaded = useSyncExternalStore(subscribeToCaches, () => rtlCache, () => rtlCache);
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
    <ThemeContext.Provider value={props.provider}>
      <CacheProvider value={cache}>
        <SystemThemeProvider theme={theme}>
          <CssBaseline />
          {props.children}
        </SystemThemeProvider>
      </CacheProvider>
    </ThemeContext.Provider>
  );
}
