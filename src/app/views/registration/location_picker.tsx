// The map picker of the registration: the user moves the map under a pin fixed at its centre; when the
// map comes to rest its centre is turned into an address, and both go to `Device.location`. A geocoder
// that keeps failing leaves the position without an address, so the registration can still go out.
import { Suspense, useEffect, useRef, useState } from 'react';
import { Box, TextField } from '@mui/material';
import { Device } from '../../../helper/device';
import { useScreenSize } from '../../../helper/screen_size';
import { platform } from '../../../platform';
import { t } from '../../../platform/localization';
import type { CameraPosition } from '../../../platform/maps';
import { LocationController } from '../../controllers/location_controller';
import { registration, registrationChanged } from './registration_state';

const NO_ADDRESS = 'The address could not be found, the map position is kept';

export default function AddLocationScreen(props: { initialCamera: CameraPosition }) {
  const { MapView } = platform.maps;
  const { width } = useScreenSize();
  const [address, setAddress] = useState('');
  const camera = useRef(props.initialCamera);
  // Every move and every look-up takes a new number; only the answer for the latest one may be shown.
  const latest = useRef(0);

  useEffect(() => {
    registration.locationSettled = false;
    registrationChanged();
    return () => {
      latest.current += 1;
    };
  }, []);

  const onCameraMoveStarted = () => {
    latest.current += 1;
    registration.locationSettled = false;
    registrationChanged();
    setAddress(t('checking ...'));
  };

  const onCameraIdle = async () => {
    const asked = ++latest.current;
    const { latitude, longitude } = camera.current;
    const name = await LocationController.addressOf(latitude, longitude, () => asked === latest.current);
    if (asked !== latest.current) return;
    // Without an address the position still goes out, never with the address of another one.
    setAddress(name || t(NO_ADDRESS));
    Device.location = { lat: latitude, lon: longitude, name: name || undefined };
    registration.locationSettled = true;
    registrationChanged();
  };

  const myLocation =
    registration.currentLatitude !== undefined && registration.currentLongitude !== undefined
      ? { latitude: registration.currentLatitude, longitude: registration.currentLongitude }
      : undefined;

  return (
    // Leaflet's panes carry z-indexes of their own: keep them inside the map's box.
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}>
      <Suspense fallback={null}>
        <MapView
          initialCamera={props.initialCamera}
          myLocation={myLocation}
          onCameraMoveStarted={onCameraMoveStarted}
          onCameraMove={(position) => {
            camera.current = position;
          }}
          onCameraIdle={() => void onCameraIdle()}
        />
      </Suspense>
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: 2,
          right: 2,
          height: Math.max(width / 3 - 50, 56),
          zIndex: 1000,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          backgroundColor: Device.isDark ? 'shade.mapLabel' : 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TextField
          variant="filled"
          multiline
          maxRows={2}
          value={address}
          sx={{ width: width - 50 }}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': t('Store address'), style: { textAlign: 'center', fontSize: 14 } },
            input: { disableUnderline: true, sx: { borderRadius: '5px', border: `1px solid ${Device.primaryColor}`, paddingBlock: 1 } },
          }}
        />
      </Box>
    </Box>
  );
}
