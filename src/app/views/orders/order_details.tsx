// The lines of one order, the receipt copy and, while the order is under negotiation, "Accept".
import { useRef, useState } from 'react';
import { Box, Button, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useSafeOnTap } from '../../../helper/safe_on_tap';
import { Validators } from '../../../helper/validators';
import { showSnackBar } from '../../../helper/widgets';
import { useRouteArgs } from '../../../platform/navigator';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { ChatDealController } from '../../controllers/chat_deal_controller';
import { OrderController } from '../../controllers/order_controller';
import type { OrderProduct } from '../../models/order';
import { showDeclineSheet } from '../shared/decline_sheet';
import { showOneImage } from '../shared/one_image';
import { OrderHeader } from './order_header';
import { NEGOTIATION } from './order_status';

/**
 * The row works as a button only when the first picture has an address: role, tab stop, click, key
 * handling and pointer cursor all hang on `open`, so a line without pictures drops them together.
 */
function OrderLine(props: { line: OrderProduct }) {
  const { line } = props;
  // An empty picture list gives undefined here instead of throwing.
  const picture = line.pictures[0]?.imageUrl;
  // The picture is a square of a fifth of the screen's width: 80 by 80 on a screen 400 wide.
  const side = useScreenSize().width / 5;
  const open = picture ? () => showOneImage(picture) : undefined;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box
        role={open ? 'button' : undefined}
        tabIndex={open ? 0 : undefined}
        onClick={open}
        onKeyDown={(event) => {
          // The row is a plain box, and the browser turns no key press on it into a click, so
          // Enter and Space are handled here. The check of `open` is needed because this handler
          // is attached to rows without a picture too.
          if (open && (event.key === 'Enter' || event.key === ' ')) open();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, overflowX: 'auto', cursor: open ? 'pointer' : 'default' }}
      >
        <CachedImage src={picture} style={{ width: side, height: side, borderRadius: 8, flexShrink: 0 }} />
        <Box sx={{ flexShrink: 0 }}>
          <Typography>
            <bdi>{Validators.eclipseString(line.name ?? '', 10, 10)}</bdi>
          </Typography>
          <Typography>&nbsp;</Typography>
          <Typography component="bdi">{`Karat:${line.carat.toString()}`}</Typography>
        </Box>
        {/* The margin sits on a box of the page's direction: a <bdi> measures its own. */}
        <Box sx={{ flexShrink: 0, marginInlineStart: 'auto' }}>
          <Typography component="bdi">{line.quantity === undefined ? '' : `x ${line.quantity} item`}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The order comes with the route arguments and is not loaded here. Accept and Decline depend on
 * its status being exactly "Negotiation"; an order with another spelling or status shows just its
 * lines and the copy button.
 */
export default function OrderDetailsScreen() {
  const { order } = useRouteArgs('order_details_screen');
  const lang = useDevice((d) => d.lang);
  // Copying and accepting have separate flags, so a receipt still being fetched does not disable
  // Accept, nor the other way round.
  const [copying, setCopying] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Taps come faster than a redraw disables the button: the ref holds the copy under way.
  const copyRunning = useRef(false);

  // The controller fetches the receipt and puts it on the clipboard; "copied" appears only when it
  // answers with a truthy result. A failure is reported on the controller's side, so nothing is
  // shown for it here.
  const copy = async () => {
    // An order without a uuid leaves before the flags are set, so the button is not locked.
    if (copyRunning.current || order.uuid === undefined) return;
    // Set before the first await: a second tap handled before the next render still sees `copying`
    // as false, but finds this ref already true.
    copyRunning.current = true;
    setCopying(true);
    try {
      if (await OrderController.copyOrder(order.uuid)) showSnackBar('copied');
    } finally {
      // Runs after a success, a refusal and a throw alike. Both flags must be released together:
      // with the ref left true, the button would look enabled and do nothing.
      copyRunning.current = false;
      setCopying(false);
    }
  };
  const tapCopy = useSafeOnTap(() => void copy());

  // This page does no navigation of its own after accepting; leaving it for the shell happens
  // within the controller's call.
  const accept = async () => {
    // One request per tap: a second tap while it runs sends nothing.
    if (accepting || order.uuid === undefined) return;
    setAccepting(true);
    try {
      // "Accepted" is not among the open statuses, so `splitOrders` puts an order with this status
      // under History.
      await OrderController.updateOrder(order.uuid, 'Accepted');
    } finally {
      // This matters when the update fails and the page stays: without it Accept would remain
      // disabled.
      setAccepting(false);
    }
  };

  // The lines are keyed by index, which also holds when the same product appears twice. The copy
  // button sits in a span because a disabled button fires no pointer events, and the tooltip needs
  // an element that does.
  return (
    <Box component="main" sx={{ minHeight: '100vh' }}>
      <OrderHeader title="Orders" bold />
      <Box sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          <bdi>{order.storeName ?? ''}</bdi>
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h3" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t('Order details')}
          </Typography>
          {/* Shown exactly so in each language. */}
          <Tooltip title={lang === 'en' ? 'copy' : 'نسخ'}>
            <span>
              <IconButton aria-label={lang === 'en' ? 'copy' : 'نسخ'} disabled={copying} onClick={tapCopy}>
                <ContentCopyIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {order.products.map((line, index) => (
            <OrderLine key={index} line={line} />
          ))}
        </Box>
        {order.orderStatus === NEGOTIATION && (
          <>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Button
                variant="contained"
                color="success"
                disabled={accepting}
                startIcon={<CheckIcon />}
                onClick={() => void accept()}
                sx={{ py: 1.25 }}
              >
                Accept
              </Button>
              {/* The same decline as the chat's: the sheet, the cancel, the customer's push, back to the shell. */}
              <Button
                variant="outlined"
                startIcon={<ClearIcon />}
                onClick={() => showDeclineSheet(() => ChatDealController.declineDeal(order.uuid ?? '', order.userId ?? ''))}
                sx={{ color: 'danger.main', borderColor: 'danger.main', backgroundColor: 'background.paper', py: 1.25 }}
              >
                {t('Decline')}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
