// The splash: shows the logo while the start-up (its controller) loads, checks and picks the next screen,
// and draws the two dialogs that can stop it.
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { settings } from '../../../config';
import { removeBootSplash } from '../../../helper/boot_splash';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { DialogBody } from '../../../helper/widgets/message_dialog';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { useWillPop } from '../../../platform/navigator';
import { WelcomeScreenController, type StartUpDialogs } from '../../controllers/welcome_screen_controller';
import { asset } from '../shared/assets';
import { COLUMN_MAX_WIDTH } from '../../../platform/screen_column';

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

const dialogs: StartUpDialogs = {
  showUpdate: () => void platform.navigator.showDialog(() => <UpdateDialog />, { barrierDismissible: false }),
  showNoInternet: (onRetry) =>
    void platform.navigator.showDialog(() => <NoInternetDialog onRetry={onRetry} />, { barrierDismissible: true }),
};

export default function WelcomeScreen() {
  // However the splash ends, index.html's picture goes with it.
  useEffect(() => removeBootSplash, []);
  useEffect(() => WelcomeScreenController.startUp(dialogs), []);
  const { width } = useScreenSize();

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        maxWidth: COLUMN_MAX_WIDTH,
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
        style={{ width: width * 0.8, height: width * 0.45, objectFit: 'fill' }}
      />
    </Box>
  );
}
