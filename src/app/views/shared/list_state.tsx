// How a screen draws a server list by its status: loading, failed (why, and Retry), empty only when the
// server said so, and the rows; a failed reload keeps the rows it had in view under the failure notice.
import { Box, Button, Typography } from '@mui/material';
import { failureReason, type Failure } from '../../../helper/failure';
import type { ListStatus } from '../../../helper/list_status';
import { t } from '../../../platform/localization';

export type ListView = 'loading' | 'failed' | 'empty' | 'rows';

/** What a list of `rowCount` rows shows in `status`: rows whenever there are some. */
export function listView(status: ListStatus, rowCount: number): ListView {
  if (rowCount > 0) return 'rows';
  if (status.state === 'failed') return 'failed';
  return status.state === 'loaded' ? 'empty' : 'loading';
}

/** The failure of a list, if it has one. */
export function listFailure(status: ListStatus): Failure | undefined {
  return status.state === 'failed' ? status.failure : undefined;
}

/** "Could not be loaded", the reason in words and Retry; announced as it appears. */
export function ListFailureNotice(props: { failure: Failure; onRetry: () => void; title?: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{props.title ?? t('The list could not be loaded')}</Typography>
      <Typography dir="auto" sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
        {failureReason(props.failure)}
      </Typography>
      <Button variant="contained" color="brand" onClick={props.onRetry} sx={{ color: 'common.white', borderRadius: '12px' }}>
        {t('Retry')}
      </Button>
    </Box>
  );
}
