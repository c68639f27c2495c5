// The parts of the store profile form: a text field with its label, a section that opens and closes, and
// the working hours' two selects.
import { useState, type ReactNode } from 'react';
import { Box, Card, Divider, IconButton, MenuItem, Select, Stack, TextField, Typography } from '@mui/material';
import { KeyboardArrowRight, KeyboardArrowUp } from '@mui/icons-material';
import { t } from '../../../platform/localization';
import type { ProfileForm } from '../../controllers/store_profile_controller';
import { HOURS, type TextFieldSpec } from './store_profile_fields';

function Bold(props: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 'bold', fontSize: 16, marginBottom: 1 }}>{props.children}</Typography>;
}

export function ProfileTextField(props: {
  spec: TextFieldSpec;
  value: string;
  error?: string;
  onChange: (value: string) => void;
  trailing?: ReactNode;
}) {
  const { spec, error } = props;
  return (
    <Box>
      <Bold>{t(spec.label)}</Bold>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <TextField
          fullWidth
          size="small"
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          placeholder={t(spec.hint)}
          multiline={spec.lines > 1}
          minRows={spec.lines > 1 ? spec.lines : undefined}
          maxRows={spec.lines > 1 ? spec.lines : undefined}
          error={error !== undefined}
          helperText={error}
          // Arabic texts run right to left in their field, whatever the page's direction.
          slotProps={{ htmlInput: { 'aria-label': t(spec.label), dir: 'auto' } }}
        />
        {props.trailing}
      </Box>
    </Box>
  );
}

/** A titled card whose fields show while it is open. */
export function ToggleSection(props: { icon: ReactNode; title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Card elevation={2} sx={{ padding: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {props.icon}
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{t(props.title)}</Typography>
        <IconButton aria-label={t(props.title)} aria-expanded={open} onClick={() => setOpen((shown) => !shown)}>
          {open ? <KeyboardArrowUp /> : <KeyboardArrowRight sx={{ transform: 'var(--arrow-flip)' }} />}
        </IconButton>
      </Box>
      {open && (
        <>
          <Divider sx={{ marginBlock: 1 }} />
          <Stack spacing={2}>{props.children}</Stack>
        </>
      )}
    </Card>
  );
}

/** "From" and "To" of the working hours; an hour the list does not hold shows as none chosen. */
export function WorkingHours(props: { form: ProfileForm; onChange: (end: 'workStart' | 'workEnd', hour: string) => void }) {
  return (
    <Box>
      <Bold>{t('Working Hours:')}</Bold>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {(['workStart', 'workEnd'] as const).map((end) => (
          <Select
            key={end}
            fullWidth
            size="small"
            displayEmpty
            value={HOURS.includes(props.form[end] ?? '') ? props.form[end] : ''}
            onChange={(event) => props.onChange(end, event.target.value as string)}
            // The hour labels are shown as written: isolated, they read "9:00 AM" in a right-to-left page too.
            renderValue={(value) =>
              value ? <bdi>{value}</bdi> : <span style={{ opacity: 0.6 }}>{t(end === 'workStart' ? 'From' : 'To')}</span>
            }
            inputProps={{ 'aria-label': t(end === 'workStart' ? 'From' : 'To') }}
          >
            {HOURS.map((hour) => (
              <MenuItem key={hour} value={hour}>
                <bdi>{hour}</bdi>
              </MenuItem>
            ))}
          </Select>
        ))}
      </Box>
    </Box>
  );
}
