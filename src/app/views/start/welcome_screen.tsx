// The splash: starts the loads the later screens need, checks the installed version and the connection,
// then puts the next screen in its place.
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { settings } from '../../../config';
import { removeBootSplash } from '../../../helper/boot_splash';
import { Device, PrefKeys } from '../../../helper/device';
import { PushNotificationsManager } from '../../../helper/notification_provider';
import { DialogBody } from '../../../helper/widgets/message_dialog';
import { platform } from '../../../platform';
import { keepOfflineShell } from '../../../platform/messaging';
import { t } from '../../../platform/localization';
import { useWillPop } from '../../../platform/navigator';
import { BannerController } from '../../controllers/banner_controller';
import { WelcomeScreenController } from '../../controllers/welcome_screen_controller';
import { isUpdateRequired, readVersionNotice } from './update_check';
import { measureScreen } from '../shared/screen_size';
import { asset } from '../shared/assets';

export const NAVIGATION_DELAY_MS = 3200;
const VERSION_DOCUMENT = 'update/1';

const logFailure = (what: string) => (error: unknown) => console.log(`welcome: ${what}`, error);

/** The screen that follows the splash, chosen when the timer fires. */
export function nextRoute(): 'language_screen' | 'login_screen' | 'BottomNavigation' {
  if (Device.isFirstTime) return 'language_screen';
  if (Device.storeId === undefined) return 'login_screen';
  return 'BottomNavigation';
}

async function readNotice() {
  try {
    const document = await platform.firestore.get('default', VERSION_DOCUMENT);
    return readVersionNotice(document?.data);
  } catch (error) {
    logFailure('the version notice could not be read')(error);
    return undefined;
  }
}

function UpdateDialog() {
  // The old build goes no further: the back action does not close this either.
  useWillPop(() => false);
  return (
    <DialogBody
      title={t('Update Available')}
      text={t('A new version of the app is available. Please update to the latest version.')}
      actions={[{ label: t('Update Now'), onTap: () => void platform.urlLauncher.open(settings.storeListingUrl) }]}
    />
  );
}

function NoInternetDialog(props: { onRetry: () => void }) {
  return <DialogBody title={t('NO INTERNET CONNECTION')} actions={[{ label: t('Retry'), onTap: props.onRetry }]} />;
}

/**
 * One run of the start-up. `isAlive` turns false when the screen goes, so nothing is opened from a screen
 * that is gone; `onTimer` hands the navigation timer to the screen, which cancels it when it goes.
 */
function startUp(isAlive: () => boolean, onTimer: (timer: ReturnType<typeof setTimeout>) => void): void {
  PushNotificationsManager.instance.init().catch(logFailure('push set-up failed'));
  const preferences = platform.preferences;
  Device.fcmToken = preferences.getString(PrefKeys.fcm) ?? 'null';
  Device.showAlert = preferences.getBool(PrefKeys.showAlert) ?? true;
  WelcomeScreenController.getProfile().catch(logFailure('the profile did not load'));
  void checkVersionThenNavigate(isAlive, onTimer);
  BannerController.getBanners().catch(logFailure('the banners did not load'));
  WelcomeScreenController.getGold().catch(logFailure('the gold prices did not load'));
  WelcomeScreenController.getCategory(Device.lang).catch(logFailure('the categories did not load'));
}

async function checkVersionThenNavigate(isAlive: () => boolean, onTimer: (timer: ReturnType<typeof setTimeout>) => void): Promise<void> {
  const installed = platform.appInfo.version;
  const notice = await readNotice();
  if (!isAlive()) return;
  if (isUpdateRequired(installed, notice, new Date())) {
    void platform.navigator.showDialog(() => <UpdateDialog />, { barrierDismissible: false });
    return;
  }
  const online = await platform.connectivity.check();
  if (!isAlive()) return;
  onTimer(
    setTimeout(() => {
      if (!isAlive()) return;
      if (online) {
        void platform.navigator.pushReplacementNamed(nextRoute());
        keepOfflineShell();
        return;
      }
      void platform.navigator.showDialog(
        () => (
          <NoInternetDialog
            onRetry={() => {
              // The dialog goes and the start-up runs again in this same splash.
              platform.navigator.pop();
              if (isAlive()) startUp(isAlive, onTimer);
            }}
          />
        ),
        { barrierDismissible: true },
      );
    }, NAVIGATION_DELAY_MS),
  );
}

export default function WelcomeScreen() {
  measureScreen();
  // However the splash ends, index.html's picture goes with it.
  useEffect(() => removeBootSplash, []);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    startUp(
      () => alive,
      (next) => {
        clearTimeout(timer);
        timer = next;
      },
    );
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        maxWidth: 480,
        mx: 'auto',
        backgroundColor: Device.isDark ? 'common.black' : 'common.white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={asset('ll.webp')}
        alt="Orvanta"
        onLoad={removeBootSplash}
        onError={removeBootSplash}
        style={{ width: Device.width * 0.8, height: Device.width * 0.45, objectFit: 'fill' }}
      />
    </Box>
  );
}
