// The pieces the wizard's pages are made of: the header card, a labelled outlined field, and the
// bindings of the fields and picture rows to the registration state.
import type { ReactNode } from 'react';
import { Box, Card, TextField, Typography } from '@mui/material';
import { PersonPinCircle } from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { t } from '../../../platform/localization';
import { showPictureSheet } from '../shared/picture_sheet';
import { registration, registrationChanged, setPicture, slotOf, type FileKey, type TextKey } from './registration_state';

export function PageHeader(props: { title: string; subtitle: string; picture: string }) {
  const { width, height } = useScreenSize();
  return (
    <Card
      elevation={5}
      sx={{
        width: width - 50,
        height: height / 7,
        marginInline: 'auto',
        display: 'flex',
        alignItems: 'center',
        paddingInline: 1.5,
        gap: 1.5,
      }}
    >
      <PersonPinCircle sx={{ fontSize: 30, color: Device.primaryColor, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{t(props.title)}</Typography>
        <Typography sx={{ fontSize: 13, opacity: 0.7 }}>{t(props.subtitle)}</Typography>
      </Box>
      <img
        src={`${import.meta.env.BASE_URL}lib/assets/${props.picture}`}
        alt=""
        style={{ height: '70%', maxWidth: '30%', objectFit: 'contain', flex: 'none' }}
      />
    </Card>
  );
}

export function FieldLabel(props: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 'bold', fontSize: 16, marginBottom: 1 }}>{props.children}</Typography>;
}

export interface LabelledFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  type?: 'text' | 'email' | 'tel' | 'password';
  /** More than one: a field that grows up to this many lines. */
  lines?: number;
  name?: string;
}

export function LabelledField(props: LabelledFieldProps) {
  const lines = props.lines ?? 1;
  return (
    <Box>
      <FieldLabel>{t(props.label)}</FieldLabel>
      <TextField
        fullWidth
        name={props.name}
        type={props.type ?? 'text'}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        placeholder={t(props.hint)}
        multiline={lines > 1}
        maxRows={lines > 1 ? lines : undefined}
        error={props.error !== undefined}
        helperText={props.error}
        slotProps={{
          htmlInput: {
            'aria-label': t(props.label),
            // Arabic texts run right to left in their field, whatever the page's direction; an address or a
            // phone number always left to right.
            dir: props.type === 'email' || props.type === 'tel' ? 'ltr' : 'auto',
            inputMode: props.type === 'email' ? 'email' : props.type === 'tel' ? 'tel' : undefined,
          },
        }}
      />
    </Box>
  );
}

const REGISTRATION_INFO = 'The file type must be:  JPG,PNG,PDF \nThe file size must be less than 5 mp';

/** Binds a field to one of the registration texts. */
export function registrationTextField(key: TextKey) {
  return {
    name: key,
    value: registration[key].text,
    onChange: (value: string) => {
      registration[key].text = value;
      registrationChanged();
    },
  };
}

/** Binds a picture row to one of the registration pictures. */
export function registrationPictureRow(key: FileKey) {
  return {
    file: registration[key],
    infoText: REGISTRATION_INFO,
    onPick: () => showPictureSheet((file) => setPicture(slotOf(key), file)),
  };
}
