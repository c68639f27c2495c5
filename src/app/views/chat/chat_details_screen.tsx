// One order chat: its header, the deal question while the order is under negotiation, and the chat box with
// the link to the order and the live thread.
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useScreenSize } from '../../../helper/screen_size';
import type { Failure } from '../../../helper/failure';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { useRouteArgs } from '../../../platform/navigator';
import { ChatDealController } from '../../controllers/chat_deal_controller';
import { ChatListController, isActiveChat } from '../../controllers/chat_list_controller';
import type { Order } from '../../models/order';
import { asset } from '../shared/assets';
import { showDeclineSheet } from '../shared/decline_sheet';
import { ListFailureNotice } from '../shared/list_state';
import { Messages } from './message_thread';

/**
 * Compared exactly, including case, with the `orderStatus` of the loaded order; any other status
 * hides the deal question.
 */
const NEGOTIATION = 'Negotiation';

/**
 * `loaded` with an undefined order is a valid outcome, distinct from `failed`: the chat then
 * appears without the order link and the deal question, and without a failure notice.
 */
type OrderLoad = { state: 'loading' } | { state: 'loaded'; order: Order | undefined } | { state: 'failed'; failure: Failure };

/**
 * Pads to two digits: 3 becomes "03", while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Today in this device's time zone: "2024-03-05". */
function today(): string {
  // `getMonth()` counts from 0, so March is 2 and needs the + 1. The local getters matter:
  // `toISOString()` would give the UTC day, which differs from the device's around midnight.
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function Header() {
  const { direction } = useLocale();
  return (
    <Box
      sx={{
        height: 100,
        flex: 'none',
        backgroundColor: 'grey.800',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconButton
        aria-label={t('Back')}
        onClick={() => platform.navigator.pop()}
        sx={{
          position: 'absolute',
          top: 12,
          insetInlineStart: 12,
          color: 'common.white',
          borderRadius: 2,
          // The callback form is needed because `alpha` computes with a real colour value and
          // cannot resolve a palette path such as 'common.white'.
          backgroundColor: (theme) => alpha(theme.palette.common.white, 0.2),
        }}
      >
        <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <Box component="img" src={asset('logo.png')} alt="" sx={{ height: 48 }} />
      <Typography component="h1" sx={{ color: 'brandOnDark.main', fontWeight: 700, fontSize: 18 }}>
        {t('Chat')}
      </Typography>
    </Box>
  );
}

function NegotiationBar(props: { orderId: string; userId: string }) {
  const [changing, setChanging] = useState(false);
  // Disables both buttons while `change` is pending, so that a second tap cannot send the deal
  // twice. A rejection is not caught here: it passes on to the caller after `finally` has run.
  const run = async (change: () => Promise<void>) => {
    setChanging(true);
    try {
      await change();
    } finally {
      // In `finally`, so that the buttons come back after a failure too and the user can try
      // again.
      setChanging(false);
    }
  };
  const confirm = () => run(() => ChatDealController.acceptDeal(props.orderId, props.userId));
  // The tap only opens the sheet; the decline itself is handed over as a callback for the sheet to
  // run. It does not go through `run`, so `changing` follows the confirmation alone.
  const decline = () => showDeclineSheet(() => ChatDealController.declineDeal(props.orderId, props.userId));
  return (
    <Box sx={{ height: 80, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.5, px: 1 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>{t('Do you agree with the deal ?')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button variant="contained" color="remove" startIcon={<CloseIcon />} disabled={changing} onClick={decline}>
          {t('Decline')}
        </Button>
        <Button variant="contained" color="active" startIcon={<CheckIcon />} disabled={changing} onClick={() => void confirm()}>
          {t('Confirm')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The result of the navigation is not awaited, so a rejection is caught and logged here; otherwise
 * it would surface as an unhandled rejection.
 */
function openOrder(order: Order): void {
  platform.navigator.pushNamed('order_details_screen', { order }).catch((error: unknown) => console.log(`navigation: ${String(error)}`));
}

export default function ChatDetailsScreen() {
  useLocale();
  // The route argument called `messages` holds the one chat that was opened, not a list of
  // messages, hence the renaming. `openChat` in the list screen fills it.
  const { messages: chat, name } = useRouteArgs('chat_details_screen');
  const { height } = useScreenSize();
  const [load, setLoad] = useState<OrderLoad>({ state: 'loading' });
  // Serves only as a dependency of the loading effect: raising it runs the same load again for the
  // same chat.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. After leaving the screen or starting a newer attempt the
    // cleanup sets it to false, so a late answer cannot overwrite the newer state.
    let live = true;
    void ChatDealController.loadOrder(chat.orderId, chat.userId).then((loaded) => {
      if (live) setLoad(loaded.ok ? { state: 'loaded', order: loaded.value } : { state: 'failed', failure: loaded.failure });
    });
    return () => {
      live = false;
    };
  }, [chat, attempt]);

  // What arrived while the thread was open has been read: an active chat leaves no unread counter behind.
  useEffect(
    () => () => {
      // This runs as the cleanup of an effect that does nothing on entry: once when the screen
      // closes, or when another chat takes this one's place. A chat without an order id has no
      // counter to clear.
      if (chat.orderId !== undefined && isActiveChat(chat)) ChatListController.clearUnread(chat.orderId);
    },
    [chat],
  );

  // The effect does not go back to `loading` itself, so it is set here along with the new attempt.
  // While loading, the whole chat box is replaced by the spinner, so the thread is unmounted and
  // starts anew afterwards.
  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  // Undefined while loading, after a failure and when the load found no order; the link to the
  // order depends on this one value.
  const order = load.state === 'loaded' ? load.order : undefined;
  // The thread and the deal need both ids.
  const ids = chat.orderId !== undefined && chat.userId !== undefined ? { orderId: chat.orderId, userId: chat.userId } : undefined;
  // The check on `ids` also tells the compiler that they are defined wherever `negotiating` is
  // true, which is what allows spreading them into `NegotiationBar`.
  const negotiating = order?.orderStatus === NEGOTIATION && ids !== undefined;
  // The thread appears once the order load has ended, even in failure, since it needs only the ids
  // of the chat. Its box gives up 100 more pixels for the deal question: a screen 800 high leaves
  // 650 without it and 550 with it, and `minHeight` stops the shrinking at 240.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', overflowY: 'auto' }}>
      <Header />
      {load.state === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
          <CircularProgress aria-label={t('Loading')} sx={{ color: 'brand.main' }} />
        </Box>
      ) : (
        <>
          {negotiating && <NegotiationBar {...ids} />}
          {load.state === 'failed' && (
            <ListFailureNotice failure={load.failure} onRetry={retry} title={t('The order could not be loaded')} />
          )}
          <Box
            sx={{
              height: height - (negotiating ? 250 : 150),
              minHeight: 240,
              m: 1,
              border: 1,
              borderColor: 'grey.400',
              borderRadius: 3,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, minHeight: 40 }}>
              {order !== undefined ? (
                <Button
                  onClick={() => openOrder(order)}
                  sx={{ color: 'brand.main', fontWeight: 700, textDecoration: 'underline', '&:hover': { textDecoration: 'underline' } }}
                >
                  {t('View Order')}
                </Button>
              ) : (
                <span />
              )}
              <Typography component="span" sx={{ fontSize: 14 }}>
                <bdi>{today()}</bdi>
              </Typography>
            </Box>
            <Divider />
            {ids !== undefined ? (
              <Messages {...ids} name={name} closed={chat.closed === true} />
            ) : (
              <Typography role="alert" sx={{ p: 2 }}>
                {t('Something went wrong please try again later')}
              </Typography>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
