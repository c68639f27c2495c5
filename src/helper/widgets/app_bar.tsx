// The black app bar of the working screens: the back arrow (mirrored right to left), the title, actions.
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { platform } from '../../platform';
import { t, useLocale } from '../../platform/localization';

export function BlackAppBar(props: {
  /** A translation key. */
  title: string;
  /** What the arrow does; closes the page by default. Absent arrow: `showBack` false. */
  onBack?: () => void;
  showBack?: boolean;
  /** In place of the back arrow (the dashboard's menu button, the services' bell). */
  leading?: ReactNode;
  /** The title in the middle of the bar, as the shell's tabs show it. */
  centerTitle?: boolean;
  /** Buttons at the trailing end. */
  actions?: ReactNode;
}) {
  const { direction } = useLocale();
  const leading =
    props.leading ??
    (props.showBack !== false && (
      <IconButton
        aria-label={t('Back')}
        edge="start"
        onClick={props.onBack ?? (() => platform.navigator.pop())}
        sx={{ color: 'bar.contrastText' }}
      >
        {/* The arrow points the way back: mirrored right to left. */}
        <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    ));
  const title = (
    <Typography
      component="h1"
      sx={{ color: 'bar.contrastText', fontSize: 20, fontWeight: 600, flexGrow: 1, textAlign: props.centerTitle ? 'center' : undefined }}
    >
      {t(props.title)}
    </Typography>
  );
  return (
    <AppBar position="sticky" elevation={0} sx={{ backgroundColor: 'bar.main', color: 'bar.contrastText' }}>
      {props.centerTitle ? (
        // Equal sides, so that the title stands in the middle whatever the sides hold.
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', gap: 1 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>{leading}</Box>
          {title}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{props.actions}</Box>
        </Toolbar>
      ) : (
        <Toolbar sx={{ gap: 1 }}>
          {leading}
          {title}
          {props.actions}
        </Toolbar>
      )}
    </AppBar>
  );
}
