// The action sheet of a list row: a grey bar with a close button, then large "Edit", "View" and "Delete"
// buttons, as the list offers them. Pages opened from it are pushed above it, so it shows again after.
import { Box, Button, IconButton, Stack } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import { useScreenSize } from '../screen_size';

export interface RowActions {
  onEdit?: () => void;
  onView?: () => void;
  onDelete?: () => void;
}

const BUTTONS = [
  { key: 'onEdit', label: 'Edit', color: 'edit' },
  { key: 'onView', label: 'View', color: 'view' },
  { key: 'onDelete', label: 'Delete', color: 'remove' },
] as const;

function RowActionSheet(props: RowActions) {
  const { width } = useScreenSize();
  return (
    <Box sx={{ pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', px: 1, pt: 1 }}>
        <Box aria-hidden sx={{ flexGrow: 1, mx: `${width / 3}px`, height: 5, borderRadius: 3, backgroundColor: 'grey.500' }} />
        <IconButton aria-label={t('Close')} onClick={() => platform.navigator.pop()}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Stack spacing={1.5} sx={{ alignItems: 'center', mt: 1 }}>
        {BUTTONS.filter((button) => props[button.key] !== undefined).map((button) => (
          <Button
            key={button.key}
            variant="contained"
            color={button.color}
            onClick={props[button.key]}
            sx={{
              width: width / 2,
              fontWeight: 700,
              fontSize: width / 25,
              // The labels are black in the dark theme and white in the light one.
              color: `${button.color}.contrastText`,
            }}
          >
            {t(button.label)}
          </Button>
        ))}
      </Stack>
    </Box>
  );
}

export function showRowActionSheet(actions: RowActions): Promise<void> {
  return platform.navigator.showModalBottomSheet(() => <RowActionSheet {...actions} />, { label: t('Actions') }).then(() => undefined);
}
