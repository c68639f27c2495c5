// One message of the thread: the store's own on the brand colour, the customer's on white (black in the dark
// theme), mirrored; a picture of our bucket instead of text; the sender above, the time below.
import { memo } from 'react';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import DoneIcon from '@mui/icons-material/Done';
import PersonIcon from '@mui/icons-material/Person';
import { isBucketPicture } from '../../../helper/bucket_address';
import { useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { asset } from '../shared/assets';
import { showOneImage } from '../shared/one_image';

export interface BubbleProps {
  message: string;
  /** The customer's display name. */
  name: string;
  time: Date;
  isMe: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hour and minute in this device's time zone, whatever zone the history wrote the time in. */
export function bubbleTime(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

function Content(props: { message: string; color: string }) {
  if (isBucketPicture(props.message)) {
    return (
      <ButtonBase aria-label={t('Open picture')} onClick={() => showOneImage(props.message)} sx={{ m: '18px', display: 'block' }}>
        <CachedImage src={props.message} width={200} height={100} fit="fill" />
      </ButtonBase>
    );
  }
  return (
    <Typography
      dir="auto"
      sx={{ color: props.color, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text', fontSize: 15, py: 0.5 }}
    >
      {props.message}
    </Typography>
  );
}

function BubbleView(props: BubbleProps) {
  const light = !useDevice((d) => d.isDark);
  const { width } = useScreenSize();
  const own = props.isMe;
  const textColor = own ? 'ownBubble.contrastText' : 'brand.main';
  const avatar = own ? (
    <Avatar
      src={asset('logo.png')}
      alt=""
      sx={{ width: 40, height: 40, bgcolor: 'common.black', '& img': { objectFit: 'contain', p: '4px' } }}
    />
  ) : (
    <Avatar sx={{ width: 40, height: 40, bgcolor: 'customerAvatar.main', color: 'customerAvatar.contrastText' }}>
      <PersonIcon />
    </Avatar>
  );
  const sender = (
    <Typography component="span" dir="auto" noWrap sx={{ fontSize: 13, fontWeight: 600, color: textColor, minWidth: 0 }}>
      {own ? t('You') : props.name}
    </Typography>
  );
  const done = <DoneIcon sx={{ fontSize: 12 }} />;
  const time = (
    <Typography component="span" sx={{ fontSize: 12 }}>
      <bdi>{bubbleTime(props.time)}</bdi>
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        data-own={own}
        sx={{
          width: width * 0.7,
          m: '3px',
          p: '8px',
          boxShadow: 1,
          backgroundColor: own ? 'ownBubble.main' : light ? 'common.white' : 'common.black',
          // Top-left, top-right, bottom-right, bottom-left.
          borderRadius: own ? '0 5px 5px 10px' : '5px 0 10px 5px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: own ? 'flex-end' : 'flex-start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, alignSelf: own ? 'flex-start' : 'flex-end', maxWidth: '100%' }}>
          {own ? (
            <>
              {avatar}
              {sender}
            </>
          ) : (
            <>
              {sender}
              {avatar}
            </>
          )}
        </Box>
        <Content message={props.message} color={textColor} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', alignSelf: own ? 'flex-start' : 'flex-end', color: textColor }}>
          {own ? (
            <>
              {done}
              {time}
            </>
          ) : (
            <>
              {time}
              {done}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** Each reload brings the whole history anew: only bubbles whose message changed are drawn again. */
export const Bubble = memo(
  BubbleView,
  (a, b) => a.message === b.message && a.name === b.name && a.isMe === b.isMe && a.time.getTime() === b.time.getTime(),
);
