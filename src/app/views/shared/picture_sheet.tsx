// What the document-picture forms share: the "Camera" / "Gallery" sheet, the picture row with its
// placeholder field and square, and the "Info" dialog about picture files.
import { useEffect, useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, List, ListItemButton, ListItemIcon, ListItemText, TextField, Typography } from '@mui/material';
import { CameraAlt, Clear, InfoOutlined, PhotoLibrary, Upload } from '@mui/icons-material';
import { Device } from '../../../helper/device';
import { MESSAGE_BARRIER } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import type { ImageSource } from '../../../platform/image_picker';
import { CachedImage } from '../../../platform/picture_cache';
import { blankController } from './form_saving_state';

function PictureSheet(props: { onPicked: (file: File) => void }) {
  const pick = async (source: ImageSource) => {
    let file: File | undefined;
    try {
      file = await platform.imagePicker.pickImage(source);
    } catch (error) {
      // The phone refused the camera or the gallery: the sheet stays for another choice.
      console.log(`The picture could not be picked: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (file !== undefined) props.onPicked(file);
    platform.navigator.pop();
  };
  return (
    <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <List>
        <ListItemButton onClick={() => void pick('camera')}>
          <ListItemIcon>
            <CameraAlt />
          </ListItemIcon>
          <ListItemText primary={t('Camera')} />
        </ListItemButton>
        <ListItemButton onClick={() => void pick('gallery')}>
          <ListItemIcon>
            <PhotoLibrary />
          </ListItemIcon>
          <ListItemText primary={t('Gallery')} />
        </ListItemButton>
      </List>
    </Box>
  );
}

/** Opens the sheet and returns at once; a picked picture arrives later through `onPicked`. */
export function showPictureSheet(onPicked: (file: File) => void): void {
  void platform.navigator.showModalBottomSheet(() => <PictureSheet onPicked={onPicked} />);
}

function FormDialog(props: { title: string; text: string; scrolling: boolean }) {
  return (
    <>
      <DialogTitle>{t(props.title)}</DialogTitle>
      <DialogContent sx={props.scrolling ? { maxHeight: '60vh', overflowY: 'auto' } : undefined}>
        <Typography component="div" sx={{ whiteSpace: 'pre-line' }}>
          {props.text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => platform.navigator.pop()} sx={{ color: Device.primaryColor, textTransform: 'none' }}>
          {t('OK')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The forms' own message dialog over the dark layer: the title and "OK" are translated, the text is shown
 * as given; only "OK" closes it.
 */
export function showFormDialog(title: string, text: string, scrolling = true): void {
  void platform.navigator.showDialog(() => <FormDialog title={title} text={text} scrolling={scrolling} />, {
    barrierDismissible: false,
    barrierColor: MESSAGE_BARRIER,
  });
}

/** The "Info" dialog about picture files; its text stands outside a scrolling area. */
export function showPictureInfo(text: string): void {
  showFormDialog('Info', t(text), false);
}

/** A picked picture from the phone, shown from memory. */
function PickedPicture(props: { file: File; size: number }) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(props.file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [props.file]);
  return address === undefined ? null : (
    <img src={address} alt="" width={props.size} height={props.size} style={{ objectFit: 'cover', display: 'block' }} />
  );
}

const SQUARE = 50;

export interface PictureRowProps {
  label: string;
  hint: string;
  /** The picked picture; it wins over the address. */
  file?: File;
  /** The address of the picture already stored, shown while nothing is picked. */
  url?: string;
  error?: string;
  infoText: string;
  onPick: () => void;
  /** Offered while the slot holds a picture: empties the slot. */
  onClear?: () => void;
}

/** A bold label with an info button, then the placeholder field (always empty) and the picture square. */
export function PictureRow(props: PictureRowProps) {
  const shown = props.file ? (
    <PickedPicture file={props.file} size={SQUARE} />
  ) : props.url ? (
    <CachedImage src={props.url} width={SQUARE} height={SQUARE} fit="cover" />
  ) : (
    <Upload sx={{ color: '#FFFFFF' }} />
  );
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>{t(props.label)}</Typography>
        <IconButton size="small" aria-label={`${t('Info')} ${t(props.label)}`} onClick={() => showPictureInfo(props.infoText)}>
          <InfoOutlined sx={{ color: Device.primaryColor }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', marginTop: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={blankController.text}
          // Typing here leaves no trace: the value stays empty, so the field only carries the hint and the
          // picture's message.
          onChange={() => undefined}
          placeholder={t(props.hint)}
          error={props.error !== undefined}
          helperText={props.error}
          slotProps={{ htmlInput: { 'aria-label': t(props.hint) } }}
        />
        {props.onClear !== undefined && (props.file !== undefined || props.url !== undefined) && (
          <IconButton aria-label={`${t('Remove')} ${t(props.label)}`} onClick={props.onClear} sx={{ flex: 'none', color: 'danger.main' }}>
            <Clear />
          </IconButton>
        )}
        <Box
          component="button"
          type="button"
          aria-label={t(props.label)}
          data-picture-square={props.label}
          onClick={props.onPick}
          sx={{
            flex: 'none',
            width: SQUARE,
            height: SQUARE,
            marginInlineStart: '10px',
            borderRadius: '10px',
            overflow: 'hidden',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            backgroundColor: Device.primaryColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {shown}
        </Box>
      </Box>
    </Box>
  );
}
