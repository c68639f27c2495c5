// The header of the order pages: a dark band with the logo and the title that scrolls up to a bar, with
// the back arrow in a translucent box at its leading edge.
import { alpha, Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { platform } from '../../../platform';
import { t, useLocale } from '../../../platform/localization';
import { asset } from '../shared/assets';

const EXPANDED = 100;
const COLLAPSED = 56;

export function OrderHeader(props: { title: string; bold?: boolean }) {
  const { direction } = useLocale();
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        // Sticky with a negative offset: the band scrolls up until only the bar's height is left.
        top: COLLAPSED - EXPANDED,
        zIndex: 2,
        height: EXPANDED,
        backgroundColor: 'grey.800',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pb: 1,
      }}
    >
      <IconButton
        aria-label={t('Back')}
        onClick={() => platform.navigator.pop()}
        sx={{
          position: 'absolute',
          insetInlineStart: 8,
          bottom: 8,
          borderRadius: 2,
          color: 'common.white',
          backgroundColor: (theme) => alpha(theme.palette.common.white, 0.2),
        }}
      >
        <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src={asset('logo.png')} alt="" sx={{ height: 44 }} />
        <Typography component="h1" sx={{ color: 'brandOnDark.main', fontSize: 18, fontWeight: props.bold ? 700 : 500, lineHeight: 1.2 }}>
          {t(props.title)}
        </Typography>
      </Box>
    </Box>
  );
}
