// The cropper page. The picture and its frame stay left to right in every language, so dragging moves
// the picture the way the finger goes.
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { ArrowBack, Check } from '@mui/icons-material';
import { t, useLocale } from '../localization';
import { errorText } from '../error_text';

/** The framed part of the picture as a JPEG of full quality; absent when the picture cannot be drawn. */
async function cropToJpeg(picture: Blob, area: Area): Promise<Blob | undefined> {
  try {
    const bitmap = await createImageBitmap(picture);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    canvas.getContext('2d')?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise<Blob | undefined>((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 1));
  } catch (error) {
    console.log(`The picture could not be cropped: ${errorText(error)}`);
    return undefined;
  }
}

/** `close` ends the page: with the framed part, or with nothing. */
export function CropperPage(props: { picture: Blob; aspect: number; close: (cropped?: Blob) => void }) {
  const { direction } = useLocale();
  const address = useMemo(() => URL.createObjectURL(props.picture), [props.picture]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);

  const done = async () => {
    if (area === undefined || busy) return;
    setBusy(true);
    const cropped = await cropToJpeg(props.picture, area);
    setBusy(false);
    // A picture that cannot be cropped stays as it was picked.
    props.close(cropped);
  };

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'common.black' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: 'brand.main', color: 'common.white' }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton aria-label={t('Back')} onClick={() => props.close()} sx={{ color: 'common.white' }}>
            <ArrowBack sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
          <IconButton
            aria-label={t('Done')}
            disabled={area === undefined || busy}
            onClick={() => void done()}
            sx={{ color: 'common.white' }}
          >
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box dir="ltr" data-cropper sx={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          aspect={props.aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </Box>
    </Box>
  );
}
