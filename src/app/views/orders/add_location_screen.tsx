// The map at a given camera position, to look at only: no pin, no address look-up.
import { Suspense } from 'react';
import { Box } from '@mui/material';
import { BlackAppBar } from '../../../helper/widgets';
import { platform } from '../../../platform';
import { useRouteArgs } from '../../../platform/navigator';

const ignore = () => undefined;

export default function AddLocationScreen() {
  const { cameraPosition } = useRouteArgs('add_location_screen');
  const { MapView } = platform.maps;
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <BlackAppBar title="Location" />
      {/* Leaflet's panes carry z-indexes of their own: keep them inside the map's box. */}
      <Box dir="ltr" sx={{ position: 'relative', flexGrow: 1, overflow: 'hidden', isolation: 'isolate' }}>
        <Suspense fallback={null}>
          <MapView initialCamera={cameraPosition} onCameraMoveStarted={ignore} onCameraMove={ignore} onCameraIdle={ignore} />
        </Suspense>
      </Box>
    </Box>
  );
}
