// One message of the thread: the store's own on the brand colour, the customer's on white (black in the dark
// theme), mirrored; a picture of our bucket instead of text; the sender above, the time below.
// A bubble is plain elements under the thread's one style rule (`bubbleStyles`): a message arriving in an open
// thread then costs its elements only, not a style of its own for each of them.
import { memo } from 'react';
import { ButtonBase } from '@mui/material';
import type { SystemStyleObject, Theme } from '@mui/system';
import { isBucketPicture } from '../../../helper/bucket_address';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { asset } from '../shared/assets';
import { Glyph, glyphStyle } from '../shared/glyph';
import { showOneImage } from '../shared/one_image';

/**
 * A field added here must also join the comparison in `Bubble` at the end, or a change in it alone
 * would leave the old bubble standing.
 */
export interface BubbleProps {
  message: string;
  /** The customer's display name. */
  name: string;
  /**
   * A reload may bring an equal moment as a new Date object, so `Bubble` compares `getTime()`;
   * comparing the objects would redraw the whole thread.
   */
  time: Date;
  isMe: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hour and minute in this device's time zone, whatever zone the history wrote the time in. */
export function bubbleTime(time: Date): string {
  // Both parts are padded, so five past nine reads "09:05" and not "9:5".
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/**
 * The style of every bubble, for the thread's container: `width` is the column's, `light` the theme.
 * Written for left to right; the right-to-left style cache mirrors sides and corners with the row.
 */
export function bubbleStyles(width: number, light: boolean): SystemStyleObject<Theme> {
  return {
    ...glyphStyle,
    '& .bubble-row': { display: 'flex', justifyContent: 'flex-start' },
    '& .bubble': {
      width: width * 0.7,
      m: '3px',
      p: '8px',
      boxShadow: 1,
      bgcolor: light ? 'common.white' : 'common.black',
      color: 'brand.main',
      // Top-left, top-right, bottom-right, bottom-left.
      borderRadius: '5px 0 10px 5px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
    },
    '& .bubble-line': { display: 'flex', alignItems: 'center', alignSelf: 'flex-end', flexDirection: 'row-reverse', maxWidth: '100%' },
    '& .bubble-head': { gap: 1 },
    '& .bubble-foot': { gap: '3px', fontSize: 12 },
    '& .bubble-sender': { fontSize: 13, fontWeight: 600, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    '& .bubble-avatar': {
      width: 40,
      height: 40,
      flex: 'none',
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      fontSize: 24,
      bgcolor: 'customerAvatar.main',
      color: 'customerAvatar.contrastText',
      '& img': { width: '100%', height: '100%', objectFit: 'contain', p: '4px', boxSizing: 'border-box' },
    },
    '& .bubble-text': { m: 0, py: 0.5, fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' },
    // The store's own: on the other side, in the brand's colour, the lines in their writing order.
    '& .bubble-own': { justifyContent: 'flex-end' },
    '& .bubble-own .bubble': {
      bgcolor: 'ownBubble.main',
      color: 'ownBubble.contrastText',
      borderRadius: '0 5px 5px 10px',
      alignItems: 'flex-end',
    },
    '& .bubble-own .bubble-line': { alignSelf: 'flex-start', flexDirection: 'row' },
    '& .bubble-own .bubble-avatar': { bgcolor: 'common.black' },
  };
}

function Content(props: { message: string }) {
  if (isBucketPicture(props.message)) {
    return (
      <ButtonBase aria-label={t('Open picture')} onClick={() => showOneImage(props.message)} sx={{ m: '18px', display: 'block' }}>
        <CachedImage src={props.message} width={200} height={100} fit="fill" />
      </ButtonBase>
    );
  }
  return (
    <p className="bubble-text" dir="auto">
      {props.message}
    </p>
  );
}

function BubbleView(props: BubbleProps) {
  const own = props.isMe;
  return (
    <div className={own ? 'bubble-row bubble-own' : 'bubble-row'}>
      <div className="bubble" data-own={own}>
        <div className="bubble-line bubble-head">
          <span className="bubble-avatar">{own ? <img src={asset('logo.png')} alt="" /> : <Glyph of="person" />}</span>
          <span className="bubble-sender" dir="auto">
            {own ? t('You') : props.name}
          </span>
        </div>
        <Content message={props.message} />
        <div className="bubble-line bubble-foot">
          <Glyph of="done" />
          <span>
            <bdi>{bubbleTime(props.time)}</bdi>
          </span>
        </div>
      </div>
    </div>
  );
}

/** Each reload brings the whole history anew: only bubbles whose message changed are drawn again. */
export const Bubble = memo(
  BubbleView,
  (a, b) => a.message === b.message && a.name === b.name && a.isMe === b.isMe && a.time.getTime() === b.time.getTime(),
);
