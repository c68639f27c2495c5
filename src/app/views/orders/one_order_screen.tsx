// One order: its status and date, the store, pick-up or delivery, payment, and the way to its details.
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentIcon from '@mui/icons-material/Payment';
import { useScreenSize } from '../../../helper/screen_size';
import { platform } from '../../../platform';
import { useRouteArgs } from '../../../platform/navigator';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { OrderController } from '../../controllers/order_controller';
import type { Order } from '../../models/order';
import { asset } from '../shared/assets';
import { OrderHeader } from './order_header';
import { hasDeliveryAddress } from './order_status';

/** Where "TrackNow" opens the map: a fixed position, not the order's. */
const TRACK_CAMERA = { latitude: 33, longitude: 33, zoom: 0 };

/**
 * A bordered row that is a button only when `onTap` is given, and a plain box otherwise. `end` is
 * placed beside the button, not inside it: a button within a button is invalid HTML, and a tap on
 * the inner one would bubble up and run `onTap` as well.
 */
function Tile(props: { icon: ReactNode; title: string; line: string; onTap?: () => void; end?: ReactNode }) {
  // Built once for both forms of the row. The zero minimum width lets the text column shrink, and
  // long words break, so that a long address does not push `end` out of the row. The `bdi` keeps
  // the line's own direction from disturbing the text around it.
  const body = (
    <>
      {props.icon}
      <Box sx={{ flexGrow: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
          <bdi>{props.line}</bdi>
        </Typography>
      </Box>
    </>
  );
  // Shared by the button and the plain box, so a tile has the same padding and height whether or
  // not it can be tapped.
  const inner = { display: 'flex', alignItems: 'center', gap: 1.5, flexGrow: 1, minWidth: 0, p: 1.5, borderRadius: 3 };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', border: 1, borderColor: 'brand.main', borderRadius: 3 }}>
      {props.onTap ? (
        <ButtonBase onClick={props.onTap} sx={{ ...inner, justifyContent: 'flex-start' }}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={inner}>{body}</Box>
      )}
      {props.end}
    </Box>
  );
}

async function trackNow(): Promise<void> {
  // The wait sets the order: the push has to finish, with the map closed again, before the pop
  // below. Without it the pop would follow the push at once and would not act on the order page.
  await platform.navigator.pushNamed('add_location_screen', { cameraPosition: TRACK_CAMERA });
  // Back from the map, the order page closes too.
  platform.navigator.pop();
}

export default function OneOrderScreen() {
  // The order comes whole with the route, so the page draws at once and requests nothing on
  // opening.
  const { order } = useRouteArgs('one_order_screen');
  const [loading, setLoading] = useState(false);
  // One flag picks both the title and the line of the second tile, so they cannot disagree: with a
  // delivery address it reads "Deliver To" and that address, without one "Picked from" and the
  // store's name, or an empty line if the store has none.
  const delivered = hasDeliveryAddress(order);
  const { height } = useScreenSize();

  // Looks the order up by its own id and its user's id. `loading` also disables the button, so a
  // tap during a running lookup starts no second one.
  const viewDetails = async () => {
    if (loading) return;
    setLoading(true);
    try {
      await OrderController.getOrderByID(order.uuid, order.userId);
    } finally {
      // In `finally`, so that a lookup that throws still gives the button back; otherwise it would
      // stay disabled until the page is opened anew.
      setLoading(false);
    }
  };
  // Hands on the order this page already holds, with no lookup, unlike the View Details button. It
  // is the tap on the address tile; "TrackNow" in the same row has its own handler.
  const openDetails = (shown: Order) => void platform.navigator.pushNamed('order_details_screen', { order: shown });

  return (
    <Box component="main" sx={{ minHeight: '100vh', overflowY: 'auto' }}>
      <OrderHeader title="Order" />
      <Box
        sx={{
          height: height / 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${asset('shape2.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <InfoOutlinedIcon sx={{ color: 'brand.main', fontSize: 40 }} />
        <Typography component="bdi" sx={{ fontSize: 28, fontWeight: 700 }}>
          {order.orderStatus ?? ''}
        </Typography>
        <Typography component="bdi">{order.createdDate}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <Tile
          icon={<CachedImage src={order.storeImage} emptyWhileLoading style={{ width: 48, height: 48, borderRadius: 8 }} />}
          title={order.storeName ?? ''}
          line={t('order')}
        />
        <Tile
          icon={<LocationOnIcon sx={{ color: 'brand.main' }} />}
          title={delivered ? t('Deliver To') : t('Picked from')}
          line={delivered ? order.deliveryAddress : (order.storeName ?? '')}
          onTap={() => openDetails(order)}
          end={
            <Button onClick={() => void trackNow()} sx={{ color: 'brand.main', flexShrink: 0, mx: 1 }}>
              {t('TrackNow')}
            </Button>
          }
        />
        <Tile icon={<PaymentIcon sx={{ color: 'brand.main' }} />} title={t('Payment Method')} line={order.paymentType ?? ''} />
        <Button
          variant="outlined"
          disabled={loading}
          onClick={() => void viewDetails()}
          sx={{ p: 1.5, borderRadius: 3, borderColor: 'brand.main', color: 'brand.main', fontWeight: 700 }}
        >
          {t('View Details')}
        </Button>
      </Box>
    </Box>
  );
}
