// The black app bar of the working screens: the back arrow (mirrored right to left), the title, actions.
import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { platform } from '../../platform';
import { t, useLocale } from '../../platform/localization';

export function BlackAppBar(props: {
  /** A translation key. */
  title: string;
  /** What the arrow does; closes the page by default. Absent arrow: `showBack` false. */
  onBack?: () => void;
  showBack?: boolean;
  /** Buttons at the trailing end. */
  actions?: ReactNode;
}) {
  const { direction } = useLocale();
  return (
    <AppBar position="sticky" elevation={0} sx={{ backgroundColor: 'bar.main', color: 'bar.contrastText' }}>
      <Toolbar sx={{ gap: 1 }}>
        {props.showBack !== false && (
          <IconButton
            aria-label={t('Back')}
            edge="start"
            onClick={props.onBack ?? (() => platform.navigator.pop())}
            sx={{ color: 'bar.contrastText' }}
          >
            {/* The arrow points the way back: mirrored right to left. */}
            <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        )}
        <Typography component="h1" sx={{ color: 'bar.contrastText', fontSize: 20, fontWeight: 600, flexGrow: 1 }}>
          {t(props.title)}
        </Typography>
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}
