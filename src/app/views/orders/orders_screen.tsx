// The store's orders, loaded when the page opens, in the tabs Active and History (tap or swipe); a failed
// load says why and offers Retry, above the orders shown before when there were some.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBar, Box, Card, IconButton, Tab, Tabs, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useListStatus } from '../../../helper/list_status';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { OrderController } from '../../controllers/order_controller';
import { Order } from '../../models/order';
import type { Failure } from '../../../helper/failure';
import { useIsRehearsal } from '../../../platform/navigator/page_rehearsals';
import { asset } from '../shared/assets';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';
import { VirtualList } from '../shared/virtual_list';
import { splitOrders } from './order_status';

/**
 * A plain number above 1 in `sx` is read as pixels, so this is the least height of the tab row.
 */
const TAB_BAR_HEIGHT = 48;

/** Shown exactly so in each language; these four are not looked up in the tables. */
function tabLabels(lang: string): [string, string] {
  // The position carries the meaning: index 0 is the page of open orders and index 1 the history,
  // here, in the tab state and in the pager's scroll offset. Swapping the labels alone would put
  // them over the wrong pages.
  return lang === 'en' ? ['Active', 'History'] : ['فعال', 'منتهي'];
}

/**
 * Hands over the order object itself rather than an id, so the next page has something to show at
 * once.
 */
function openOrder(order: Order): void {
  void platform.navigator.pushNamed('one_order_screen', { order });
}

/**
 * The whole card opens the order, and so does the arrow button. The card has no tab stop, so the
 * arrow is what the keyboard reaches.
 */
function OrderRow(props: { order: Order }) {
  const { direction } = useLocale();
  const { order } = props;
  // `OrderList` derives its row height from the same fifth of the width; change the two together.
  const side = useScreenSize().width / 5;
  return (
    <Card
      onClick={() => openOrder(order)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, mx: 1, my: 0.75, borderRadius: 3, cursor: 'pointer' }}
    >
      <CachedImage
        src={order.storeImage}
        width={100}
        height={100}
        emptyWhileLoading
        style={{ width: side, height: side, borderRadius: 8, flexShrink: 0 }}
      />
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontWeight: 700, textAlign: 'match-parent' }} noWrap>
          {order.storeName ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <ListAltIcon fontSize="small" />
          <Typography component="bdi" variant="body2">
            {order.orderStatus ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <CalendarMonthIcon fontSize="small" />
          <Typography component="bdi" variant="body2" sx={{ flexGrow: 1 }}>
            {order.createdDate}
          </Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={t('Open order')}
        onClick={(event) => {
          // Without this the click would bubble up to the card, whose handler would open the order
          // a second time.
          event.stopPropagation();
          openOrder(order);
        }}
      >
        <ArrowForwardIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </Card>
  );
}

/**
 * The top padding is written with "px" because a bare number there would be multiplied by the
 * theme's spacing. On a screen 600 high it is 100px.
 */
function NoOrders() {
  const { width, height } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: `${height / 6}px`, px: 3 }}>
      <LocalShippingIcon sx={{ fontSize: width / 3, color: 'brand.main' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{t('No Orders')}</Typography>
      <Typography>{t('!You did not order any thing yet')}</Typography>
    </Box>
  );
}

/** One tab's page: its own vertical scroll, with only the cards in view built. */
function OrderList(props: { orders: Order[]; label: string }) {
  // The element is kept in state, not in a ref: it is null in the first render, and storing it
  // triggers another one in which `VirtualList` receives the real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The row height passed below follows the card's picture: a width of 400 gives 80 + 28 = 108.
  const { width } = useScreenSize();
  return (
    <Box
      ref={setScroller}
      role="tabpanel"
      aria-label={props.label}
      sx={{ flex: '0 0 100%', height: '100%', overflowY: 'scroll', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
    >
      {props.orders.length === 0 ? (
        <NoOrders />
      ) : (
        <VirtualList
          scroller={scroller}
          items={props.orders}
          rowHeight={width / 5 + 28}
          measured
          overscan={6}
          renderRow={(order) => <OrderRow order={order} />}
        />
      )}
    </Box>
  );
}

/**
 * One function serves the first load and both Retry buttons, and it reads the store id at each
 * call. The `void` matters: `useEffect` takes a returned value for a cleanup function, so the
 * promise must not be returned.
 */
const loadOrders = () => void OrderController.getOrders(Device.storeId);

/** Out of sight, before the first opening, a blank card stands in for the orders to come: its code and styles. */
const REHEARSAL_ORDERS = [Order.fromJson({ products: [] })];

/** The tabs Active and History over their pages of cards, with a failed reload's notice above. */
function OrderTabs(props: { orders: readonly Order[]; failure?: Failure }) {
  const { direction } = useLocale();
  const lang = useDevice((d) => d.lang);
  // The split is redone only when the list itself is replaced, not on each tab change. A list
  // changed in place would keep its old split.
  const loaded = useMemo(() => splitOrders(props.orders), [props.orders]);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const labels = tabLabels(lang);
  // Moves the highlight at once and lets the pager follow smoothly. At a width of 390, tab 1
  // scrolls to 390, or to -390 when the direction is right to left.
  const showTab = (index: number) => {
    setTab(index);
    const box = pager.current;
    // Right to left the pager scrolls towards negative offsets.
    box?.scrollTo({ left: index * box.clientWidth * (direction === 'rtl' ? -1 : 1), behavior: 'smooth' });
  };
  // The way back from scroll position to tab: a swipe moves the pager natively, and this brings
  // the highlight after it.
  const onSwipe = () => {
    const box = pager.current;
    // A pager without width would give 0 / 0, which is NaN and would be stored as the tab.
    if (box === null || box.clientWidth === 0) return;
    // The absolute value covers the negative offsets of right to left. The tab changes at the
    // halfway point: with a width of 390, an offset of 150 rounds to 0 and one of 250 to 1.
    const index = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
    // Scroll events come in quick succession; the state is set only when another page has become
    // the nearer one.
    if (index !== tab) setTab(index);
  };

  // Each page takes the pager's full width and scrolls vertically by itself. The pager's
  // `minHeight: 0` lets it shrink to the space left under the tabs and the notice; otherwise long
  // content could stretch it past the screen.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: 'bar.main' }}>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => showTab(index)}
          variant="fullWidth"
          aria-label={t('Orders')}
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: TAB_BAR_HEIGHT }}
        >
          {labels.map((label, index) => (
            <Tab
              key={label}
              label={label}
              sx={{
                color: 'bar.contrastText',
                borderRadius: 2,
                m: 0.5,
                '&.Mui-selected': { color: 'brand.contrastText', backgroundColor: 'brand.main' },
              }}
              id={`orders-tab-${index}`}
            />
          ))}
        </Tabs>
      </AppBar>
      {props.failure && <ListFailureNotice failure={props.failure} onRetry={loadOrders} />}
      <Box
        ref={pager}
        onScroll={onSwipe}
        sx={{ flexGrow: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        <OrderList orders={loaded.activeOrders} label={labels[0]} />
        <OrderList orders={loaded.historyOrders} label={labels[1]} />
      </Box>
    </Box>
  );
}

export default function OrdersScreen() {
  useLocale();
  // `loadOrders` returns nothing, so the orders reach the page through `Device`. That is also why
  // orders loaded earlier are there as soon as the page opens.
  const orders = useDevice((d) => d.orders);
  const status = useListStatus('orders');
  const rehearsal = useIsRehearsal();
  const { width } = useScreenSize();

  // The empty list runs the load when the page mounts, not on later renders.
  useEffect(loadOrders, []);

  // The number of orders counts as well as the status: a failed load with nothing to show fills
  // the page with the notice, while one with earlier orders keeps the tabs.
  const view = listView(status, orders.length);
  const failure = listFailure(status);
  // Must come before the ordinary loading branch, which would draw just the logo. The blank order
  // has no status and so lands in History; Active is empty, and the rehearsal draws both a card
  // and the "No Orders" page.
  if (view === 'loading' && rehearsal) return <OrderTabs orders={REHEARSAL_ORDERS} />;
  if (view === 'loading') {
    return (
      <Box component="main" sx={{ display: 'flex', height: '100vh', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={asset('logo.png')} alt={t('Loading')} sx={{ width: width / 3 }} />
      </Box>
    );
  }
  // The second condition also narrows the type, as the notice needs a defined failure.
  if (view === 'failed' && failure) {
    return (
      <Box component="main" sx={{ display: 'flex', height: '100vh', alignItems: 'center', justifyContent: 'center' }}>
        <ListFailureNotice failure={failure} onRetry={loadOrders} />
      </Box>
    );
  }
  // The failure is undefined after a good load, and then no notice is drawn. Otherwise it stands
  // above the orders kept from before.
  return <OrderTabs orders={orders} failure={failure} />;
}
