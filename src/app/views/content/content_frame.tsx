// What the About and Contact screens share: the app bar, the logo while loading, the failure with Retry,
// the header picture.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import type { Failure, Result } from '../../../helper/failure';
import { createListLoads } from '../../../helper/list_status';
import { useObservable } from '../../../platform/observable';
import { BlackAppBar } from '../../../helper/widgets';
import { CachedImage } from '../../../platform/picture_cache';
import { t } from '../../../platform/localization';
import { asset } from '../shared/assets';
import { ListFailureNotice, listFailure } from '../shared/list_state';

export interface ContentLoad {
  /** Until the load started last has completed, whatever its outcome. */
  loading: boolean;
  failure?: Failure;
  retry: () => void;
}

/** The screen's content, loaded when it opens and again on Retry; only the load started last counts. */
export function useContentLoad(load: () => Promise<Result<unknown>>): ContentLoad {
  const [loads] = useState(createListLoads);
  const status = useObservable(loads.status);
  const [retry] = useState(() => () => void loads.load(load, () => undefined));
  useEffect(() => {
    retry();
    // A load that ends after the screen closed changes nothing.
    return () => loads.reset();
  }, [loads, retry]);
  return { loading: status.state === 'idle' || status.state === 'loading', failure: listFailure(status), retry };
}

export function ContentFrame(props: { title: string; reservedShare: number; content: ContentLoad; children: ReactNode }) {
  const { width, height: h } = useScreenSize();
  const { loading, failure, retry } = props.content;
  let body: ReactNode;
  if (loading) body = <Box component="img" src={asset('logo.png')} alt="" sx={{ width: width / 3, m: 'auto' }} />;
  else if (failure)
    body = (
      <Box sx={{ m: 'auto', px: 1 }}>
        <ListFailureNotice failure={failure} onRetry={retry} title={t('The page could not be loaded')} />
      </Box>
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
  const w = useScreenSize().width;
  const box = { width: '100%', height: w / 2.5, display: 'block', objectFit: 'fill' } as const;
  if (!props.src) return <Box component="img" src={asset(props.fallback)} alt="" sx={box} />;
  return <CachedImage src={props.src} width={100} height={100} fit="fill" style={{ ...box, flexShrink: 0 }} />;
}

/** The record's Arabic text in Arabic, its text otherwise, as plain text. */
export function ContentText(props: { text?: string; arabicText?: string }) {
  const { width } = useScreenSize();
  const shown = Device.lang === 'ar' ? props.arabicText : props.text;
  return <Typography sx={{ m: `${width * 0.02}px`, whiteSpace: 'pre-line' }}>{shown ?? ''}</Typography>;
}
