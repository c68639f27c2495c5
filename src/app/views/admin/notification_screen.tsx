// The notification center: a store's received notifications, or, for the administrator before entering
// a store, the broadcast form. Opening it clears the app-icon badge. A failed load says why with Retry,
// above the notifications shown before when there were some.
import { useEffect } from 'react';
import { Box, Card, Typography } from '@mui/material';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useListStatus } from '../../../helper/list_status';
import { t, useLocale } from '../../../platform/localization';
import { NotificationController } from '../../controllers/notification_controller';
import type { NotificationModel } from '../../models/notification';
import { asset } from '../shared/assets';
import { AdminPage } from './admin_page';
import { BroadcastForm } from './broadcast_form';
import { VirtualList } from '../shared/virtual_list';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';

/**
 * Title and text come from the store, so each finds its own direction: `bdi` isolates the title,
 * and `dir="auto"` turns the description by its content while `match-parent` keeps it aligned with
 * the page. The description is cut after two lines, which keeps it within the fixed row height.
 */
function NotificationRow(props: { notification: NotificationModel }) {
  const { notification } = props;
  // Tied to the list's row height of a seventh of the screen: at 630px the row is 90px, the card
  // 78px after its margins, and this tile 70px. Change one fraction only together with the other.
  const side = useScreenSize().height / 9;
  return (
    <Card sx={{ mx: 1.5, my: 0.75, height: 'calc(100% - 12px)', borderRadius: 3, display: 'flex', alignItems: 'center', gap: 1.5, px: 1 }}>
      <Box
        sx={{
          flex: 'none',
          width: side,
          height: side,
          backgroundColor: 'grey.800',
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NotificationsIcon sx={{ color: 'common.white' }} />
        <Typography dir="ltr" sx={{ color: 'brandOnDark.main', fontSize: 12 }}>
          {notification.date}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          <bdi>{notification.title ?? ''}</bdi>
        </Typography>
        <Typography
          dir="auto"
          variant="body2"
          sx={{
            color: 'text.secondary',
            textAlign: 'match-parent',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {notification.description ?? ''}
        </Typography>
      </Box>
    </Card>
  );
}

/** The store's notifications; without a store there are none to load. */
const loadNotifications = () => {
  // Compared with `undefined` rather than tested for truth, so a store id of 0 would still load.
  // The id is read at each call, so Retry asks for the store current at that moment.
  if (Device.storeId !== undefined) void NotificationController.getNotification(Device.storeId);
};

/**
 * The store check comes before the loading check: without a store no load is started here, so the
 * list's status must not decide whether the broadcast form shows.
 */
export default function NotificationScreen() {
  useLocale();
  const storeId = useDevice((d) => d.storeId);
  const notifications = useDevice((d) => d.notifications);
  const { height } = useScreenSize();
  const status = useListStatus('notifications');

  // The badge is cleared first and without regard to the store or the outcome of the load, so it
  // also goes when the broadcast form opens. The empty dependency list keeps re-renders from
  // repeating either call.
  useEffect(() => {
    NotificationController.clearBadge();
    loadNotifications();
  }, []);

  const failure = listFailure(status);
  // Rows are keyed by position, which suits them because they keep no state of their own: when the
  // list shifts, a row simply draws the notification now at its index.
  return (
    <AdminPage title={t('Notification Center')}>
      {(scroller) =>
        storeId === undefined ? (
          <BroadcastForm />
        ) : listView(status, notifications.length) === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <Box component="img" src={asset('logo.png')} alt={t('Loading')} sx={{ width: '30%' }} />
          </Box>
        ) : (
          <>
            {failure && <ListFailureNotice failure={failure} onRetry={loadNotifications} />}
            <VirtualList
              scroller={scroller}
              items={notifications}
              rowHeight={height / 7}
              rowKey={(_notification, index) => index}
              renderRow={(notification) => <NotificationRow notification={notification} />}
              label={t('Notifications')}
            />
          </>
        )
      }
    </AdminPage>
  );
}
