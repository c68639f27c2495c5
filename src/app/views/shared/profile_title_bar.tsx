// What the profile tab's two bodies, the store form and the gold-price form, share: the title bar (the
// bell, the title by whether a store is entered, the sign-out) and the main button.
import { AppBar, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { Logout, NotificationsNone } from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { t } from '../../../platform/localization';
import { openLogOutDialog } from './home_drawer';
import { openRoute } from './open_route';
import { COLUMN_MAX_WIDTH } from '../../../platform/screen_column';

/** A title bar fixed over the app's column, which is at most `COLUMN_MAX_WIDTH` wide and centred. */
const COLUMN_BAR = { left: 0, right: 0, marginInline: 'auto', maxWidth: COLUMN_MAX_WIDTH } as const;

export function ProfileTitleBar() {
  const title = Device.storeId === undefined ? 'Today Buy prices' : 'Store Account';
  return (
    <>
      <AppBar position="fixed" elevation={0} color="primary" sx={COLUMN_BAR}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton aria-label={t('Notifications')} onClick={() => void openRoute('notification_screen')}>
            <NotificationsNone />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {t(title)}
          </Typography>
          <IconButton aria-label={t('Log Out')} onClick={openLogOutDialog}>
            <Logout />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Toolbar />
    </>
  );
}

/** The form's main button across the width; grey while busy, and it still takes taps then. */
export function MainButton(props: { label: string; busy: boolean; onTap: () => void }) {
  const { width } = useScreenSize();
  const colour = props.busy ? 'grey.500' : 'brand.main';
  return (
    <Button
      onClick={props.onTap}
      sx={{
        height: width / 10,
        borderRadius: '12px',
        color: 'brand.contrastText',
        fontSize: 18,
        textTransform: 'none',
        backgroundColor: colour,
        '&:hover': { backgroundColor: colour },
      }}
    >
      {t(props.label)}
    </Button>
  );
}
