// One chat of the chat list: the store picture, one or two lines beside it, an icon button at the end and a
// strip with the payment, the day and the state across the bottom. The three tabs draw it in three ways.
import type { ReactNode } from 'react';
import { Badge, Box, ButtonBase, Card, CardActionArea, IconButton, Typography } from '@mui/material';
import ArchiveIcon from '@mui/icons-material/Archive';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DoneIcon from '@mui/icons-material/Done';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import PendingIcon from '@mui/icons-material/Pending';
import PersonIcon from '@mui/icons-material/Person';
import UnarchiveIcon from '@mui/icons-material/Unarchive';
import { useScreenSize } from '../../../helper/screen_size';
import { t, useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import type { Chat } from '../../models/chat';

/**
 * Chosen by the list screen for a whole tab. It decides the lines beside the picture, what the end
 * button does and which part of the card reacts to a tap.
 */
export type ChatCardKind = 'active' | 'history' | 'archived';

/**
 * Both callbacks are handed in by the list, so the card changes nothing itself. Which of them the
 * end button calls depends on `kind`: `onOpen` in history, `onArchiveAction` in the other two.
 */
export interface ChatCardProps {
  chat: Chat;
  kind: ChatCardKind;
  /** The name shown and passed on when the chat is opened. */
  name: string;
  /** Unread messages (Active tab only); no badge when absent. */
  unread?: number;
  onOpen: () => void;
  /** The archive or unarchive dialog. */
  onArchiveAction: () => void;
}

/**
 * The `minWidth: 0` on both levels lets the text shrink below its natural width inside the flex
 * row. Without it a long name would widen the card instead of ending in an ellipsis. `bdi` keeps a
 * name written in the other direction from reordering what surrounds it.
 */
function Line(props: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {props.icon}
      <Typography noWrap sx={{ fontSize: 15, minWidth: 0 }}>
        <bdi>{props.children}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Unlike `Line`, this text is neither shortened nor given `minWidth: 0`, as the strip holds only
 * short values. `icon` may be null, as it is for the day in the middle.
 */
function StripPart(props: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {props.icon}
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        <bdi>{props.text}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Both flags are compared with `true`, so an absent value counts as the other case: a chat without
 * `closed` is drawn as active in the brand colour, and one without `cash` shows the card payment.
 * `createdAt` is printed as the text it already is, with no date formatting here.
 */
function Strip(props: { chat: Chat }) {
  const { chat } = props;
  const small = { fontSize: 16 };
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: 1.5,
        py: 0.5,
        width: '100%',
        backgroundColor: chat.closed === true ? 'active.main' : 'brand.main',
        color: chat.closed === true ? 'active.contrastText' : 'brand.contrastText',
      }}
    >
      {chat.cash === true ? (
        <StripPart icon={<PaymentsIcon sx={small} />} text={t('Cash')} />
      ) : (
        <StripPart icon={<CreditCardIcon sx={small} />} text="VISA" />
      )}
      <StripPart icon={null} text={chat.createdAt} />
      {chat.closed === true ? (
        <StripPart icon={<DoneIcon sx={small} />} text={t('Closed')} />
      ) : (
        <StripPart icon={<PendingIcon sx={small} />} text={t('active')} />
      )}
    </Box>
  );
}

/**
 * An empty name falls back to the translated word for a customer, so the person icon never stands
 * alone.
 */
function PersonLine(props: { name: string }) {
  return <Line icon={<PersonIcon sx={{ color: 'brand.main', fontSize: 20 }} />}>{props.name === '' ? t('Customer') : props.name}</Line>;
}

/** Beside the picture: the first line and the second, as each tab has them. */
function Lines(props: ChatCardProps) {
  const { chat, kind } = props;
  // History names the store instead of the customer. A chat that has a `storeId` shows the pick-up
  // text even if it also has a `storeLocation`; the location is used only without that id.
  if (kind === 'history') {
    return (
      <>
        <Typography noWrap sx={{ fontWeight: 700, color: 'brand.main', fontSize: 16 }}>
          <bdi>{chat.storeName ?? ''}</bdi>
        </Typography>
        <Line icon={<LocationOnIcon sx={{ color: 'brand.main', fontSize: 20 }} />}>
          {chat.storeId !== undefined ? t('pick from store') : (chat.storeLocation ?? '')}
        </Line>
      </>
    );
  }
  // The badge needs both the active tab and a count. It is made `static` with no transform,
  // because by default it would be positioned over the corner of a child, and here it has none: it
  // takes a line of its own above the name.
  return (
    <>
      {kind === 'active' && props.unread !== undefined && (
        <Badge
          badgeContent={String(props.unread)}
          // The whole count, as its decimal text: no "99+".
          max={Infinity}
          color="error"
          aria-label={`${t('Unread messages')}: ${props.unread}`}
          sx={{ alignSelf: 'flex-start', '& .MuiBadge-badge': { position: 'static', transform: 'none' } }}
        />
      )}
      <PersonLine name={props.name} />
    </>
  );
}

export function ChatCard(props: ChatCardProps) {
  const { direction } = useLocale();
  const { chat, kind } = props;
  // The picture is a square of a sixth of the screen's width: 390 gives 65, and the row is then at
  // least 65 + 16 = 81 high. The list derives its row height from the same sixth, so change both
  // together.
  const side = useScreenSize().width / 6;
  // The wide padding at the inline end keeps the lines clear of the end button, which is
  // positioned over the card and takes no room in this row.
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, paddingInlineEnd: 7, minHeight: side + 16 }}>
      <Box sx={{ width: side, height: side, flex: 'none', border: 1, borderColor: 'brand.main', borderRadius: 1, overflow: 'hidden' }}>
        <CachedImage src={chat.storeImage} fit="cover" style={{ width: '100%', height: '100%', display: 'block' }} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, flex: 1 }}>
        <Lines {...props} />
      </Box>
    </Box>
  );
  // Built apart from the card's content so that it can be placed beside the clickable area, not
  // inside it. Nested there, it would be a button within a button, and a tap on archive would also
  // bubble up and open the chat.
  const endButton =
    kind === 'history' ? (
      <IconButton aria-label={t('Open chat')} onClick={props.onOpen}>
        {/* Points the way forward: mirrored right to left. */}
        <ArrowForwardIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    ) : (
      <IconButton aria-label={t(kind === 'active' ? 'Archive' : 'UnArchive')} onClick={props.onArchiveAction} sx={{ color: 'brand.main' }}>
        {kind === 'active' ? <ArchiveIcon /> : <UnarchiveIcon />}
      </IconButton>
    );
  // In history only the strip and the arrow open the chat; the body does not react. The strip has
  // `tabIndex={-1}` because the arrow does the same, so the keyboard stops once per card. In the
  // other tabs the whole card is the opening button.
  return (
    <Card data-order-id={chat.orderId} sx={{ position: 'relative', borderRadius: 3, mx: 1.5, my: 1 }}>
      {kind === 'history' ? (
        <>
          {body}
          <ButtonBase onClick={props.onOpen} tabIndex={-1} sx={{ width: '100%', display: 'block' }}>
            <Strip chat={chat} />
          </ButtonBase>
        </>
      ) : (
        <CardActionArea onClick={props.onOpen}>
          {body}
          <Strip chat={chat} />
        </CardActionArea>
      )}
      <Box sx={{ position: 'absolute', top: 8, insetInlineEnd: 4 }}>{endButton}</Box>
    </Card>
  );
}
