// The administrator's broadcast: a title, a body and an optional picture, sent as a push to all
// customers, to all stores, or to both.
import { useRef, useState } from 'react';
import { Box, Checkbox, FormControlLabel, Stack, TextField, Typography } from '@mui/material';
import { t } from '../../../platform/localization';
import { NotificationController } from '../../controllers/notification_controller';
import { PictureRow, showPictureSheet } from '../shared/picture_sheet';
import { MainButton } from '../shared/profile_title_bar';
import { InfoCard } from './info_card';

const PICTURE_INFO = 'The file type must be:  JPG,PNG,GIF \nThe file size must be less than 5 mp';

/**
 * The text is passed through t() here, so callers hand over the untranslated wording. The htmlFor
 * must equal the id of a TextField below: it is what names the field for screen readers and moves
 * the focus there when the label is clicked, as those fields have no label of their own.
 */
function Label(props: { htmlFor: string; text: string }) {
  return (
    <Typography component="label" htmlFor={props.htmlFor} sx={{ fontWeight: 700, display: 'block', mb: 1 }}>
      {t(props.text)}
    </Typography>
  );
}

/**
 * The draft lives entirely in this component's state. Two flags cover a running send: the ref
 * blocks a second call at once, while isBusy is what MainButton shows after the next render.
 */
export function BroadcastForm() {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [picture, setPicture] = useState<File>();
  const [toUsers, setToUsers] = useState(false);
  const [toStores, setToStores] = useState(false);
  const [titleError, setTitleError] = useState<string>();
  const [isBusy, setIsBusy] = useState(false);
  // Taps within the same moment see the same state; this one sees the send already under way.
  const sending = useRef(false);

  // Hands the draft to NotificationController.broadcast and clears the title, body and picture
  // only when that resolves to a truthy value. After a refusal the draft stays for another try,
  // and the two audience ticks are kept in either case.
  const send = async () => {
    if (sending.current) return;
    // This check stands before the ref is set, so returning here leaves nothing to reset.
    if (title === '') {
      setTitleError(t('Please enter notification title'));
      return;
    }
    // Typing does not remove the message under the title; it goes once a send gets past the check.
    setTitleError(undefined);
    // Set before the first await, so a second tap handled while the broadcast is pending returns
    // at the top.
    sending.current = true;
    setIsBusy(true);
    try {
      if (await NotificationController.broadcast({ title, description, picture, toUsers, toStores })) {
        setTitle('');
        setDescription('');
        setPicture(undefined);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike. Without the reset, one failure would
      // leave the ref true and each later tap would be ignored until the form is mounted again.
      sending.current = false;
      setIsBusy(false);
    }
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <InfoCard title="Notification Information" text="please fill the form with the Notification information" />
      <Box>
        <Label htmlFor="broadcast-title" text="Notification Title" />
        <TextField
          id="broadcast-title"
          fullWidth
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          placeholder={t('Enter notification title')}
          error={titleError !== undefined}
          helperText={titleError}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </Box>
      <Box>
        <Label htmlFor="broadcast-body" text="Notification body" />
        <TextField
          id="broadcast-body"
          fullWidth
          multiline
          rows={4}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          placeholder={t('Enter notification body')}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </Box>
      <PictureRow
        label="notification Image"
        hint="Upload notification Image"
        file={picture}
        infoText={PICTURE_INFO}
        onPick={() => showPictureSheet(setPicture)}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <FormControlLabel
          control={
            <Checkbox
              checked={toUsers}
              onChange={(event) => setToUsers(event.target.checked)}
              sx={{ '&.Mui-checked': { color: 'brand.main' } }}
            />
          }
          label={t('Users')}
        />
        <FormControlLabel
          control={
            <Checkbox
              checked={toStores}
              onChange={(event) => setToStores(event.target.checked)}
              sx={{ '&.Mui-checked': { color: 'brand.main' } }}
            />
          }
          label={t('Stores')}
        />
      </Box>
      <MainButton label="Send Notification" busy={isBusy} onTap={() => void send()} />
    </Stack>
  );
}
