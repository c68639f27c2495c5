// What the About and Contact screens share: the app bar, the logo while loading, the header picture.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { Device } from '../../../helper/device';
import { BlackAppBar } from '../../../helper/widgets';
import { t } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { SOMETHING_WENT_WRONG } from '../../controllers/controller_dialogs';
import { asset } from '../shared/assets';

/** True until the load started on the first render has completed, whatever its outcome. */
export function useLoading(load: () => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let alive = true;
    load()
      .catch((error: unknown) => console.log('content: the load failed', error))
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
    // The content is loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}

export function ContentFrame(props: { title: string; reservedShare: number; loading: boolean; missing: boolean; children: ReactNode }) {
  const h = Device.height;
  let body: ReactNode;
  if (props.loading) body = <Box component="img" src={asset('logo.png')} alt="" sx={{ width: Device.width / 3, m: 'auto' }} />;
  else if (props.missing)
    body = (
      <Typography role="alert" sx={{ m: 'auto', px: 3, textAlign: 'center' }}>
        {t(SOMETHING_WENT_WRONG)}
      </Typography>
    );
  else body = props.children;
  return (
    <Box component="main" sx={{ minHeight: '100vh' }}>
      <BlackAppBar title={props.title} />
      <Box sx={{ width: '100%', height: h - h * props.reservedShare, display: 'flex', flexDirection: 'column', overflowY: 'scroll' }}>
        {body}
      </Box>
    </Box>
  );
}

/** The record's picture through the picture cache, or the screen's own picture when it has none. */
export function HeaderPicture(props: { src?: string; fallback: string }) {
  const w = Device.width;
  const box = { width: '100%', height: w / 2.5, display: 'block', objectFit: 'fill' } as const;
  if (!props.src) return <Box component="img" src={asset(props.fallback)} alt="" sx={box} />;
  return <CachedImage src={props.src} width={100} height={100} fit="fill" style={{ ...box, flexShrink: 0 }} />;
}

/** The record's Arabic text in Arabic, its text otherwise, as plain text. */
export function ContentText(props: { text?: string; arabicText?: string }) {
  const shown = Device.lang === 'ar' ? props.arabicText : props.text;
  return <Typography sx={{ m: `${Device.width * 0.02}px`, whiteSpace: 'pre-line' }}>{shown ?? ''}</Typography>;
}
