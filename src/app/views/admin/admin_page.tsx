// The frame of the administration screens: a page that scrolls by itself (so the page beneath keeps its
// place) under a dark header with the back button, the logo and the title, which slides away while the
// page scrolls down and comes back as soon as it scrolls up.
import { useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Slide, Toolbar, Typography, useScrollTrigger } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { asset } from '../shared/assets';

export function AdminPage(props: {
  /** Shown as written; the caller translates it where it is a key. */
  title: string;
  /** The page's content; the scrolling element is handed over for the virtual lists. */
  children: (scroller: HTMLElement | null) => ReactNode;
}) {
  const { direction } = useLocale();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const hidden = useScrollTrigger({ target: scroller ?? undefined, threshold: 64 });
  return (
    <Box
      component="main"
      ref={setScroller}
      sx={{ height: '100dvh', overflowY: 'auto', position: 'relative', backgroundColor: 'background.default' }}
    >
      <Slide appear={false} direction="down" in={!hidden}>
        <AppBar position="sticky" elevation={0} sx={{ backgroundColor: 'grey.900', color: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton aria-label={t('Back')} edge="start" onClick={() => platform.navigator.pop()} sx={{ color: 'common.white' }}>
              <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
            </IconButton>
            <Box component="img" src={asset('logo.png')} alt="" sx={{ width: 36, height: 36 }} />
            <Typography component="h1" noWrap sx={{ color: 'brand.main', fontWeight: 700, fontSize: 20, flexGrow: 1 }}>
              <bdi>{props.title}</bdi>
            </Typography>
          </Toolbar>
        </AppBar>
      </Slide>
      {props.children(scroller)}
    </Box>
  );
}
