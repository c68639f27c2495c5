// The one full-screen picture page: zoomable and pannable, loaded straight from its address at full size.
import { useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BlackAppBar } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';

/**
 * The image's own load and error events move the state on from 'loading'. A blank address starts
 * at 'failed', since no image element is drawn that could report anything.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/**
 * The image element is mounted while still loading and only hidden through `visibility`, because
 * its events are what end the spinner; mounting it only once 'shown' would leave the page loading
 * forever. The address is trimmed just for the blank check: '  ' gives 'failed' at once with no
 * zoom area, while any other value goes to `src` unchanged. The starting state is computed on the
 * first render only, so a new `url` on a mounted page does not by itself return it to 'loading'.
 */
export function OneImage(props: { url: string }) {
  const [state, setState] = useState<LoadState>(props.url.trim() === '' ? 'failed' : 'loading');
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100vh', backgroundColor: 'common.black' }}>
      <BlackAppBar title="" />
      <Box dir="ltr" sx={{ flexGrow: 1, position: 'relative', overflow: 'hidden' }}>
        {state === 'loading' && (
          <CircularProgress aria-label={t('Loading')} sx={{ position: 'absolute', inset: 0, m: 'auto', color: 'brand.main' }} />
        )}
        {state === 'failed' && (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              m: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'grey.500',
            }}
          >
            <BrokenImageIcon sx={{ fontSize: 64 }} />
            <Typography>{t('The picture could not be loaded')}</Typography>
          </Box>
        )}
        {props.url.trim() !== '' && (
          <TransformWrapper>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
              <Box
                component="img"
                src={props.url}
                alt=""
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
                sx={{ width: '100%', height: '100%', objectFit: 'contain', visibility: state === 'shown' ? 'visible' : 'hidden' }}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
      </Box>
    </Box>
  );
}

/** Pushes the picture page as a plain page; the caller does not wait for it. */
export function showOneImage(url: string): void {
  // The builder closes over `url`, so the address reaches the page as a prop and no route name is
  // involved.
  void platform.navigator.push(() => <OneImage url={url} />);
}
