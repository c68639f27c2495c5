// The bell in the shell's app bars: it opens the notification center.
import { IconButton } from '@mui/material';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { t } from '../../../platform/localization';
import { openRoute } from '../shared/open_route';

export function NotificationBell() {
  return (
    <IconButton aria-label={t('Notifications')} onClick={() => void openRoute('notification_screen')} sx={{ color: 'bar.contrastText' }}>
      <NotificationsIcon />
    </IconButton>
  );
}
