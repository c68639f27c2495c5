// What the document-picture forms share: the "Camera" / "Gallery" sheet, the picture row with its
// placeholder field and square, and the "Info" dialog about picture files.
import { useCallback } from 'react';
import { Box, IconButton, List, ListItemButton, ListItemIcon, ListItemText, TextField, Typography } from '@mui/material';
import { CameraAlt, Clear, InfoOutlined, PhotoLibrary, Upload } from '@mui/icons-material';
import { showFormDialog } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import type { ImageSource } from '../../../platform/image_picker';
import { CachedImage } from '../../../platform/picture_cache';
import { blankController } from './form_saving_state';
import { errorText } from '../../../platform/error_text';

function PictureSheet(props: { onPicked: (file: File) => void }) {
  const pick = async (source: ImageSource) => {
    let file: File | undefined;
    try {
      file = await platform.imagePicker.pickImage(source);
    } catch (error) {
      // The phone refused the camera or the gallery: the sheet stays for another choice.
      console.log(`The picture could not be picked: ${errorText(error)}`);
      return;
    }
    if (file !== undefined) props.onPicked(file);
    platform.navigator.pop();
  };
  return (
    <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {/* Two buttons, not a list of items. */}
      <List component="div">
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
  void platform.navigator.showModalBottomSheet(() => <PictureSheet onPicked={onPicked} />, { label: t('Camera / Gallery') });
}

// The forms with picture rows open their messages with it too.
export { showFormDialog };

/** Opens the sheet; resolves once it has closed, with the picked picture (none when the user backed out). */
export async function pickPicture(): Promise<File | undefined> {
  let picked: File | undefined;
  await platform.navigator.showModalBottomSheet(() => <PictureSheet onPicked={(file) => (picked = file)} />, {
    label: t('Camera / Gallery'),
  });
  return picked;
}

/** The "Info" dialog about picture files; its text stands outside a scrolling area. */
function showPictureInfo(text: string): void {
  showFormDialog('Info', t(text), false);
}

/** A picked picture from the phone, shown from memory; its address lives as long as the picture is shown. */
function PickedPicture(props: { file: Blob; size: number }) {
  const { file } = props;
  const showFile = useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null) return;
      const url = URL.createObjectURL(file);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return <img ref={showFile} alt="" width={props.size} height={props.size} style={{ objectFit: 'cover', display: 'block' }} />;
}

const SQUARE = 50;

export interface PictureRowProps {
  label: string;
  hint: string;
  /** The picked picture; it wins over the address. */
  file?: Blob;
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
    <Upload sx={{ color: 'brand.contrastText' }} />
  );
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>{t(props.label)}</Typography>
        <IconButton size="small" aria-label={`${t('Info')} ${t(props.label)}`} onClick={() => showPictureInfo(props.infoText)}>
          <InfoOutlined sx={{ color: 'brand.main' }} />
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
            backgroundColor: 'brand.main',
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
