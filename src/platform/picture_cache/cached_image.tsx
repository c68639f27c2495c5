// A network picture through the picture cache. The <img> is given the picture's own address from the
// first render, so the browser loads it as it would any picture: from its HTTP cache when it holds the
// reply (a picture kept on the device is still fresh there, as its validity is the reply's own), else
// from the network. The cache's answer, which comes alongside, says what to do with the outcome: a
// picture shown from the network is kept; where the address fails, the device's copy (valid or
// expired) is shown from its bytes (an object URL, revoked once it has loaded or its view has gone);
// with no copy, the app logo stands in. A picture that leaves the page before it has loaded drops its
// download.
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { platform } from '..';
import type { PictureSource } from './picture_cache';
import { isWebAddress } from './web_address';

export const LOGO_URL = `${import.meta.env.BASE_URL}lib/assets/logo.png`;

export interface CachedImageProps {
  src?: string;
  /** The size the picture is drawn at, in pixels (default 100 × 100); also the box's size unless `style` sets one. */
  width?: number;
  height?: number;
  fit?: 'cover' | 'contain' | 'fill';
  /** Leave the box empty while loading, rather than showing the logo (the logo still stands in on failure). */
  emptyWhileLoading?: boolean;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/** What the <img> shows of `src`: its address, else the device's copy; `from` says which copy it is. */
type Shown =
  | { src: string; url: string; from?: 'device' | 'stale' }
  /** The logo: for good, or (`waiting`) until the cache says whether the device holds a copy. */
  | { src: string; failed: true; waiting?: boolean };

/** How far one picture has come: the cache's answer (`null` when it gave none) and the address's outcome. */
interface Progress {
  src: string;
  answer?: PictureSource | null;
  address?: 'loaded' | 'failed';
  /** The view has left, or shows another picture. */
  gone?: boolean;
}

const LOGO_BEHIND: CSSProperties = {
  backgroundImage: `url("${LOGO_URL}")`,
  backgroundSize: 'contain',
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'center',
};

/** An image still loading when its element leaves the page stops loading. */
const dropWhenGone = (image: HTMLImageElement | null) => () => {
  if (image && !image.complete) image.removeAttribute('src');
};

export function CachedImage({
  src,
  width = 100,
  height = 100,
  fit = 'cover',
  emptyWhileLoading = false,
  style,
  className,
  alt = '',
}: CachedImageProps) {
  const [shown, setShown] = useState<Shown>();
  const progress = useRef<Progress>(undefined);
  // The object URL of the bytes shown, until they have loaded or the view has gone.
  const objectUrl = useRef<string>(undefined);
  const release = useCallback(() => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = undefined;
  }, [objectUrl]);

  /** The address failed: the logo, until the cache's answer brings a copy from the device. */
  const fallBack = useCallback(
    (now: Progress) => {
      const { answer } = now;
      if (answer === undefined) {
        setShown({ src: now.src, failed: true, waiting: true });
        return;
      }
      const fail = () => {
        answer?.done('failed');
        setShown({ src: now.src, failed: true });
      };
      const show = (copy: Blob, from: 'device' | 'stale') => {
        release();
        objectUrl.current = URL.createObjectURL(copy);
        setShown({ src: now.src, url: objectUrl.current, from });
      };
      if (answer?.from === 'device') {
        void answer.bytes().then((copy) => {
          if (now.gone) return;
          if (copy) show(copy, 'device');
          else fail();
        });
      } else if (answer?.stale) {
        show(answer.stale, 'stale');
      } else {
        fail();
      }
    },
    [release],
  );

  // The address is read once a render: a list draws many pictures at once.
  const web = src !== undefined && isWebAddress(src) ? src : undefined;

  // Before the first paint, so the cache's answer is on its way while the browser loads the address.
  useLayoutEffect(() => {
    if (web === undefined) return;
    const now: Progress = { src: web };
    progress.current = now;
    const view = new AbortController();
    const answered = (answer: PictureSource | null) => {
      if (view.signal.aborted) return;
      now.answer = answer;
      if (now.address === 'failed') fallBack(now);
      else if (now.address === 'loaded') answer?.done('shown');
    };
    platform.pictureCache.load(web, { signal: view.signal }).then(answered, () => answered(null));
    return () => {
      now.gone = true;
      view.abort();
      release();
    };
  }, [web, fallBack, release]);

  const box: CSSProperties = { display: 'block', width, height, ...style };
  const current: Shown | undefined = web !== undefined ? (shown?.src === web ? shown : { src: web, url: web }) : undefined;
  if (current && 'url' in current) {
    // Read when the image reports: the first render's handlers run after the layout effect has asked.
    const progressOf = () => (progress.current?.src === current.src ? progress.current : undefined);
    const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
      // The loaded look is set on the element itself (one per address, by its key): as state, it would draw
      // every picture of a list once more as it arrives.
      const image = event.currentTarget;
      image.dataset.picture = 'shown';
      image.style.backgroundImage = '';
      const now = progressOf();
      if (now && current.from === undefined) now.address = 'loaded';
      const answer = now?.answer;
      if (answer?.from === 'network') answer.done(current.from === 'stale' ? 'stale' : 'shown');
      else answer?.done('shown');
      release();
    };
    const failed = () => {
      const now = progressOf();
      if (current.from === undefined && now) {
        now.address = 'failed';
        fallBack(now);
        return;
      }
      now?.answer?.done('failed');
      release();
      setShown({ src: current.src, failed: true });
    };
    return (
      <img
        ref={dropWhenGone}
        src={current.url}
        alt={alt}
        width={width}
        height={height}
        crossOrigin="anonymous"
        decoding="async"
        key={current.url}
        data-picture="loading"
        onLoad={loaded}
        onError={failed}
        className={className}
        style={{ ...box, objectFit: fit, ...(emptyWhileLoading ? undefined : LOGO_BEHIND) }}
      />
    );
  }
  return (
    <img
      src={LOGO_URL}
      alt={alt}
      data-picture={current?.waiting ? 'loading' : 'failed'}
      className={className}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}
