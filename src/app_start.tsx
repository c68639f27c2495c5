import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { missingSettings, settings } from './config';
import { removeBootSplash } from './helper/boot_splash';
import { Device, PrefKeys, storedLanguage } from './helper/device';
import { prepareDirection, ThemeProvider, ThemeScope } from './helper/theme_provider';
import { SnackBarHost } from './helper/widgets/snack_bar';
import { platform } from './platform';
import { initLocalization, LOCALE_KEY, useLocale, type TableLoader } from './platform/localization';
import { NavigatorHost } from './platform/navigator';
import { lockPortrait } from './platform/orientation';
import { initialRoute, routeTable } from './routes';
import { StartupErrorView } from './startup_error_view';

/** The start-up steps that must finish before the root view runs; any failure shows the error view. */
export async function startUp(loadTable?: TableLoader): Promise<ThemeProvider> {
  // Fetched beside the other steps; the splash of index.html needs none of it.
  const styles = import('./app_styles');
  requireSettings();
  await initializeFirebaseApps();
  const preferences = platform.preferences;
  Device.lang = storedLanguage(preferences);
  Device.storeId = preferences.getInt(PrefKeys.storeId);
  Device.isFirstTime = preferences.getBool(PrefKeys.isFirstTime) ?? true;
  await initLocalization({
    saved: preferences.getString(LOCALE_KEY),
    // The device's locale is its UI language, not the rest of its list of preferred languages.
    deviceLocales: navigator.language ? [navigator.language] : [],
    fallbackLanguage: Device.lang,
    save: (text) => preferences.setString(LOCALE_KEY, text),
    loadTable,
    prepareDirection,
  });
  const box = await platform.settingsBox.open('settings');
  const isLightTheme = box.get('isLightTheme') ?? true;
  if (typeof isLightTheme !== 'boolean') throw new Error('The setting "isLightTheme" is not a truth value');
  Device.isDark = !isLightTheme;
  await styles;
  return new ThemeProvider(isLightTheme);
}

/** A build without a remote address stops here, naming it, rather than failing at its first request. */
function requireSettings(): void {
  const missing = missingSettings(settings);
  if (missing.length > 0) throw new Error(`This build lacks a usable value of ${missing.join(', ')} (see .env.example)`);
}

async function initializeFirebaseApps(): Promise<void> {
  // Both Firebase apps (or their stand-ins) are ready before any screen asks for them.
  await platform.firebaseApps.initialize();
}

export function MyApp(props: { theme: ThemeProvider }) {
  const { direction } = useLocale();
  useEffect(() => lockPortrait(), []);
  return (
    <ThemeScope provider={props.theme} direction={direction}>
      <div className="app-column">
        <NavigatorHost navigator={platform.navigator} bindBrowserHistory />
        <SnackBarHost />
      </div>
    </ThemeScope>
  );
}

export function AppStart() {
  // A translation table that cannot be loaded, at start or at a switch of language, takes the app's place.
  const { failure: tableFailure } = useLocale();
  const [theme, setTheme] = useState<ThemeProvider>();
  const [failure, setFailure] = useState<Error>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    startUp().then(
      (provider) => {
        if (!current) return;
        platform.navigator.setRouteTable(routeTable);
        if (platform.navigator.routes.length === 0) void platform.navigator.pushNamed(initialRoute);
        // index.html's splash is in view meanwhile: the first drawing of the app may yield to the browser.
        startTransition(() => setTheme(provider));
      },
      (error: unknown) => current && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  const shownFailure = failure ?? tableFailure;
  useLayoutEffect(() => {
    if (shownFailure) removeBootSplash();
  }, [shownFailure]);
  if (shownFailure) {
    return (
      <StartupErrorView
        message={shownFailure.message}
        onRetry={() => {
          setFailure(undefined);
          setTheme(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  // Until then index.html's splash stays in view.
  return theme ? <MyApp theme={theme} /> : null;
}
