// A network picture through the picture cache, decoded at a fixed size. Until the picture can be shown
// (no address, loading, failed) the app logo stands in its place; loading and decoding run off the
// render, so a list of these never waits for its pictures.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { platform } from '..';

export const LOGO_URL = `${import.meta.env.BASE_URL}lib/assets/logo.png`;

export interface CachedImageProps {
  src?: string;
  /** The size the picture is decoded at, in pixels (default 100 × 100); also the box's size unless `style` sets one. */
  width?: number;
  height?: number;
  fit?: 'cover' | 'contain' | 'fill';
  /** Leave the box empty while loading, rather than showing the logo (the logo still stands in on failure). */
  emptyWhileLoading?: boolean;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

type Shown = { src: string; picture: ImageBitmap } | { src: string; failed: true };

function decode(bytes: Blob, width: number, height: number): Promise<ImageBitmap> {
  return createImageBitmap(bytes, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
}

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

  useEffect(() => {
    if (!src) return;
    let live = true;
    let decoded: ImageBitmap | undefined;
    platform.pictureCache
      .load(src)
      .then((bytes) => decode(bytes, width, height))
      .then(
        (picture) => {
          decoded = picture;
          if (live) setShown({ src, picture });
          else picture.close();
        },
        () => {
          if (live) setShown({ src, failed: true });
        },
      );
    return () => {
      live = false;
      decoded?.close();
    };
  }, [src, width, height]);

  const box: CSSProperties = { display: 'block', width, height, ...style };
  const current = src && shown?.src === src ? shown : undefined;
  if (current && 'picture' in current) {
    return <PictureCanvas picture={current.picture} alt={alt} className={className} style={{ ...box, objectFit: fit }} />;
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

function PictureCanvas({ picture, alt, className, style }: { picture: ImageBitmap; alt: string; className?: string; style: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    canvas.current?.getContext('2d')?.drawImage(picture, 0, 0);
  }, [picture]);
  return (
    <canvas
      ref={canvas}
      width={picture.width}
      height={picture.height}
      role="img"
      aria-label={alt}
      data-picture="shown"
      className={className}
      style={style}
    />
  );
}
