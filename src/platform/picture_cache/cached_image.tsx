// A network picture through the picture cache. Until the picture can be shown (no address, loading,
// failed) the app logo stands in its place. The picture is an <img>, so the browser loads, decodes and
// scales it off the main thread, at the size it is drawn: from its bytes on the device (an object URL,
// revoked once it has loaded or its view has gone), or from its address. A picture that leaves the page
// (a row scrolled away) before it has loaded drops its download.
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { platform } from '..';
import type { PictureSource } from './picture_cache';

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

type Network = Extract<PictureSource, { from: 'network' }>;

type Shown = { src: string; url: string; network?: Network; stale?: boolean; loaded?: boolean } | { src: string; failed: true };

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
  // The object URL of the bytes shown, until they have loaded or the view has gone.
  const objectUrl = useRef<string>(undefined);
  const release = useCallback(() => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = undefined;
  }, [objectUrl]);
  const urlOf = useCallback(
    (bytes: Blob) => {
      release();
      objectUrl.current = URL.createObjectURL(bytes);
      return objectUrl.current;
    },
    [objectUrl, release],
  );

  // Before the first paint, so the first screen's pictures are asked for as soon as their rows exist.
  useLayoutEffect(() => {
    if (!src) return;
    const view = new AbortController();
    platform.pictureCache.load(src, { signal: view.signal }).then(
      (source) => {
        if (view.signal.aborted) return;
        if (source.from === 'device') setShown({ src, url: urlOf(source.bytes) });
        else setShown({ src, url: source.url, network: source });
      },
      () => {
        if (!view.signal.aborted) setShown({ src, failed: true });
      },
    );
    return () => {
      view.abort();
      release();
    };
  }, [src, urlOf, release]);

  const box: CSSProperties = { display: 'block', width, height, ...style };
  const current = src && shown?.src === src ? shown : undefined;
  if (current && 'url' in current) {
    const loaded = () => {
      current.network?.done(current.stale ? 'stale' : 'shown');
      release();
      setShown((now) => (now === current ? { ...current, loaded: true } : now));
    };
    const failed = () => {
      const { network } = current;
      if (network?.stale && !current.stale) {
        setShown({ ...current, url: urlOf(network.stale), stale: true });
        return;
      }
      network?.done('failed');
      release();
      setShown((now) => (now === current ? { src: current.src, failed: true } : now));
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
        data-picture={current.loaded ? 'shown' : 'loading'}
        onLoad={loaded}
        onError={failed}
        className={className}
        style={{ ...box, objectFit: fit, ...(current.loaded || emptyWhileLoading ? undefined : LOGO_BEHIND) }}
      />
    );
  }
  if (src && !current && emptyWhileLoading) {
    return <span role="img" aria-label={alt} aria-busy="true" data-picture="loading" className={className} style={box} />;
  }
  return (
    <img
      src={LOGO_URL}
      alt={alt}
      data-picture={src && !current ? 'loading' : 'failed'}
      className={className}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}
