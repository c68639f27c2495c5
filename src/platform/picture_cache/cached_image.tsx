// A network picture through the picture cache, decoded at a fixed size. Until the picture can be shown
// (no address, loading, failed) the app logo stands in its place. The browser decodes and scales the
// bytes off the main thread (createImageBitmap), and the bitmap is handed to its canvas without a
// copy. A picture that leaves the page (a row scrolled away) drops its download if it is still under
// way, and lets its bitmap go.
import { useCallback, useLayoutEffect, useState, type CSSProperties } from 'react';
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

// Pictures ready within one frame are shown together: one render and one compositor commit for a
// screenful, rather than one each.
let reveals: (() => void)[] = [];

function revealSoon(reveal: () => void): void {
  if (reveals.length === 0) {
    requestAnimationFrame(() => {
      const due = reveals;
      reveals = [];
      for (const run of due) run();
    });
  }
  reveals.push(reveal);
}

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

  // Before the first paint, so the first screen's pictures are asked for as soon as their rows exist.
  useLayoutEffect(() => {
    if (!src) return;
    const view = new AbortController();
    let decoded: ImageBitmap | undefined;
    platform.pictureCache
      .load(src, { signal: view.signal })
      .then((bytes) => decode(bytes, width, height))
      .then(
        (picture) => {
          decoded = picture;
          if (view.signal.aborted) picture.close();
          else revealSoon(() => !view.signal.aborted && setShown({ src, picture }));
        },
        () => {
          if (!view.signal.aborted) setShown({ src, failed: true });
        },
      );
    return () => {
      view.abort();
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
  const { width, height } = picture;
  // The bitmap moves into the canvas once; a bitmap already moved (or let go) has no width left.
  const show = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (canvas && picture.width > 0) canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(picture);
    },
    [picture],
  );
  return (
    <canvas
      ref={show}
      width={width}
      height={height}
      role="img"
      aria-label={alt}
      data-picture="shown"
      className={className}
      style={style}
    />
  );
}
