// The employees of the current store: "Add User", then one row per employee with Edit and Delete. A failed
// load says why with Retry, above the employees shown before when there were some.
import { useEffect } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Device, useDevice } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { useListStatus } from '../../../helper/list_status';
import { showQuestionDialog, showRowActionSheet } from '../../../helper/widgets';
import { t, useLocale } from '../../../platform/localization';
import { CachedImage } from '../../../platform/picture_cache';
import { UserController } from '../../controllers/user_controller';
import type { User } from '../../models/end_user';
import { AdminPage } from './admin_page';
import { openEmployeeForm } from './add_user';
import { VirtualList } from '../shared/virtual_list';
import { ListFailureNotice, listFailure, listView } from '../shared/list_state';

/**
 * Only opens the question; the delete runs from `onYes`, and `Device.storeId` is read at that
 * moment rather than when the dialog opened. The trailing `then` drops the controller's result, so
 * the dialog gets a promise that carries no value but still rejects if the delete does.
 */
function confirmDelete(user: User): void {
  // This dialog reads the same in every language.
  void showQuestionDialog({
    question: 'Are you sure to delete this User ?',
    affirmative: 'OK',
    asWritten: true,
    // Without an address the request is refused before it leaves, and the failure is told like any other.
    onYes: () => UserController.delete(user.email ?? '', Device.storeId).then(() => undefined),
  });
}

/**
 * Both actions close over this row's `user`, and neither runs until it is picked in the sheet.
 * Passing the user on is what sets Edit apart from the "Add User" button, which calls
 * `openEmployeeForm` with no argument.
 */
function openRowSheet(user: User): void {
  void showRowActionSheet({ onEdit: () => void openEmployeeForm(user), onDelete: () => confirmDelete(user) });
}

/**
 * The row fills the height the list gives it. The 12px taken off matches the vertical margins, 6px
 * above and 6px below at MUI's default spacing, so a change to `my` needs the same change in the
 * `calc`.
 */
function EmployeeRow(props: { user: User | undefined }) {
  const { width } = useScreenSize();
  const { user } = props;
  // An item without a user yields an empty box. The hook above has to stay above this return,
  // because React needs the same hooks on every render, with or without a user.
  if (user === undefined) return <Box />;
  // The picture is a quarter of the width, but `maxHeight` can cut it: on a 400 by 700 screen the
  // row is 100px, the card 88px, and the picture 100px wide by about 79px high.
  const side = width / 4;
  const textSx = { fontSize: 20, fontWeight: 700, color: Device.isDark ? 'common.white' : 'brand.main', lineHeight: 1.3 } as const;
  return (
    <Box
      sx={(theme) => ({
        mx: 1.5,
        my: 0.75,
        height: `calc(100% - 12px)`,
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1,
        background:
          theme.palette.mode === 'dark'
            ? `linear-gradient(to bottom, ${theme.palette.grey[800]}, ${theme.palette.grey[900]})`
            : `linear-gradient(to bottom, ${theme.palette.grey[100]}, ${theme.palette.grey[300]})`,
      })}
    >
      <Box sx={{ flex: 'none', width: side, height: side, maxHeight: '90%', borderRadius: 2, overflow: 'hidden' }}>
        <CachedImage src={user.imageUrl} fit="cover" style={{ width: '100%', height: '100%' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={textSx}>
          <bdi>{user.fullName ?? ''}</bdi>
        </Typography>
        <Typography noWrap sx={textSx}>
          <bdi dir="ltr">{user.mobileNumber ?? ''}</bdi>
        </Typography>
      </Box>
      <IconButton aria-label={`${t('More')} ${user.fullName ?? user.email ?? ''}`} onClick={() => openRowSheet(user)}>
        <MoreVertIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Shared by the first load and Retry, with the language read anew on each call. `void` matters for
 * the effect: React would take a returned value for a cleanup function, and a promise is not one.
 */
const loadUsers = () => void UserController.getUsers(Device.lang);

export default function AllUsers() {
  useLocale();
  const users = useDevice((d) => d.users);
  const status = useListStatus('users');

  // The list of the store being looked at, also after a start with a remembered store.
  useEffect(loadUsers, []);

  // Only the list gives way to the spinner; the add button and the failure notice sit outside that
  // choice.
  const view = listView(status, users.length);
  const failure = listFailure(status);
  const { width: w, height: h } = useScreenSize();
  // `AdminPage` hands its scroller to the function, which passes it on to the list.
  return (
    <AdminPage title={t('Users')}>
      {(scroller) => (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
            <Button
              variant="contained"
              color="brand"
              startIcon={<AddCircleOutlineIcon />}
              onClick={() => void openEmployeeForm()}
              sx={{ width: w / 2, height: Math.max(40, w / 10), fontSize: 16 }}
            >
              {t('Add User')}
            </Button>
          </Box>
          {failure && <ListFailureNotice failure={failure} onRetry={loadUsers} />}
          {view === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress aria-label={t('Loading')} sx={{ color: 'brand.main' }} />
            </Box>
          ) : (
            <VirtualList
              scroller={scroller}
              items={users}
              rowHeight={h / 7}
              rowKey={(user, index) => user?.email ?? `at-${index}`}
              renderRow={(user) => <EmployeeRow user={user} />}
              label={t('Users')}
            />
          )}
          <Box sx={{ height: 70 }} />
        </>
      )}
    </AdminPage>
  );
}
