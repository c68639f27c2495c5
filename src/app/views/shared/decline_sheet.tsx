// The sheet that asks before the store declines the deal: the handle with its close button, the picture,
// the question and "Yes".
import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useScreenSize } from '../../../helper/screen_size';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import { asset } from './assets';

/**
 * "Yes" does not close the sheet: after a success that is up to `onYes`, and after a refusal the
 * sheet is still there for another try.
 */
function DeclineSheet(props: { onYes: () => Promise<void> }) {
  const { width } = useScreenSize();
  const [busy, setBusy] = useState(false);
  const yes = async () => {
    // Raised before the first await, so the button is already disabled while the request runs and
    // a second tap cannot start another one.
    setBusy(true);
    // There is no catch: a rejection still passes on to the caller, but the flag is lowered first,
    // so the button does not stay disabled after a failure.
    try {
      await props.onYes();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        px: 2,
        pt: 1,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', minHeight: 36 }}>
        <Box sx={{ width: '33%', height: 4, borderRadius: 2, backgroundColor: 'grey.400' }} />
        <IconButton
          size="small"
          aria-label={t('Close')}
          onClick={() => platform.navigator.pop()}
          sx={{ position: 'absolute', insetInlineEnd: 0 }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box component="img" src={asset('Delete.png')} alt="" sx={{ width: width * 0.4 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
        {t('Are you sure to end this session')}
      </Typography>
      <Button variant="contained" color="remove" disabled={busy} onClick={() => void yes()} sx={{ width: width / 2, fontWeight: 700 }}>
        {t('Yes')}
      </Button>
    </Box>
  );
}

/** Opens the sheet; "Yes" runs `onYes`, which leaves the sheet open when the server refuses. */
export function showDeclineSheet(onYes: () => Promise<void>): void {
  // The sheet's own promise is dropped, so a caller learns nothing from this function about when
  // or how the sheet was closed; whatever must follow a "Yes" belongs in `onYes`.
  void platform.navigator.showModalBottomSheet(() => <DeclineSheet onYes={onYes} />, { isScrollControlled: true, label: t('Decline') });
}
